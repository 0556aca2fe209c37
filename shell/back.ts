import type { ScreenId } from './screens';
import type { SheetFlag, ShellAction, ShellState } from './state';

// The system back button. Navigation is a screen id and a tab id, so each
// screen has one fixed way back; an open sheet closes first.

/** What a back press on a screen does: an action, swallowing the press, or leaving the app to the system. */
export type BackRoute = ShellAction | 'swallow' | 'system';

const settings: ShellAction = { type: 'show', screen: 'settings' };
const home: ShellAction = { type: 'goHome' };
const tabOf = (tab: 'invoices' | 'customers' | 'catalog'): ShellAction => ({ type: 'show', screen: 'home', tab });

/** The way back from each screen; "home" on a tab other than home goes to the home tab (see `backPress`). */
export const BACK_ROUTES: Readonly<Record<ScreenId, BackRoute>> = {
  login: 'system',
  home: 'system',
  settings: home,
  signup: { type: 'show', screen: 'login' },
  'otp-verify': { type: 'show', screen: 'signup' },
  'forgot-password': { type: 'leaveRecovery' },
  'setup-shop': { type: 'show', screen: 'signup-success' },
  'signup-success': 'swallow',
  'shop-created': 'swallow',
  onboarding: home,
  new: home,
  receipt: home,
  'quick-receipt': home,
  reports: home,
  'invoice-detail': tabOf('invoices'),
  'pdf-preview': { type: 'show', screen: 'invoice-detail' },
  'customer-detail': tabOf('customers'),
  'add-customer': tabOf('customers'),
  'edit-customer': { type: 'show', screen: 'customer-detail' },
  'add-item': { type: 'selectItem', item: null, screen: 'home', tab: 'catalog' },
  'manage-categories': tabOf('catalog'),
  'import-catalog': tabOf('catalog'),
  'edit-shop': settings,
  'payment-methods': settings,
  'tax-charge': settings,
  'receipt-footer': settings,
  'logo-header': settings,
  'sync-issues': settings,
};

/** The sheets a back press closes, topmost rule first. The resend sheet closes through its own dismiss. */
const CLOSABLE_SHEETS: readonly SheetFlag[] = [
  'showFAB',
  'showPaymentSheet',
  'showSignOutSheet',
  'showDeleteAccountSheet',
  'showNotifications',
];

export interface BackOutcome {
  /** False hands the press to the system, which puts the app in the background. */
  handled: boolean;
  action?: ShellAction;
}

/** Closes the topmost thing: an open sheet, else the screen's own route. */
export function backPress(state: ShellState): BackOutcome {
  for (const sheet of CLOSABLE_SHEETS) {
    // A deletion under way keeps its sheet.
    if (sheet === 'showDeleteAccountSheet' && state.deleting) continue;
    if (state[sheet]) return { handled: true, action: { type: 'sheet', sheet, open: false } };
  }
  if (state.screen === 'home' && state.tab !== 'home') {
    return { handled: true, action: { type: 'showTab', tab: 'home' } };
  }
  const route = BACK_ROUTES[state.screen];
  if (route === 'system') return { handled: false };
  if (route === 'swallow') return { handled: true };
  return { handled: true, action: route };
}

/*
 * Holds the basic moves between screens, tabs and sheets, and binds them to the callbacks of the
 * tab area. Each move becomes an action dispatched to the shell store; the data provider is asked
 * for the invoice list and for a reload, and the services for an invoice's lines. Moves that need
 * a shop go through leadToShopSetUp or withShop first. The functions taking a context are exported
 * so that other handler groups can make the same moves.
 */
import type { Customer, Invoice } from '../../core/types';
import type { ScreenId } from '../screens';
import type { TabId } from '../../ui/components/tabs';
import type { HandlerContext } from './context';
import { leadToShopSetUp, withShop } from './shopNeeded';

// The moves every area shares, and the callbacks of the tab area, the tab bar,
// the home dashboard, the settings hub, the tour, the two tab-area sheets and
// the reminder taps.

export function goHome(ctx: HandlerContext): void {
  ctx.store.dispatch({ type: 'goHome' });
}

export function selectTab(ctx: HandlerContext, tab: TabId): void {
  ctx.store.dispatch({ type: 'selectTab', tab });
}

/** An empty cart for the customer (or none) and the editor. */
export function startNewInvoice(ctx: HandlerContext, customer?: Customer | null): void {
  // A true result means the trader is being led to shop set-up instead, so the dispatch is skipped
  // and the current cart is not replaced.
  if (leadToShopSetUp(ctx)) return;
  ctx.store.dispatch({ type: 'startNewInvoice', customer });
}

/** Shows the invoice at once, then again with its lines once they are read. */
export async function openInvoice(ctx: HandlerContext, invoice: Invoice): Promise<void> {
  ctx.store.dispatch({ type: 'openInvoice', invoice });
  try {
    // A failed read is caught and logged here, which is why callers can drop the promise with
    // void. After a failure or an undefined result the detail keeps the copy it was opened with.
    const loaded = await ctx.services.getInvoice(invoice.id);
    // Dropped when the trader has opened another invoice meanwhile.
    if (loaded) ctx.store.dispatch({ type: 'invoiceLoaded', invoice: loaded });
  } catch (error) {
    console.error('[Kolvi] Failed to load invoice lines:', error);
  }
}

export function navigationHandlers(ctx: HandlerContext) {
  const { dispatch } = ctx.store;
  // These helpers return callbacks rather than acting at once: show('settings') dispatches nothing
  // until the tap.
  const show = (screen: ScreenId) => () => dispatch({ type: 'show', screen });
  const showWithShop = (screen: ScreenId) => withShop(ctx, show(screen));
  const openSheet = (sheet: 'showFAB' | 'showNotifications' | 'showSignOutSheet' | 'showDeleteAccountSheet') => () =>
    dispatch({ type: 'sheet', sheet, open: true });
  const closeSheet = (sheet: 'showFAB' | 'showNotifications') => () => dispatch({ type: 'sheet', sheet, open: false });
  const home = () => goHome(ctx);
  const tab = (next: TabId) => selectTab(ctx, next);
  const open = (invoice: Invoice) => void openInvoice(ctx, invoice);
  const newInvoice = () => startNewInvoice(ctx);

  return {
    goHome: home,
    selectTab: tab,
    tabBar: {
      onChange: tab,
      onFab: openSheet('showFAB'),
      onSettings: show('settings'),
    },
    home: {
      onOpenInvoice: open,
      onNew: newInvoice,
      onQuickReceipt: showWithShop('quick-receipt'),
      onSettings: show('settings'),
      onSeeAll: () => dispatch({ type: 'showTab', tab: 'invoices' }),
      onBell: openSheet('showNotifications'),
      onReports: show('reports'),
      onToggleValues: () => dispatch({ type: 'toggleValues' }),
    },
    settings: {
      onBack: home,
      onOnboarding: show('onboarding'),
      onEditShop: showWithShop('edit-shop'),
      onLogoHeader: showWithShop('logo-header'),
      onPaymentMethods: showWithShop('payment-methods'),
      onTaxCharge: showWithShop('tax-charge'),
      onReceiptFooter: showWithShop('receipt-footer'),
      onReports: show('reports'),
      onSyncIssues: show('sync-issues'),
      onSignOut: openSheet('showSignOutSheet'),
      onDeleteAccount: openSheet('showDeleteAccountSheet'),
      onShowTour: () => {
        // The tour starts from the home screen, so the move comes before the flag that makes it
        // visible.
        home();
        dispatch({ type: 'set', values: { tourVisible: true } });
      },
    },
    /** The load-error panel of the tab area. */
    onRetry: () => void ctx.data().reload(),
    tour: {
      onChangeTab: tab,
      onFinish: () => dispatch({ type: 'set', values: { tourVisible: false } }),
    },
    quickActions: {
      onClose: closeSheet('showFAB'),
      onNewInvoice: newInvoice,
      onQuickReceipt: withShop(ctx, () => {
        // Both dispatches sit inside the withShop callback, so closing the sheet and opening the
        // receipt depend on the shop check together.
        dispatch({ type: 'sheet', sheet: 'showFAB', open: false });
        dispatch({ type: 'show', screen: 'quick-receipt' });
      }),
      onAddItem: withShop(ctx, () => dispatch({ type: 'selectItem', item: null, screen: 'add-item' })),
      // Adding a customer is not wrapped in withShop, unlike the receipt and item actions beside
      // it.
      onAddCustomer: () => {
        dispatch({ type: 'sheet', sheet: 'showFAB', open: false });
        dispatch({ type: 'show', screen: 'add-customer' });
      },
    },
    notifications: {
      onClose: closeSheet('showNotifications'),
      onOpenInvoice: open,
    },
    reminders: {
      onWeeklyReport: show('reports'),
      onInvoiceTap: (invoiceId: string) => {
        // The reminder carries just an id, so the invoice is looked up in the list as it is at the
        // tap. An id that is no longer listed does nothing.
        const invoice = ctx.data().invoices.find((entry) => entry.id === invoiceId);
        if (!invoice) return;
        // The tab is set first and the detail opened last, which leaves the detail showing with
        // the invoices tab behind it.
        dispatch({ type: 'showTab', tab: 'invoices' });
        open(invoice);
      },
    },
  };
}

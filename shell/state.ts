import { mergeFields } from '../core/data/lists';
import type { CatalogItem, Customer, CustomerDraft, Invoice } from '../core/types';
import { localNumber } from '../core/util/phone';
import type { BrandLogos } from '../documents/receipt/input';
import { EMPTY_BRAND_LOGOS } from '../documents/receipt/input';
import {
  cartFromInvoice,
  customerDraftFromInvoice,
  draftOptionsFromInvoice,
  EMPTY_CART,
  EMPTY_CUSTOMER_DRAFT,
  type Cart,
  type InvoiceOptions,
} from '../core/invoices/cart';
import type { ScreenId } from './screens';
import type { TabId } from '../ui/components/tabs';
import type { Update } from '../core/util/update';

// The shell's whole state as one record, and every change of it as an action
// of one pure reducer: navigation is a screen id and a tab id, not a stack.

export type SheetFlag =
  | 'showFAB'
  | 'showPaymentSheet'
  | 'showResendSheet'
  | 'showSignOutSheet'
  | 'showDeleteAccountSheet'
  | 'showNotifications';

export interface ShellState {
  brandLogos: BrandLogos;
  /** The address given at sign-up; the code screen sends and resends to it. */
  signupEmail: string;
  /** While the recovery screen is in use; the shop lookup waits. */
  inRecovery: boolean;
  /** Grows each time recovery is left, so the shop lookup runs for a session the recovery signed in. */
  lookupRequest: number;
  /** The user whose shop lookup has ended (found or not); until then the tab area shows its skeleton. */
  shopLookupDoneFor: string | null;
  /** "I'll do it later" was chosen at the sign-up welcome: a lookup ending after it leaves the trader where they are. */
  setupPutOff: boolean;
  screen: ScreenId;
  tab: TabId;
  /** Whether the intro slides must show; null until the device flag has been read. */
  showOnboarding: boolean | null;
  visitedTabs: ReadonlySet<TabId>;
  cart: Cart;
  customerDraft: CustomerDraft;
  /** The stored draft the editor continues; saving the editor replaces it. */
  continuedDraftId: string | null;
  /** The continued draft's discount and due date, which the editor opens with. */
  draftOptions: InvoiceOptions;
  selectedInvoice: Invoice | null;
  selectedCustomer: Customer | null;
  /** The item of the item editor; null opens it empty. */
  selectedItem: CatalogItem | null;
  /** The name typed at shop set-up, for the welcome screen. */
  shopName: string;
  valuesHidden: boolean;
  showFAB: boolean;
  showPaymentSheet: boolean;
  showResendSheet: boolean;
  showSignOutSheet: boolean;
  showDeleteAccountSheet: boolean;
  /** An account deletion runs: its sheet is busy and cannot be closed. */
  deleting: boolean;
  showNotifications: boolean;
  tourVisible: boolean;
  toast: { visible: boolean; message: string };
  mascotToast: { visible: boolean; title: string; subtitle: string };
}

const NO_OPTIONS: InvoiceOptions = Object.freeze({});

export function initialShellState(): ShellState {
  return {
    brandLogos: EMPTY_BRAND_LOGOS,
    signupEmail: '',
    inRecovery: false,
    lookupRequest: 0,
    shopLookupDoneFor: null,
    setupPutOff: false,
    screen: 'login',
    tab: 'home',
    showOnboarding: null,
    visitedTabs: new Set<TabId>(['home']),
    cart: EMPTY_CART,
    customerDraft: EMPTY_CUSTOMER_DRAFT,
    continuedDraftId: null,
    draftOptions: NO_OPTIONS,
    selectedInvoice: null,
    selectedCustomer: null,
    selectedItem: null,
    shopName: '',
    valuesHidden: false,
    showFAB: false,
    showPaymentSheet: false,
    showResendSheet: false,
    showSignOutSheet: false,
    showDeleteAccountSheet: false,
    deleting: false,
    showNotifications: false,
    tourVisible: false,
    toast: { visible: false, message: '' },
    mascotToast: { visible: false, title: '', subtitle: '' },
  };
}

/** Plain values that handlers set as they are. */
export type ShellValues = Partial<
  Pick<
    ShellState,
    | 'brandLogos'
    | 'signupEmail'
    | 'inRecovery'
    | 'showOnboarding'
    | 'shopName'
    | 'deleting'
    | 'tourVisible'
    | 'setupPutOff'
  >
>;

export type ShellAction =
  | { type: 'show'; screen: ScreenId; tab?: TabId }
  | { type: 'goHome' }
  /** A tab and the tab area. */
  | { type: 'selectTab'; tab: TabId }
  /** A tab only; the screen stays. */
  | { type: 'showTab'; tab: TabId }
  | { type: 'sheet'; sheet: SheetFlag; open: boolean }
  | { type: 'set'; values: ShellValues }
  | { type: 'toggleValues' }
  | { type: 'enterRecovery' }
  | { type: 'leaveRecovery' }
  | { type: 'setCart'; update: Update<Cart> }
  | { type: 'setCustomerDraft'; update: Update<CustomerDraft> }
  | { type: 'startNewInvoice'; customer?: Customer | null }
  | { type: 'continueDraft'; draft: Invoice }
  | { type: 'invoiceGenerated'; invoice: Invoice }
  | { type: 'draftSaved' }
  | { type: 'openInvoice'; invoice: Invoice }
  /** The opened invoice with its lines; dropped when another invoice is selected by then. */
  | { type: 'invoiceLoaded'; invoice: Invoice }
  /** Fields laid over the selected invoice, when it is still the one with that id; an undefined one is removed. */
  | { type: 'patchSelectedInvoice'; id: string; patch: Partial<Invoice> }
  | { type: 'selectInvoice'; invoice: Invoice | null }
  | { type: 'selectCustomer'; customer: Customer | null; screen?: ScreenId; tab?: TabId }
  | { type: 'selectItem'; item: CatalogItem | null; screen?: ScreenId; tab?: TabId }
  /** The shop lookup of that user has ended: home with a shop, else shop set-up. */
  | { type: 'shopLookupDone'; userId: string; found: boolean }
  | { type: 'signedOut' }
  | { type: 'accountDeleted' }
  | { type: 'toast'; visible: boolean; message?: string }
  | { type: 'mascotToast'; visible: boolean; title?: string; subtitle?: string };

function apply<T>(update: Update<T>, current: T): T {
  return typeof update === 'function' ? (update as (value: T) => T)(current) : update;
}

function moved(state: ShellState, screen: ScreenId, tab?: TabId): ShellState {
  return tab === undefined ? { ...state, screen } : { ...state, screen, tab };
}

function step(state: ShellState, action: ShellAction): ShellState {
  switch (action.type) {
    case 'show':
      return moved(state, action.screen, action.tab);
    case 'goHome':
      return moved(state, 'home', 'home');
    case 'selectTab':
      return moved(state, 'home', action.tab);
    case 'showTab':
      return { ...state, tab: action.tab };
    case 'sheet':
      return { ...state, [action.sheet]: action.open };
    case 'set':
      return { ...state, ...action.values };
    case 'toggleValues':
      return { ...state, valuesHidden: !state.valuesHidden };
    case 'enterRecovery':
      return { ...state, inRecovery: true, screen: 'forgot-password' };
    case 'leaveRecovery':
      return { ...state, inRecovery: false, screen: 'login', lookupRequest: state.lookupRequest + 1 };
    case 'setCart':
      return { ...state, cart: apply(action.update, state.cart) };
    case 'setCustomerDraft':
      return { ...state, customerDraft: apply(action.update, state.customerDraft) };
    case 'startNewInvoice': {
      const customer = action.customer;
      const customerDraft = customer
        ? { name: customer.name, phone: localNumber(customer.phone), note: '' }
        : EMPTY_CUSTOMER_DRAFT;
      return {
        ...state,
        cart: EMPTY_CART,
        customerDraft,
        continuedDraftId: null,
        draftOptions: NO_OPTIONS,
        screen: 'new',
      };
    }
    case 'continueDraft':
      return {
        ...state,
        cart: cartFromInvoice(action.draft),
        customerDraft: customerDraftFromInvoice(action.draft),
        continuedDraftId: action.draft.id,
        draftOptions: draftOptionsFromInvoice(action.draft),
        screen: 'new',
      };
    case 'invoiceGenerated':
      return {
        ...state,
        selectedInvoice: action.invoice,
        continuedDraftId: null,
        draftOptions: NO_OPTIONS,
        screen: 'receipt',
      };
    case 'draftSaved':
      return {
        ...state,
        cart: EMPTY_CART,
        customerDraft: EMPTY_CUSTOMER_DRAFT,
        continuedDraftId: null,
        draftOptions: NO_OPTIONS,
        screen: 'home',
        tab: 'invoices',
      };
    case 'openInvoice':
      return { ...state, selectedInvoice: action.invoice, screen: 'invoice-detail' };
    case 'invoiceLoaded':
      return state.selectedInvoice?.id === action.invoice.id ? { ...state, selectedInvoice: action.invoice } : state;
    case 'patchSelectedInvoice': {
      const selected = state.selectedInvoice;
      if (!selected || selected.id !== action.id) return state;
      // A field given without a value is cleared, as its column became NULL.
      return { ...state, selectedInvoice: mergeFields(selected, action.patch) };
    }
    case 'selectInvoice':
      return { ...state, selectedInvoice: action.invoice };
    case 'selectCustomer': {
      const next = { ...state, selectedCustomer: action.customer };
      return action.screen ? moved(next, action.screen, action.tab) : next;
    }
    case 'selectItem': {
      const next = { ...state, selectedItem: action.item };
      return action.screen ? moved(next, action.screen, action.tab) : next;
    }
    case 'shopLookupDone': {
      const done = { ...state, shopLookupDoneFor: action.userId };
      if (action.found) return moved(done, 'home', 'home');
      // The sign-up welcome stays: its own buttons lead on to set-up or home,
      // and a trader who already chose "later" is not pulled back to set-up.
      return state.screen === 'signup-success' || state.setupPutOff ? done : moved(done, 'setup-shop');
    }
    case 'signedOut':
      return {
        ...state,
        shopLookupDoneFor: null,
        setupPutOff: false,
        showSignOutSheet: false,
        screen: 'login',
        tab: 'home',
      };
    case 'accountDeleted':
      return {
        ...state,
        shopLookupDoneFor: null,
        setupPutOff: false,
        deleting: false,
        showDeleteAccountSheet: false,
        screen: 'onboarding',
        tab: 'home',
      };
    case 'toast':
      return { ...state, toast: { visible: action.visible, message: action.message ?? state.toast.message } };
    case 'mascotToast': {
      const { title = state.mascotToast.title, subtitle = state.mascotToast.subtitle } = action;
      return { ...state, mascotToast: { visible: action.visible, title, subtitle } };
    }
  }
}

/** The next state, with the two rules that follow every change. */
export function shellReducer(state: ShellState, action: ShellAction): ShellState {
  let next = step(state, action);
  // A tab shown once stays mounted from then on.
  if (!next.visitedTabs.has(next.tab)) next = { ...next, visitedTabs: new Set([...next.visitedTabs, next.tab]) };
  // The tour lights the tab area only: any other screen closes it.
  if (next.tourVisible && next.screen !== 'home') next = { ...next, tourVisible: false };
  return next;
}

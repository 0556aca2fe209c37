/*
 * Checks the shell's moves as plain state changes, with nothing rendered. A starting state is
 * built, then either a back press is resolved to an action or an action is given directly, and the
 * reducer's result is reduced to screen, tab and open sheets for comparison with a table row.
 * Tests after each table cover what those three values cannot show, such as the selected item, the
 * visited tabs and the tour.
 */
import { BACK_ROUTES, backPress } from './back';
import { SCREEN_IDS, type ScreenId } from './screens';
import { initialShellState, shellReducer, type SheetFlag, type ShellAction, type ShellState } from './state';
import type { TabId } from '../ui/components/tabs';

// (screen, tab, open sheets, event) -> (screen, tab, open sheets, handled by the shell)

const SHEETS: readonly SheetFlag[] = [
  'showFAB',
  'showPaymentSheet',
  'showResendSheet',
  'showSignOutSheet',
  'showDeleteAccountSheet',
  'showNotifications',
];

/**
 * Starts from a fresh initial state, so rows share no changes. The extra values are spread after
 * screen and tab and can override them; the open sheets are set last. The tab defaults to home,
 * which is why many expected rows name home although the move never touched the tab.
 */
function at(
  screen: ScreenId,
  tab: TabId = 'home',
  open: SheetFlag[] = [],
  extra: Partial<ShellState> = {},
): ShellState {
  const state = { ...initialShellState(), screen, tab, ...extra };
  for (const sheet of open) state[sheet] = true;
  return state;
}

type Seen = [ScreenId, TabId, SheetFlag[]];
/**
 * Open sheets come out in the order of SHEETS, not the order they were opened, so an expected row
 * with several must follow that order. A change to any other field passes unnoticed here.
 */
const seen = (s: ShellState): Seen => [s.screen, s.tab, SHEETS.filter((sheet) => s[sheet])];

/**
 * A press can be handled without an action: the state then stays the same object and only the flag
 * tells that the shell took the press.
 */
function pressBack(state: ShellState): { state: ShellState; handled: boolean } {
  const { handled, action } = backPress(state);
  return { state: action ? shellReducer(state, action) : state, handled };
}

it('starts with no toast and no mascot toast showing', () => {
  const { toast, mascotToast } = initialShellState();
  expect([toast.visible, mascotToast.visible]).toEqual([false, false]);
});

describe('back button', () => {
  // Each row holds a name, the start, the expected result and whether the shell handled the press.
  // False leaves the press to the platform, and only the home tab and login expect it. The two
  // swallowed presses expect true with nothing changed. In the last two rows the open sheet does
  // not stop the press: the route of the screen beneath runs, so the detail goes to the invoices
  // tab and settings goes home, with the sheet still open.
  const cases: [string, ShellState, Seen, boolean][] = [
    ['home tab of home leaves the app', at('home'), ['home', 'home', []], false],
    ['invoices tab goes to the home tab', at('home', 'invoices'), ['home', 'home', []], true],
    ['catalog tab goes to the home tab', at('home', 'catalog'), ['home', 'home', []], true],
    ['login leaves the app', at('login'), ['login', 'home', []], false],
    ['settings goes home', at('settings', 'customers'), ['home', 'home', []], true],
    ['signup goes to login', at('signup'), ['login', 'home', []], true],
    ['code entry goes to signup', at('otp-verify'), ['signup', 'home', []], true],
    ['set-up goes to sign-up success', at('setup-shop'), ['signup-success', 'home', []], true],
    ['sign-up success swallows the press', at('signup-success'), ['signup-success', 'home', []], true],
    ['shop created swallows the press', at('shop-created'), ['shop-created', 'home', []], true],
    ['intro slides from the settings go home', at('onboarding', 'catalog'), ['home', 'home', []], true],
    ['editor goes home', at('new', 'invoices'), ['home', 'home', []], true],
    ['receipt goes home', at('receipt'), ['home', 'home', []], true],
    ['quick receipt goes home', at('quick-receipt'), ['home', 'home', []], true],
    ['reports go home', at('reports'), ['home', 'home', []], true],
    ['invoice detail goes to the invoices tab', at('invoice-detail'), ['home', 'invoices', []], true],
    ['PDF preview goes to the invoice detail', at('pdf-preview', 'invoices'), ['invoice-detail', 'invoices', []], true],
    ['customer detail goes to the customers tab', at('customer-detail'), ['home', 'customers', []], true],
    ['add customer goes to the customers tab', at('add-customer'), ['home', 'customers', []], true],
    ['edit customer goes to the detail', at('edit-customer', 'customers'), ['customer-detail', 'customers', []], true],
    ['item editor goes to the catalog tab', at('add-item'), ['home', 'catalog', []], true],
    ['category manager goes to the catalog tab', at('manage-categories'), ['home', 'catalog', []], true],
    ['photo import goes to the catalog tab', at('import-catalog'), ['home', 'catalog', []], true],
    ['edit shop goes to the settings', at('edit-shop'), ['settings', 'home', []], true],
    ['payment methods go to the settings', at('payment-methods'), ['settings', 'home', []], true],
    ['tax and charges go to the settings', at('tax-charge'), ['settings', 'home', []], true],
    ['receipt footer goes to the settings', at('receipt-footer'), ['settings', 'home', []], true],
    ['logo and look go to the settings', at('logo-header'), ['settings', 'home', []], true],
    ['sync issues go to the settings', at('sync-issues'), ['settings', 'home', []], true],
    // Sheets close first, in their fixed order, one per press.
    [
      'the quick actions close before anything',
      at('home', 'home', ['showFAB', 'showNotifications']),
      ['home', 'home', ['showNotifications']],
      true,
    ],
    [
      'the payment sheet closes, the detail stays',
      at('invoice-detail', 'invoices', ['showPaymentSheet']),
      ['invoice-detail', 'invoices', []],
      true,
    ],
    ['the sign-out sheet closes', at('settings', 'home', ['showSignOutSheet']), ['settings', 'home', []], true],
    ['the delete sheet closes', at('settings', 'home', ['showDeleteAccountSheet']), ['settings', 'home', []], true],
    ['the notifications close', at('home', 'home', ['showNotifications']), ['home', 'home', []], true],
    // The resend sheet closes through its own dismiss only.
    [
      'the resend sheet is left to itself',
      at('invoice-detail', 'invoices', ['showResendSheet']),
      ['home', 'invoices', ['showResendSheet']],
      true,
    ],
    [
      'a delete sheet that is deleting stays open',
      at('settings', 'home', ['showDeleteAccountSheet'], { deleting: true }),
      ['home', 'home', ['showDeleteAccountSheet']],
      true,
    ],
  ];

  it.each(cases)('%s', (_name, state, expected, handled) => {
    const after = pressBack(state);
    expect([...seen(after.state), after.handled]).toEqual([...expected, handled]);
  });

  it('has a route for every screen', () => {
    // Comparing both sorted lists catches a screen without a route as well as a route for no known
    // screen. The ids are copied first because sort works in place.
    expect(Object.keys(BACK_ROUTES).sort()).toEqual([...SCREEN_IDS].sort());
  });

  it('clears the selected item on the way back from the item editor, so the next one opens empty', () => {
    const item = { id: 'i1', shopId: 's1', emoji: '🍚', name: 'Rice', price: 10 };
    // The table compares no selected item, so a route that only changed the screen and tab would
    // pass there and fail here.
    expect(pressBack(at('add-item', 'home', [], { selectedItem: item })).state.selectedItem).toBeNull();
  });

  // The table has no row for this screen, since its result also lies in the recovery flag and the
  // lookup counter. One press from a fresh state must bring the counter to 1.
  it('leaves recovery for the login screen and asks for the shop lookup again', () => {
    const { state } = pressBack(at('forgot-password', 'home', [], { inRecovery: true }));
    expect([state.screen, state.inRecovery, state.lookupRequest]).toEqual(['login', false, 1]);
  });
});

describe('moves of the handlers', () => {
  // Shared by the table and the tests below, which spread it into copies and never change it. It
  // has no ref, so the patch tests add their own.
  const invoice = {
    id: 'inv1',
    shopId: 's1',
    customerName: 'Walk-in',
    amount: 5,
    total: 5,
    status: 'sent' as const,
    when: '2025-03-14T09:26:53.589Z',
    createdAt: '2025-03-14T09:26:53.589Z',
    lineCount: 0,
    lines: [],
  };
  // Each row sends one action through the reducer. selectTab also brings back the tab area, as
  // from settings, while showTab changes only the tab. Opening an invoice or the editor keeps the
  // tab underneath; signing out or deleting the account returns it to home and closes the sheet. A
  // lookup that finds no shop has three outcomes: login leads to set-up, the sign-up welcome
  // stays, and a put-off set-up leaves the trader on the catalog tab.
  const cases: [string, ShellState, ShellAction, Seen][] = [
    [
      'a tab from the settings shows the tab area',
      at('settings'),
      { type: 'selectTab', tab: 'catalog' },
      ['home', 'catalog', []],
    ],
    ['"See all" changes the tab only', at('home'), { type: 'showTab', tab: 'invoices' }, ['home', 'invoices', []]],
    [
      'a new invoice opens the editor',
      at('home', 'customers', []),
      { type: 'startNewInvoice' },
      ['new', 'customers', []],
    ],
    [
      'opening an invoice shows its detail',
      at('home', 'invoices'),
      { type: 'openInvoice', invoice },
      ['invoice-detail', 'invoices', []],
    ],
    ['a saved draft shows the invoices tab', at('new'), { type: 'draftSaved' }, ['home', 'invoices', []]],
    [
      'a generated invoice shows its receipt',
      at('new'),
      { type: 'invoiceGenerated', invoice },
      ['receipt', 'home', []],
    ],
    [
      'the create button opens the quick actions',
      at('home'),
      { type: 'sheet', sheet: 'showFAB', open: true },
      ['home', 'home', ['showFAB']],
    ],
    [
      'sign-out from any screen shows login on the home tab',
      at('settings', 'catalog', ['showSignOutSheet']),
      { type: 'signedOut' },
      ['login', 'home', []],
    ],
    [
      'an account deletion shows the intro slides screen',
      at('settings', 'invoices', ['showDeleteAccountSheet'], { deleting: true }),
      { type: 'accountDeleted' },
      ['onboarding', 'home', []],
    ],
    ['"Forgot password?" enters recovery', at('login'), { type: 'enterRecovery' }, ['forgot-password', 'home', []]],
    [
      'a shop found after sign-in shows the home tab',
      at('login', 'catalog'),
      { type: 'shopLookupDone', userId: 'u1', found: true },
      ['home', 'home', []],
    ],
    [
      'no shop after sign-in leads to set-up',
      at('login'),
      { type: 'shopLookupDone', userId: 'u1', found: false },
      ['setup-shop', 'home', []],
    ],
    // The welcome's own buttons lead on; the lookup does not pull it away before it is seen.
    [
      'no shop keeps the sign-up welcome',
      at('signup-success'),
      { type: 'shopLookupDone', userId: 'u1', found: false },
      ['signup-success', 'home', []],
    ],
    [
      'no shop, found only after "later" was chosen, leaves the trader on the tab they went to',
      at('home', 'catalog', [], { setupPutOff: true }),
      { type: 'shopLookupDone', userId: 'u1', found: false },
      ['home', 'catalog', []],
    ],
  ];

  it.each(cases)('%s', (_name, state, action, expected) => {
    expect(seen(shellReducer(state, action))).toEqual(expected);
  });

  it('mounts a tab once it has been shown, and keeps it through sign-out', () => {
    // The catalog is visited before the sign-out, so a sign-out that reset the visited tabs would
    // lose it from the final list.
    let state = shellReducer(at('home'), { type: 'selectTab', tab: 'catalog' });
    state = shellReducer(state, { type: 'signedOut' });
    state = shellReducer(state, { type: 'showTab', tab: 'invoices' });
    // Sorting a copy leaves the order of visits out of the check, but a missing or repeated tab
    // still fails.
    expect([...state.visitedTabs].sort()).toEqual(['catalog', 'home', 'invoices']);
  });

  it('closes the tour when a screen other than home is shown', () => {
    const touring = shellReducer(at('settings'), { type: 'goHome' });
    const shown = shellReducer(touring, { type: 'set', values: { tourVisible: true } });
    // Both checks start from the same state, which works because the reducer returns a new one. A
    // tab change keeps the screen at home, so the tour stays; moving to settings closes it.
    expect(shellReducer(shown, { type: 'selectTab', tab: 'catalog' }).tourVisible).toBe(true);
    expect(shellReducer(shown, { type: 'show', screen: 'settings' }).tourVisible).toBe(false);
  });

  it('keeps the list copy of an invoice when the lines of another arrive late', () => {
    const other = { ...invoice, id: 'inv2' };
    let state = shellReducer(at('home'), { type: 'openInvoice', invoice });
    state = shellReducer(state, { type: 'openInvoice', invoice: other });
    // The lines of inv1 arrive after inv2 was opened. Without a match on the id they would replace
    // the invoice now on screen.
    state = shellReducer(state, { type: 'invoiceLoaded', invoice: { ...invoice, lineCount: 1 } });
    // Compares identity, so even a copy of inv2 with equal fields would fail.
    expect(state.selectedInvoice).toBe(other);
  });

  // Each row gives the id the patch is for, the patch and the expected fields. The selected
  // invoice is always inv1, so the row for inv2 must change nothing: status stays sent and ref
  // stays INV-1.
  it.each([
    ['lays the patch over the selected invoice', 'inv1', { status: 'paid' as const }, { status: 'paid', ref: 'INV-1' }],
    ['clears a field given without a value', 'inv1', { ref: undefined }, { status: invoice.status, ref: undefined }],
    ['leaves another invoice alone', 'inv2', { status: 'paid' as const }, { status: invoice.status, ref: 'INV-1' }],
  ])('%s', (_case, id, patch, expected) => {
    const selected = { ...invoice, id: 'inv1', ref: 'INV-1' };
    const state = shellReducer(at('invoice-detail', 'invoices', [], { selectedInvoice: selected }), {
      type: 'patchSelectedInvoice',
      id,
      patch,
    });
    expect({ status: state.selectedInvoice!.status, ref: state.selectedInvoice!.ref }).toEqual(expected);
    // toEqual treats an undefined property and a missing one alike, so the key is checked
    // separately. For the patch { ref: undefined } the expected ref is undefined, and the key
    // itself must be gone; in the other two rows it must still be there.
    expect(Object.keys(state.selectedInvoice!).includes('ref')).toBe(expected.ref !== undefined);
  });
});

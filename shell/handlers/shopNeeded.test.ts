/*
 * Checks how the handlers behave for a trader without a shop, and that the same entry points stay
 * out of set-up once there is one. One table of actions feeds both groups: the whole of it runs
 * without a shop, and its first part runs again with one. The last two tests follow the set-up
 * note and the "later" choice through the shell state.
 */
import { createDataStore } from '../../core/data/dataStore';
import { withTestDatabase } from '../../test/support/database';
import { activeStore, fakeDataServices, flush, storedShop } from '../../test/support/dataStore';
import { seedUser } from '../../test/support/rows';
import { shellHarness, type ShellHarness } from '../../test/support/shellContext';
import { SHOP_NEEDED_MESSAGE } from './shopNeeded';

// A trader who put shop set-up off: every action that needs a shop leads to
// set-up and says why, instead of doing nothing.

const database = withTestDatabase();

function shopless(): ShellHarness {
  // Signed in, shop lookup done, no shop: "I'll do it later" at set-up.
  return shellHarness(createDataStore(fakeDataServices()), { start: { screen: 'home', tab: 'home' } });
}

const ITEM = { name: 'Rice 5kg', emoji: '🍚', price: 120, categoryId: null };

/**
 * The order counts: the first 14 entries only open something, and the group with a shop runs
 * exactly those by slicing. The last four are saves that need real input, so a new opening action
 * belongs before them and the slice has to grow with it.
 */
const actions: [string, (h: ShellHarness) => unknown][] = [
  ['home: new invoice', (h) => h.handlers.home.onNew()],
  ['home: quick receipt', (h) => h.handlers.home.onQuickReceipt()],
  ['the create button: new invoice', (h) => h.handlers.quickActions.onNewInvoice()],
  ['the create button: quick receipt', (h) => h.handlers.quickActions.onQuickReceipt()],
  ['the create button: add item', (h) => h.handlers.quickActions.onAddItem()],
  ['catalog: add item', (h) => h.handlers.catalog.onAddItem()],
  ['catalog: import from a photo', (h) => h.handlers.catalog.onImport()],
  ['catalog: categories', (h) => h.handlers.catalog.onManageCategories()],
  ['invoices: new invoice', (h) => h.handlers.invoices.onNew()],
  ['settings: complete your profile', (h) => h.handlers.settings.onEditShop()],
  ['settings: logo and header', (h) => h.handlers.settings.onLogoHeader()],
  ['settings: payment methods', (h) => h.handlers.settings.onPaymentMethods()],
  ['settings: tax', (h) => h.handlers.settings.onTaxCharge()],
  ['settings: receipt footer', (h) => h.handlers.settings.onReceiptFooter()],
  ['the editor: Generate', (h) => h.handlers.newInvoice.onGenerate()],
  ['the editor: Save draft', (h) => h.handlers.newInvoice.onSaveDraft()],
  ['the item editor: Save', (h) => h.handlers.addItem.onSave(ITEM)],
  ['the quick receipt: save', (h) => h.handlers.quickReceipt.onSave({} as never)],
];

describe('without a shop', () => {
  it.each(actions)('%s leads to shop set-up and says why', async (_, act) => {
    const h = shopless();
    // Opened first so that the check on `showFAB` below proves the sheet was closed, not that it
    // was never open.
    h.shell.dispatch({ type: 'sheet', sheet: 'showFAB', open: true });
    await act(h);
    // Some handlers return nothing to await, so pending work is given a chance to finish before
    // the state is read.
    await flush();
    expect(h.state().screen).toBe('setup-shop');
    expect(h.state().showFAB).toBe(false);
    // Compares the whole list, so a second toast, or a success toast from a save that went
    // through, fails as well. The empty quick receipt record works here because its handler turns
    // back before reading any field.
    expect(h.toasts).toEqual([SHOP_NEEDED_MESSAGE]);
  });
});

describe('with a shop', () => {
  // Stops at 14 to leave out the saves; the empty quick receipt, for one, has no lines to map once
  // a shop lets it through.
  it.each(actions.slice(0, 14))('%s goes where it always went', async (_, act) => {
    const { store } = await activeStore(await storedShop(database().conn));
    const h = shellHarness(store, { start: { screen: 'home', tab: 'home' } });
    await act(h);
    // Asserts only where the action must not lead, so one check serves actions with different
    // destinations.
    expect(h.state().screen).not.toBe('setup-shop');
    expect(h.toasts).not.toContain(SHOP_NEEDED_MESSAGE);
  });
});

it('takes the "set up your shop first" note down once the shop is made', async () => {
  // The harness works on fake services, so the user's row is put into the database by hand before
  // a shop is made for it.
  seedUser(database().conn, 'u1');
  const h = shopless();
  h.handlers.home.onNew();
  // Puts the note into the shell state directly, because the visible flag checked below lives
  // there. Without it, the check could pass with no note ever shown.
  h.shell.dispatch({ type: 'toast', visible: true, message: SHOP_NEEDED_MESSAGE });
  await h.handlers.setupShop.onDone({ name: 'Efua Fabrics' });
  expect(h.state().toast.visible).toBe(false);
  expect(h.state().screen).toBe('shop-created');
});

it('"later" at the sign-up welcome is kept: a shop lookup ending after it does not pull the trader to set-up', () => {
  const h = shellHarness(createDataStore(fakeDataServices()), { start: { screen: 'signup-success' } });
  h.handlers.signupSuccess.onSkip();
  // The lookup reports no shop only after the skip; this late answer must not undo the trader's
  // choice.
  h.shell.dispatch({ type: 'shopLookupDone', userId: 'u1', found: false });
  expect(h.state().screen).toBe('home');
  // A sign-out forgets the choice: the next account is led to set-up as before.
  h.shell.dispatch({ type: 'signedOut' });
  // The same event as before, now for another account after the sign-out. It must lead to set-up,
  // which shows that the skip was remembered for the session and not for good.
  h.shell.dispatch({ type: 'shopLookupDone', userId: 'u2', found: false });
  expect(h.state().screen).toBe('setup-shop');
});

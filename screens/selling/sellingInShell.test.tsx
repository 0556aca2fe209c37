/*
 * Draws the invoice editor and the receipt through the shell's own body rules and follows an
 * invoice from the first item to the toast at home. ShellBody puts the pieces together: handlers
 * change the shell store, the store's state redraws the body, and the handlers read the latest
 * data through a small holder. Plain text elements expose the toast, the mascot and the current
 * screen and tab to the tests. Shop and tax rates are stored before each test, and items before
 * the body is mounted. Since time is faked, the tests move the clock past the delays of the
 * screens.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import { useData } from '../../core/data/DataProvider';
import { attachHtmlMeasurer } from '../../core/print/measureHtml';
import { createItem } from '../../core/repositories/catalog';
import { createInvoice, getInvoice, getInvoices } from '../../core/repositories/invoices';
import { upsertTaxSettings } from '../../core/repositories/shopSettings';
import type { Shop } from '../../core/types';
import { renderBody } from '../../shell/body';
import { buildHandlers } from '../../shell/handlers';
import { initialShellState, type ShellState } from '../../shell/state';
import { createShellStore } from '../../shell/store';
import { createToasts } from '../../shell/toasts';
import { fileSystemFake } from '../../test/fakes/expoFileSystem';
import { sharingFake } from '../../test/fakes/expoSharing';
import { viewShotFake } from '../../test/fakes/viewShot';
import { storedShop } from '../../test/support/dataStore';
import { typeInto } from '../../test/support/forms';
import { renderWithData, withScreenDatabase } from '../../test/support/renderWithData';
import { failInsertsInto, outboxRows, storedRows } from '../../test/support/rows';
import { fakeShellServices } from '../../test/support/shellContext';
import { useAccent } from '../../ui/theme/ThemeProvider';
import { GENERATE_FAILED } from './NewInvoiceScreen';
import { ENTRY_MS, HAND_OVER_MS } from './ReceiptScreen';
import { advance, whenSettled, withFakeTimers } from '../../test/support/timers';

// The editor and the receipt as the shell draws them (its body rules, its
// state and its handlers over the real data provider on real SQLite), from a
// new invoice to the toast at home. Only the platform's capture, printer,
// files and share sheet are stand-ins.

jest.mock('react-native-view-shot', () => jest.requireActual('../../test/fakes/viewShot'));
// Jest lifts these calls above the imports, so each factory loads its fake itself and does not use
// an imported name. It gets the same module instance as the imports above, which is why resetting
// or reading a fake in a test affects what the app uses.
jest.mock('expo-sharing', () => jest.requireActual('../../test/fakes/expoSharing'));
jest.mock('expo-print', () => jest.requireActual('../../test/fakes/expoPrint'));
jest.mock('expo-file-system', () => jest.requireActual('../../test/fakes/expoFileSystem'));

const database = withScreenDatabase();
const conn = () => database().conn;

let shop: Shop;
let detachMeasurer: () => void;
// Answers any measurement with 900, with no page laid out. The function returned undoes the
// attachment and is kept for afterAll.
beforeAll(() => {
  detachMeasurer = attachHtmlMeasurer(async () => 900);
});
afterAll(() => detachMeasurer());

withFakeTimers();

/** The shell's body from a given state, with the toast's text and the tab area's place shown as plain text. */
function ShellBody({ start }: { start: Partial<ShellState> }) {
  const data = useData();
  const accent = useAccent();
  // Created in a state initialiser so that one store lasts for the component's life. The spread
  // comes last, letting a test override any starting value, including the onboarding flag.
  const [store] = useState(() => createShellStore({ ...initialShellState(), showOnboarding: false, ...start }));
  // Subscribes the component to the store, so a change made by a handler redraws the body.
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  // What the handlers read when they run: the data as last drawn.
  const [drawn] = useState(() => {
    // A holder outside React's state: setting it causes no redraw, which lets it be updated after
    // each render without a loop.
    let value = data;
    return { get: () => value, set: (next: typeof data) => void (value = next) };
  });
  // Has no dependency list, so it runs after every render and before the test can press anything.
  // Without it the handlers, which are built once, would go on reading the data of the first
  // render.
  useLayoutEffect(() => drawn.set(data));
  const [toasts] = useState(() => createToasts(store.dispatch));
  // Disposes of the toasts on unmount, so that they do not outlive the store's component.
  useEffect(() => () => toasts.dispose(), [toasts]);
  // Built once, hence the getters passed in for data and shop id: plain values would stay as they
  // were at the first render.
  const [handlers] = useState(() =>
    buildHandlers({
      store,
      data: drawn.get,
      userId: () => shop.userId,
      clearSession: () => {},
      toasts,
      accent: () => ({ primary: accent.primary, partner: accent.partner }),
      services: fakeShellServices(),
      generating: { current: false },
    }),
  );
  return (
    <View style={{ flex: 1 }}>
      {renderBody({
        state,
        data,
        dbReady: true,
        signedIn: true,
        handlers,
        // Shows screen and tab joined by a slash, so one comparison such as "home/invoices" checks
        // both.
        renderTab: () => <Text testID="tab-area">{`${state.screen}/${state.tab}`}</Text>,
      })}
      <Text testID="toast">{state.toast.visible ? state.toast.message : ''}</Text>
      <Text testID="mascot">{state.mascotToast.visible ? state.mascotToast.title : ''}</Text>
    </View>
  );
}

/**
 * Starts directly on the editor, without going through the home tab. The short advance runs timers
 * set on opening that are due within 60 ms.
 */
async function openNewInvoice() {
  await renderWithData(() => <ShellBody start={{ screen: 'new' }} />, { shop });
  await screen.findByTestId('NewInvoiceScreen');
  await advance(60);
}

const textOf = (testID: string) => screen.getByTestId(testID).props.children;

beforeEach(async () => {
  // The fakes are shared by the whole module, so files, shares or captures left from one test
  // would show up in the next.
  fileSystemFake.reset();
  sharingFake.reset();
  viewShotFake.reset();
  shop = await storedShop(conn());
  // Every total in the tests below rests on these rates: 12.5% VAT and 10% service.
  await upsertTaxSettings(shop.id, { vatEnabled: true, vatRate: 12.5, serviceEnabled: true, serviceRate: 10 });
});

it('stores what the editor shows, to the pesewa, opens its receipt, sends it and lands home with the toast', async () => {
  const rice = await createItem(shop.id, { emoji: '🍚', name: 'Rice 5kg', price: 85.55 });
  const oil = await createItem(shop.id, { emoji: '🫗', name: 'Oil 1L', price: 24.99 });
  await openNewInvoice();

  // The cart mixes the cases that matter: an item of two units, one of a single unit and a custom
  // item that is not in the catalogue.
  fireEvent.press(screen.getByLabelText('Add Rice 5kg'));
  fireEvent.press(screen.getByLabelText('Add one more Rice 5kg'));
  fireEvent.press(screen.getByLabelText('Add Oil 1L'));
  fireEvent.press(screen.getByLabelText('Add custom item'));
  typeInto('Custom item name', 'Delivery');
  typeInto('Custom item price', '7.35');
  fireEvent.press(screen.getByTestId('custom-item-add'));
  fireEvent.press(screen.getByText('Next: Review'));
  fireEvent.press(screen.getByLabelText('Add discount'));
  // The 10 is taken as a percentage, and the charges are worked out after it. 10% of 203.44 is
  // 20.344, rounded to 20.34; 12.5% of the remaining 183.10 is 22.8875, rounded to 22.89.
  typeInto('Discount value', '10');
  const shownTotal = textOf('new-invoice-total');
  // 85.55 × 2 + 24.99 + 7.35 = 203.44; less 20.34 is 183.10; VAT 22.89, service 18.31.
  expect(shownTotal).toBe('₵224.30');
  fireEvent.press(screen.getByText('Next: Customer'));
  typeInto("Customer's WhatsApp number", '24 123 4567');
  typeInto('Customer name (optional)', 'Esi Kwarley');
  fireEvent.press(screen.getByTestId('new-invoice-generate'));
  await advance(500);

  await screen.findByTestId('ReceiptScreen');
  expect(textOf('mascot')).toBe('Invoice sent');
  const [stored] = await getInvoices(shop.id);
  expect(stored).toMatchObject({ total: 224.3, amount: 224.3, vatAmt: 22.89, serviceAmt: 18.31, status: 'sent' });
  expect(stored.discount).toEqual({ type: 'percent', value: 10 });
  // The phone number is kept as typed, spaces included, and a note that was not entered is stored
  // as an empty string.
  expect(stored.customerBackup).toEqual({ name: 'Esi Kwarley', phone: '24 123 4567', note: '' });
  const withLines = await getInvoice(stored.id);
  expect(withLines!.lines.map((line) => [line.name, line.qty, line.price])).toEqual([
    [rice.name, 2, 85.55],
    [oil.name, 1, 24.99],
    ['Delivery', 1, 7.35],
  ]);
  const tables = outboxRows(conn()).map((row) => row.tableName);
  // Exactly one invoice row and three line rows are queued; the second unit of rice adds to a
  // quantity, not to the rows.
  expect(tables.filter((table) => table === 'invoices')).toHaveLength(1);
  expect(tables.filter((table) => table === 'invoice_lines')).toHaveLength(3);

  // The ticket shows the stored figures.
  expect(textOf('ticket-total')).toBe(shownTotal);
  expect(textOf('receipt-ref')).toBe(stored.ref);
  expect(screen.getAllByTestId('ticket-line')).toHaveLength(3);
  // Lets the receipt's entry run its time before the send button is pressed.
  await advance(ENTRY_MS);
  fireEvent.press(screen.getByTestId('receipt-send'));
  await whenSettled(() => expect(textOf('receipt-status')).toBe('Sent ✨'));
  // The whole list is compared, so this also proves that there was one share, and that it was a
  // picture.
  expect(sharingFake.shares.map((share) => share.options.mimeType)).toEqual(['image/png']);
  // The status changes first and the move home follows after this delay, so the clock must be
  // moved on before the toast and the tab are checked.
  await advance(HAND_OVER_MS);
  // The toast follows the mascot's "Invoice sent" once that has been read (fake time moves in the wait).
  await waitFor(() => expect(textOf('toast')).toBe('Receipt sent'), { timeout: 3000 });
  expect(textOf('tab-area')).toBe('home/home');
});

it('frees the editor with a word when the store refuses the invoice, keeps what was typed, and then goes through', async () => {
  await createItem(shop.id, { emoji: '🍚', name: 'Rice 5kg', price: 85.5 });
  // Makes the database refuse inserts into the invoices table through a trigger, which is dropped
  // by name further down.
  failInsertsInto(conn(), 'invoices');
  await openNewInvoice();
  fireEvent.press(screen.getByLabelText('Add Rice 5kg'));
  // Jumps to the customer step by its tab; the review step is not needed to generate.
  fireEvent.press(screen.getByRole('tab', { name: 'Customer' }));
  typeInto("Customer's WhatsApp number", '0241234567');
  typeInto('Customer name (optional)', 'Kofi');
  fireEvent.press(screen.getByTestId('new-invoice-generate'));
  await advance(500);

  expect(screen.getByText(GENERATE_FAILED)).toBeTruthy();
  // Busy must be off again, or the trader could not retry.
  expect(screen.getByTestId('new-invoice-generate').props.accessibilityState).toMatchObject({ busy: false });
  expect(storedRows(conn(), 'invoices')).toEqual([]);
  expect(screen.getByLabelText("Customer's WhatsApp number").props.value).toBe('0241234567');
  expect(screen.getByLabelText('Customer name (optional)').props.value).toBe('Kofi');
  // The count on the items tab shows that the cart survived the failure along with the typed
  // fields.
  expect(within(screen.getByTestId('new-invoice-tab-items')).getByText('1')).toBeTruthy();

  // With the trigger gone the same press succeeds on the input that was kept; nothing is typed
  // again.
  conn().raw.exec('DROP TRIGGER fail_invoices_insert');
  fireEvent.press(screen.getByTestId('new-invoice-generate'));
  await advance(500);
  await screen.findByTestId('ReceiptScreen');
  // One row in all, so the refused attempt left nothing behind.
  expect(storedRows(conn(), 'invoices')).toHaveLength(1);
});

it('saves a draft and shows the invoices tab with its toast', async () => {
  await createItem(shop.id, { emoji: '🍚', name: 'Rice 5kg', price: 85.5 });
  await openNewInvoice();
  fireEvent.press(screen.getByLabelText('Add Rice 5kg'));
  fireEvent.press(screen.getByRole('tab', { name: 'Customer' }));
  fireEvent.press(screen.getByTestId('new-invoice-draft'));
  await advance(20);
  const [draft] = await getInvoices(shop.id);
  // The charges count in a draft as well: 85.50 + 10.69 VAT (from 10.6875) + 8.55 service =
  // 104.74. No customer was entered.
  expect(draft).toMatchObject({ status: 'draft', total: 104.74 });
  expect(textOf('toast')).toBe(`Draft ${draft.ref} saved`);
  expect(textOf('tab-area')).toBe('home/invoices');
});

it.each(['new', 'receipt'] as const)('goes home from "%s" by its back button', async (screenId) => {
  const now = new Date().toISOString();
  const invoice = await createInvoice(
    shop.id,
    { customerName: 'Walk-in', amount: 5, total: 5, status: 'sent', when: now, createdAt: now },
    [{ name: 'Bag', qty: 1, price: 5 }],
  );
  // Both cases start with the invoice selected. The "receipt" screen depends on it: as the next
  // test shows, the tab area is drawn there when none is selected.
  await renderWithData(() => <ShellBody start={{ screen: screenId, selectedInvoice: invoice }} />, { shop });
  fireEvent.press(await screen.findByLabelText('Go back'));
  expect(textOf('tab-area')).toBe('home/home');
});

it('shows the tab area on "receipt" when no invoice is selected', async () => {
  // The state names a screen that cannot be drawn without an invoice, so the body has to fall back
  // to the tabs and not fail or stay blank.
  await renderWithData(() => <ShellBody start={{ screen: 'receipt' }} />, { shop });
  expect(await screen.findByTestId('tab-area')).toBeTruthy();
});

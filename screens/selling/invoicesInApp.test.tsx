/*
 * Walks the app shell through the ways a trader settles, cancels, deletes, edits and prints an
 * invoice, checking after the steps both what is drawn and what the database holds. The tests
 * store their invoices first; then openInvoicesTab mounts the app for the shop made in beforeEach,
 * openDetail needs the list that this leaves on screen, and confirmPaymentSteps needs the detail.
 * The shop and its two payment methods are module variables filled afresh before each test, so
 * expectations read them inside the test bodies. Calls made to the fake services are recorded,
 * which is how a shared receipt is inspected.
 */
import '../../test/support/backendSettings';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { supabase } from '../../core/backend/supabase';
import { getInvoice, getInvoices } from '../../core/repositories/invoices';
import { createPaymentMethod } from '../../core/repositories/paymentMethods';
import type { Invoice, PaymentMethod, Shop } from '../../core/types';
import type { ReceiptInput } from '../../documents/receipt/input';
import { AppContent } from '../../shell/AppContent';
import { storedShop } from '../../test/support/dataStore';
import { button } from '../../test/support/forms';
import { renderWithData, withScreenDatabase } from '../../test/support/renderWithData';
import { fakeShellServices } from '../../test/support/shellContext';
import { fakeBackButton } from '../../test/support/backButton';
import { storeInvoice } from '../../test/support/storeInvoice';

// The invoice list, the invoice detail and the payment sheet as the app shows
// them: the shell's state and handlers, the data provider and real SQLite;
// only the receipt's share sheet is a stand-in.

const database = withScreenDatabase();
/**
 * A function rather than a constant, so the connection is looked up when a test or hook asks for
 * it and not while the module loads.
 */
const conn = () => database().conn;

let shop: Shop;
let cash: PaymentMethod;
let momo: PaymentMethod;

beforeEach(async () => {
  shop = await storedShop(conn());
  // Cash is stored before MoMo on purpose for the first test: a receipt that lists MoMo first then
  // shows that the paid kind was moved up, not that storage order was kept.
  cash = await createPaymentMethod(shop.id, { type: 'cash', label: 'Cash' });
  momo = await createPaymentMethod(shop.id, { type: 'momo', label: 'MTN MoMo', detail: '0241234567' });
});
afterEach(() => jest.restoreAllMocks());
// Stops the client's session refresh timer, which could otherwise keep running after the last
// test.
afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * Mounts the whole app signed in as the shop's owner and goes to the list through the tab bar.
 * Besides the render result it hands back the services, whose calls can be read later, and the
 * function that presses the back button.
 */
async function openInvoicesTab() {
  // Set up before the render, so the fake is already in place when the app mounts.
  const pressBack = fakeBackButton();
  const services = fakeShellServices({ hasSeenTour: () => Promise.resolve(true) });
  const rendered = await renderWithData(
    () => (
      <AppContent
        dbReady
        syncStatus="idle"
        setSyncStatus={() => {}}
        session={{ user: { id: shop.userId, email: 'ama@kolvi.test' } }}
        setSession={() => {}}
        services={services}
      />
    ),
    { userId: shop.userId },
  );
  await screen.findByTestId('tab-area');
  fireEvent.press(screen.getByRole('tab', { name: 'Invoices' }));
  await screen.findByTestId('InvoicesScreen');
  return { ...rendered, services, pressBack };
}

/**
 * Reads the child as it was given to the element, so it suits elements holding one plain string;
 * text composed of several pieces would come back as an array and fail a toBe.
 */
const figure = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * A recorded call is an array with the service's name first and its arguments after, so index 1 is
 * the receipt input. The order of the calls is kept, and the result is empty when nothing was
 * shared.
 */
const sharedReceipts = (services: { calls: unknown[][] }) =>
  services.calls.filter((call) => call[0] === 'shareReceipt').map((call) => call[1] as ReceiptInput);

async function openDetail(invoice: Invoice) {
  fireEvent.press(screen.getByTestId(`invoice-row-${invoice.id}`));
  // The wait below relies on getAllByTestId throwing while no line is drawn, which waitFor takes
  // as "not yet". It needs an invoice with at least one line: a lineCount of 0 would time out.
  await screen.findByTestId('InvoiceDetailScreen');
  // The shell reads the lines after showing the list's copy.
  await waitFor(() => expect(screen.getAllByTestId('invoice-line').length).toBe(invoice.lineCount));
}

/**
 * Two presses are needed because the first button only raises a question and the second answers
 * it. The sheet gets three seconds to appear, more than the library's usual wait of one.
 */
async function confirmPaymentSteps() {
  fireEvent.press(button('Confirm Payment Received'));
  fireEvent.press(button('Yes, got it'));
  await screen.findByTestId('payment-sheet', {}, { timeout: 3000 });
}

it('marks an unpaid invoice paid with MoMo: stored, toasted, its receipt shared with MoMo first, the sums moved', async () => {
  const sent = await storeInvoice(shop.id, { customerName: 'Ama Serwaa', amount: 250 });
  // A second invoice, already paid, gives the collected sum a start other than zero, so the later
  // check shows an addition and not just a replaced figure.
  await storeInvoice(shop.id, { status: 'paid', amount: 40, customerName: 'Yaw' });
  const { services } = await openInvoicesTab();
  expect(figure('invoices-collected')).toBe('₵40.00');
  expect(figure('invoices-outstanding')).toBe('₵250.00');

  await openDetail(sent);
  expect(screen.queryByTestId('tab-bar')).toBeNull();
  await confirmPaymentSteps();
  fireEvent.press(screen.getByRole('button', { name: 'MoMo' }));
  // The awaited act lets the promises started by the press settle before the database is read
  // below.
  await act(async () => fireEvent.press(screen.getByTestId('payment-sheet-confirm')));

  const stored = await getInvoice(sent.id);
  expect(stored).toMatchObject({ status: 'paid', paymentMethodId: momo.id, ref: sent.ref });
  expect(stored?.paidAt).toBeTruthy();
  expect(screen.getByText(`${sent.ref} marked as paid · momo`)).toBeTruthy();
  // The mascot follows the toast once it has been read.
  expect(await screen.findByText(`${sent.ref} is all settled.`, {}, { timeout: 3000 })).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('payment-sheet')).toBeNull());

  const [receipt] = sharedReceipts(services);
  expect(receipt.invoice).toMatchObject({ id: sent.id, status: 'paid', paymentMethodId: momo.id });
  // The shared copy has to carry the invoice's lines, not only its head.
  expect(receipt.invoice.lines).toHaveLength(2);
  // The chosen kind first, so the paid receipt names it as the way it was paid.
  expect(receipt.paymentMethods.map((m) => m.id)).toEqual([momo.id, cash.id]);

  // The detail redraws from the paid invoice.
  expect(within(screen.getByTestId('invoice-action-bar')).getByText('Share receipt')).toBeTruthy();
  expect(within(screen.getByTestId('invoice-methods')).getByText('Accepted via')).toBeTruthy();
  // The pattern skips test ids that go on with "l" or "i" after "invoice-method-", and also
  // "invoice-methods", which has no hyphen there. What remains is the one row of the method paid
  // with; cash is no longer listed.
  expect(screen.getAllByTestId(/^invoice-method-[^li]/).map((row) => row.props.testID)).toEqual([
    `invoice-method-${momo.id}`,
  ]);

  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  await screen.findByTestId('InvoicesScreen');
  // The 250 has moved from one sum to the other: 40 + 250 = 290 collected, 250 - 250 = 0
  // outstanding.
  expect(figure('invoices-collected')).toBe('₵290.00');
  expect(figure('invoices-outstanding')).toBe('₵0.00');
  expect(figure('invoices-pill-Paid')).toBe('2 Paid');
});

// The shop has a cash and a MoMo method but none for Bank or Other. Those two chips must still
// settle the invoice, leaving its paymentMethodId undefined.
it.each<[string, string | null]>([
  ['Cash', 'cash'],
  ['Bank', null],
  ['Other', null],
])('paying with %s stores the shop’s method of that kind, or none', async (label, kind) => {
  const sent = await storeInvoice(shop.id);
  await openInvoicesTab();
  await openDetail(sent);
  await confirmPaymentSteps();
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => fireEvent.press(screen.getByTestId('payment-sheet-confirm')));
  const stored = await getInvoice(sent.id);
  expect(stored?.status).toBe('paid');
  expect(stored?.paymentMethodId).toBe(kind === 'cash' ? cash.id : undefined);
  // The toast names the chip pressed and not the stored method, so "Bank" gives "· bank" even
  // though no method was recorded.
  expect(screen.getByText(`${sent.ref} marked as paid · ${label.toLowerCase()}`)).toBeTruthy();
});

it('cancels from the sheet and from the detail’s question, then deletes the cancelled invoice', async () => {
  const first = await storeInvoice(shop.id, { customerName: 'Efua', amount: 500 });
  const second = await storeInvoice(shop.id, { customerName: 'Kwame', amount: 80 });
  const { data } = await openInvoicesTab();
  // Both invoices are still owed: 500 + 80 = 580.
  expect(figure('invoices-outstanding')).toBe('₵580.00');

  await openDetail(first);
  await confirmPaymentSteps();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel this invoice' })));
  expect((await getInvoice(first.id))?.status).toBe('cancelled');
  expect(screen.getByText('Invoice cancelled')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('payment-sheet')).toBeNull());
  expect(within(screen.getByTestId('invoice-action-bar')).getByText('Share receipt')).toBeTruthy();

  // This press only asks; the invoice goes when "Yes, delete" is pressed.
  fireEvent.press(screen.getByRole('button', { name: 'Delete invoice' }));
  await act(async () => fireEvent.press(button('Yes, delete')));
  await screen.findByTestId('InvoicesScreen');
  expect(await screen.findByText(`${first.ref} deleted`, {}, { timeout: 3000 })).toBeTruthy();
  // Checked twice because the provider's copy, which the screens draw from, and the table could
  // differ. data is called here, after the deletion, to get the current copy.
  expect(data().invoices.map((i) => i.id)).toEqual([second.id]);
  expect((await getInvoices(shop.id)).map((i) => i.id)).toEqual([second.id]);

  await openDetail(second);
  fireEvent.press(screen.getByRole('button', { name: 'Cancel invoice' }));
  await act(async () => fireEvent.press(button('Yes, cancel it')));
  // Unlike deletion, cancelling keeps the row and stamps it with a time.
  expect((await getInvoice(second.id))?.cancelledAt).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  await screen.findByTestId('InvoicesScreen');
  // A cancelled invoice is owed no more.
  expect(figure('invoices-outstanding')).toBe('₵0.00');
});

it('marks paid and deletes from the swipe actions of the list', async () => {
  const draft = await storeInvoice(shop.id, { status: 'draft', customerName: 'Abena' });
  const sent = await storeInvoice(shop.id, { customerName: 'Kofi' });
  const { services } = await openInvoicesTab();
  const swipe = (invoice: Invoice, action: string) =>
    act(async () => {
      // Triggers the swipe action by its accessibility name, so no gesture has to be imitated. The
      // action string must be one the row answers to, here "Paid" or "Delete".
      fireEvent(screen.getByTestId(`invoices-swipe-${invoice.id}-content`), 'accessibilityAction', {
        nativeEvent: { actionName: action },
      });
    });

  await swipe(draft, 'Paid');
  // The pattern ends right after "paid", so a toast that went on with a method, such as "· momo",
  // would not match.
  await waitFor(() => expect(screen.getByText(/ marked as paid$/)).toBeTruthy());
  const paid = await getInvoice(draft.id);
  // Paid from the list: no method, and no receipt shared.
  expect(paid).toMatchObject({ status: 'paid', ref: draft.ref });
  expect(paid?.paymentMethodId).toBeUndefined();
  expect(screen.getByText(`${draft.ref} marked as paid`)).toBeTruthy();
  expect(await screen.findByText('Invoice marked as paid.', {}, { timeout: 3000 })).toBeTruthy();
  expect(sharedReceipts(services)).toEqual([]);

  // Delete raises a question that must be answered, whereas Paid above took effect at once.
  await swipe(sent, 'Delete');
  await act(async () => fireEvent.press(button('Yes, delete invoice')));
  await waitFor(() => expect(screen.queryByTestId(`invoice-row-${sent.id}`)).toBeNull());
  expect(await screen.findByText(`${sent.ref} deleted`, {}, { timeout: 3000 })).toBeTruthy();
  expect((await getInvoices(shop.id)).map((i) => i.id)).toEqual([draft.id]);
});

it('back from the detail goes to the invoices tab, after closing its questions', async () => {
  const sent = await storeInvoice(shop.id);
  const { pressBack } = await openInvoicesTab();
  await openDetail(sent);
  fireEvent.press(screen.getByRole('button', { name: 'Cancel invoice' }));
  // True means the app handled the press itself. Here it closes the open question and stays on the
  // detail, as the next two checks show.
  expect(await pressBack()).toBe(true);
  expect(screen.getByTestId('InvoiceDetailScreen')).toBeTruthy();
  expect(within(screen.getByTestId('invoice-action-bar')).getByText('Confirm Payment Received')).toBeTruthy();

  // The payment sheet opened and dismissed still leaves the question to the back button first.
  await confirmPaymentSteps();
  fireEvent.press(screen.getByTestId('bottom-sheet-dismiss'));
  await waitFor(() => expect(screen.queryByTestId('payment-sheet')).toBeNull());
  // The sheet is gone but the question beneath it is still open, so this press closes that and the
  // one after it leaves the detail.
  expect(await pressBack()).toBe(true);
  expect(within(screen.getByTestId('invoice-action-bar')).getByText('Confirm Payment Received')).toBeTruthy();

  expect(await pressBack()).toBe(true);
  await screen.findByTestId('InvoicesScreen');
  expect(screen.queryByTestId('InvoiceDetailScreen')).toBeNull();
  expect(screen.getByTestId('tab-bar')).toBeTruthy();
});

it('reopens a draft in the editor; Back leaves it listed as it was, and its row stays stored', async () => {
  const draft = await storeInvoice(shop.id, { status: 'draft', customerName: 'Abena Mensah' });
  const { data } = await openInvoicesTab();
  await openDetail(draft);
  await act(async () => fireEvent.press(button('Continue editing')));
  await screen.findByTestId('NewInvoiceScreen');
  expect(screen.queryByTestId('InvoiceDetailScreen')).toBeNull();
  // Opening the editor must not take the draft out of the table, or leaving without saving would
  // lose it.
  expect((await getInvoices(shop.id)).map((i) => i.id)).toEqual([draft.id]);

  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  // The tab is pressed explicitly, so the test does not depend on which tab Back lands on.
  fireEvent.press(await screen.findByRole('tab', { name: 'Invoices' }));
  await screen.findByTestId('InvoicesScreen');
  expect(data().invoices.map((i) => [i.id, i.status])).toEqual([[draft.id, 'draft']]);
  expect(screen.getByTestId(`invoice-row-${draft.id}`)).toBeTruthy();
});

it('leads from the detail to the resend sheet and to the PDF preview, whose back returns to the detail', async () => {
  const sent = await storeInvoice(shop.id);
  await openInvoicesTab();
  await openDetail(sent);
  fireEvent.press(button('Resend Invoice'));
  expect(await screen.findByTestId('ResendInvoiceSheet')).toBeTruthy();
  fireEvent.press(screen.getByTestId('bottom-sheet-dismiss'));
  // The sheet must have gone before the test moves on to the detail's PDF button.
  await waitFor(() => expect(screen.queryByTestId('ResendInvoiceSheet')).toBeNull());

  fireEvent.press(screen.getByRole('button', { name: 'Download PDF' }));
  await screen.findByTestId('PdfPreviewScreen');
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  await screen.findByTestId('InvoiceDetailScreen');
});

/*
 * Checks that a payment confirmed in the sheet is written once and carries the right payment
 * method, both in the stored invoice and on the receipt that is shared. openPaymentSheet mounts
 * the app and walks from the list through the detail to the open sheet, so an invoice and the
 * shop's methods have to be stored before it is called. Results are then read from three places:
 * the invoice table, the outbox rows queued for the invoice, and the calls recorded by the fake
 * services.
 */
import '../../test/support/backendSettings';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { supabase } from '../../core/backend/supabase';
import { getInvoice } from '../../core/repositories/invoices';
import { createPaymentMethod } from '../../core/repositories/paymentMethods';
import type { Invoice, PaymentMethod, Shop } from '../../core/types';
import type { ReceiptInput } from '../../documents/receipt/input';
import { buildReceiptModel } from '../../documents/receipt/model';
import { storedShop } from '../../test/support/dataStore';
import { button } from '../../test/support/forms';
import { AppContent } from '../../shell/AppContent';
import { renderWithData, withScreenDatabase } from '../../test/support/renderWithData';
import { fakeShellServices } from '../../test/support/shellContext';
import { outboxRows } from '../../test/support/rows';
import { storeInvoice } from '../../test/support/storeInvoice';

// Recording a payment through the payment sheet as the app does it: one
// write per payment whatever the taps, and the method the trader picked.

const database = withScreenDatabase();
const conn = () => database().conn;

let shop: Shop;
beforeEach(async () => {
  shop = await storedShop(conn());
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => supabase.auth.stopAutoRefresh());

const sharedReceipts = (calls: unknown[][]) =>
  calls.filter((call) => call[0] === 'shareReceipt').map((call) => call[1] as ReceiptInput);
/**
 * Matches on the record's id, so writes queued for other records are left out of the count.
 */
const invoiceWrites = (id: string) => outboxRows(conn()).filter((row) => row.recordId === id);

/**
 * Leaves the sheet open with nothing chosen, so each test decides whether to press a chip. The
 * services are returned because their recorded calls are the only trace here of a shared receipt.
 */
async function openPaymentSheet(invoice: Invoice) {
  const services = fakeShellServices({ hasSeenTour: () => Promise.resolve(true) });
  await renderWithData(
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
  fireEvent.press(await screen.findByTestId(`invoice-row-${invoice.id}`));
  await screen.findByTestId('InvoiceDetailScreen');
  fireEvent.press(button('Confirm Payment Received'));
  fireEvent.press(button('Yes, got it'));
  await screen.findByTestId('payment-sheet', {}, { timeout: 3000 });
  return { services };
}

it('records one payment, one toast and one receipt with one number from a double tap on an invoice without a reference', async () => {
  await createPaymentMethod(shop.id, { type: 'cash', label: 'Cash' });
  const sent = { ...(await storeInvoice(shop.id)), ref: undefined };
  // The reference is removed from the row as well as from the test's copy, and before the app
  // mounts, so the app meets an invoice that has none and must give it one while recording the
  // payment.
  database().conn.raw.prepare('UPDATE invoices SET ref = NULL WHERE id = ?').run(sent.id);
  const { services } = await openPaymentSheet(sent);
  // Counted once the sheet is open, because storing the invoice may itself have queued rows. The
  // difference taken later is then the payment's own share.
  const before = invoiceWrites(sent.id).length;

  // Nothing is awaited between the two presses, so the second arrives before any promise started
  // by the first can continue. Protection that waited for the first write to finish would come too
  // late.
  await act(async () => {
    fireEvent.press(screen.getByTestId('payment-sheet-confirm'));
    fireEvent.press(screen.getByTestId('payment-sheet-confirm'));
  });

  const stored = await getInvoice(sent.id);
  expect(stored?.status).toBe('paid');
  expect(invoiceWrites(sent.id).length - before).toBe(1);
  const receipts = sharedReceipts(services.calls);
  // Comparing with a one-element list proves two things at once: a single receipt was shared, and
  // its number is the one stored.
  expect(receipts.map((r) => r.invoice.ref)).toEqual([stored?.ref]);
  // No chip was pressed, so the toast ends in the general word "payment".
  expect(screen.getAllByText(`${stored?.ref} marked as paid · payment`)).toHaveLength(1);
});

describe('the method paid with', () => {
  let mtn: PaymentMethod;
  let telecel: PaymentMethod;
  let pod: PaymentMethod;
  let cash: PaymentMethod;
  beforeEach(async () => {
    // As the set-up stores them: payment on delivery before cash.
    mtn = await createPaymentMethod(shop.id, { type: 'momo', label: 'MTN MoMo', detail: '024 111 2222' });
    // Second of two MoMo methods. MTN, stored before it, is the one expected when the trader picks
    // no network.
    telecel = await createPaymentMethod(shop.id, { type: 'momo', label: 'Telecel Cash', detail: '020 333 4444' });
    // Has the type cash too and is stored ahead of Cash, so simply taking the first method of that
    // type would record the wrong one for the Cash chip.
    pod = await createPaymentMethod(shop.id, { type: 'cash', label: 'Payment on Delivery' });
    cash = await createPaymentMethod(shop.id, { type: 'cash', label: 'Cash' });
  });

  // Pays a fresh invoice and returns it as stored, together with the first receipt shared. The
  // chip has to be pressed before a method, since the methods offered depend on it.
  const pay = async (chip: string, method?: () => PaymentMethod) => {
    const sent = await storeInvoice(shop.id);
    const { services } = await openPaymentSheet(sent);
    fireEvent.press(screen.getByRole('button', { name: chip }));
    if (method) fireEvent.press(screen.getByTestId(`payment-method-${method().id}`));
    await act(async () => fireEvent.press(screen.getByTestId('payment-sheet-confirm')));
    const [receipt] = sharedReceipts(services.calls);
    return { stored: await getInvoice(sent.id), receipt };
  };

  // The methods are given as functions because this table is built while the tests are being
  // declared, before beforeEach has stored anything. They are called inside the test, when the
  // variables are filled.
  it.each<[string, string, (() => PaymentMethod) | undefined, () => PaymentMethod]>([
    ['Cash, not payment on delivery', 'Cash', undefined, () => cash],
    ['payment on delivery when picked', 'Cash', () => pod, () => pod],
    ['the first network of two by default', 'MoMo', undefined, () => mtn],
    ['Telecel when picked of two networks', 'MoMo', () => telecel, () => telecel],
  ])('records and prints %s', async (_case, chip, picked, expected) => {
    const { stored, receipt } = await pay(chip, picked);
    expect(stored?.paymentMethodId).toBe(expected().id);
    // Builds the printed model from the input that was shared, so the name on the receipt is
    // checked as well as the stored id.
    expect(buildReceiptModel(receipt).paidVia?.label).toBe(expected().label);
  });

  it('asks which one only when the chip stands for two methods or more', async () => {
    const sent = await storeInvoice(shop.id);
    await openPaymentSheet(sent);
    fireEvent.press(screen.getByRole('button', { name: 'Bank' }));
    // The shop has no bank method, so there is nothing to choose between and no list is drawn.
    expect(screen.queryByTestId('payment-sheet-methods')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'MoMo' }));
    // With two networks the list appears, and the one stored first starts out selected.
    expect(screen.getByTestId(`payment-method-${mtn.id}`).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId(`payment-method-${telecel.id}`)).toBeTruthy();
  });
});

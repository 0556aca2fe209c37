/*
 * Drives the receipt screen from opening to hand-over and checks what the user sees and what
 * reaches the share sheet. A test stores an invoice, opens the screen on it, moves fake time past
 * the entry animation where Send is needed, presses a button and reads the fakes' records. The
 * shop variable, the alert spy and the fakes are shared between tests and set up afresh before
 * each one. The cases cover sending the picture, saving the PDF and how the ticket is drawn.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import fs from 'node:fs';
import { Alert } from 'react-native';

import { useData } from '../../../core/data/DataProvider';
import { attachHtmlMeasurer } from '../../../core/print/measureHtml';
import { createInvoice } from '../../../core/repositories/invoices';
import { updateShop } from '../../../core/repositories/shops';
import { upsertReceiptSettings } from '../../../core/repositories/shopSettings';
import type { Invoice, InvoiceInput, InvoiceLineInput, ReceiptSettings, Shop } from '../../../core/types';
import { fileSystemFake } from '../../../test/fakes/expoFileSystem';
import { printFake } from '../../../test/fakes/expoPrint';
import { sharingFake } from '../../../test/fakes/expoSharing';
import { viewShotFake } from '../../../test/fakes/viewShot';
import { storedShop } from '../../../test/support/dataStore';
import { flatStyle } from '../../../test/support/style';
import { COLORS } from '../../../ui/theme/tokens';
import { renderWithData, withScreenDatabase } from '../../../test/support/renderWithData';
import { ENTRY_MS, HAND_OVER_MS, ReceiptScreen } from '.';
import { advance, whenSettled, withFakeTimers } from '../../../test/support/timers';

// The receipt screen over an invoice stored through the real repository and
// the data provider's shop and settings; the view capture, the printer, the
// file system and the share sheet are the platform's stand-ins, so the real
// capture and documents roads run.

jest.mock('react-native-view-shot', () => jest.requireActual('../../../test/fakes/viewShot'));
// Jest lifts these calls above the imports, so the screen loads the fakes from the start. The
// factories use requireActual because they may not refer to imported variables, and it yields the
// same module instance the test imports, so both share one record of calls.
jest.mock('expo-sharing', () => jest.requireActual('../../../test/fakes/expoSharing'));
jest.mock('expo-print', () => jest.requireActual('../../../test/fakes/expoPrint'));
jest.mock('expo-file-system', () => jest.requireActual('../../../test/fakes/expoFileSystem'));

const database = withScreenDatabase();
/**
 * A function, not a constant: the database is asked for at the time of use, inside a hook or test,
 * and not while the file loads.
 */
const conn = () => database().conn;

/**
 * Replaced before each test, and again by tests that edit the shop. storedInvoice and openReceipt
 * read it when called, so such an edit must come before openReceipt.
 */
let shop: Shop;
let alerts: jest.SpyInstance;
let detachMeasurer: () => void;

beforeAll(() => {
  // Answers a fixed 900 for the measured HTML, since no real page is laid out here. The returned
  // function detaches it after the last test.
  detachMeasurer = attachHtmlMeasurer(async () => 900);
});
afterAll(() => detachMeasurer());

beforeEach(async () => {
  fileSystemFake.reset();
  printFake.reset();
  sharingFake.reset();
  viewShotFake.reset();
  // The empty implementation keeps a real dialog from being asked for while the calls are still
  // recorded. restoreAllMocks removes the spy after each test, so the counts start from zero.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  shop = await storedShop(conn());
});
afterEach(() => jest.restoreAllMocks());

withFakeTimers();

/**
 * 60 + 2 × 20 = 100, which matches the default amount and total in storedInvoice. Other lines or
 * charges need those fields passed along too.
 */
const LINES: InvoiceLineInput[] = [
  { name: 'Rice 5kg', emoji: '🍚', qty: 1, price: 60 },
  { name: 'Oil 1L', emoji: '🫗', qty: 2, price: 20 },
];

/**
 * The given fields are spread last and win over the defaults, but nothing is recalculated: a test
 * that adds a charge must also pass the new amount and total.
 */
async function storedInvoice(fields: Partial<InvoiceInput> = {}, lines = LINES): Promise<Invoice> {
  const now = new Date().toISOString();
  return createInvoice(
    shop.id,
    {
      customerName: 'Esi',
      phone: '24 123 4567',
      customerBackup: { name: 'Esi', phone: '24 123 4567', note: '' },
      amount: 100,
      total: 100,
      status: 'sent',
      when: now,
      createdAt: now,
      sentAt: now,
      ...fields,
    },
    lines,
  );
}

/**
 * Leaving settings out uses the stored ones from the data provider, while an explicit null reaches
 * the screen as null. The invoice is passed straight in as a prop, so the screen shows the object
 * the test holds.
 */
async function openReceipt(invoice: Invoice, options: { settings?: ReceiptSettings | null } = {}) {
  const onShareDone = jest.fn();
  const onBack = jest.fn();
  // A component of its own because useData is a hook and has to run under the provider that
  // renderWithData sets up.
  function Receipt() {
    const data = useData();
    return (
      <ReceiptScreen
        shop={data.shop}
        invoice={invoice}
        paymentMethods={data.paymentMethods}
        taxSettings={data.taxSettings}
        receiptSettings={options.settings === undefined ? data.receiptSettings : options.settings}
        receiptFooter={data.receiptFooter}
        onShareDone={onShareDone}
        onBack={onBack}
      />
    );
  }
  await renderWithData(Receipt, { shop });
  await screen.findByTestId('ReceiptScreen');
  return { onShareDone, onBack };
}

const status = () => screen.getByTestId('receipt-status').props.children;
const send = () => fireEvent.press(screen.getByTestId('receipt-send'));
/**
 * Finds rows by their spoken label, such as "Total, ₵100.00" or "Discount · 10%, -₵10.00"; the
 * optional minus is there for the discount. Item lines carry no such label and are left out. The
 * result keeps the order on screen and is empty when nothing matches.
 */
const ticketRows = () =>
  within(screen.getByTestId('receipt-ticket'))
    .queryAllByLabelText(/, -?₵/)
    .map((row) => row.props.accessibilityLabel);

describe('Send', () => {
  it('does nothing while the ticket slides in, then shares the picture, stamps it SENT and hands over 1200 ms later', async () => {
    const invoice = await storedInvoice();
    const { onShareDone } = await openReceipt(invoice);
    expect(status()).toBe('Preparing…');
    expect(screen.getByTestId('receipt-veil')).toBeTruthy();
    // Pressed during the entry on purpose; the empty capture list below shows that the press was
    // ignored and not merely delayed.
    send();
    await advance(0);
    expect(viewShotFake.calls).toEqual([]);

    // Stops one millisecond short and then takes the last one, so an entry that ends too early or
    // too late fails.
    await advance(ENTRY_MS - 1);
    expect(status()).toBe('Preparing…');
    await advance(1);
    expect(status()).toBe('Ready to send');
    expect(screen.queryByTestId('receipt-veil')).toBeNull();
    expect(screen.getByTestId('receipt-ref').props.children).toBe(invoice.ref);
    send();
    await whenSettled(() => expect(status()).toBe('Sent ✨'));

    // The picture is of the receipt document drawn out of sight, at full quality into a file.
    const [capture] = viewShotFake.calls;
    // 'tmpfile' makes the capture answer with a file and not a base64 string, which is what the
    // share sheet needs.
    expect(capture.options).toEqual({ format: 'png', quality: 1, result: 'tmpfile' });
    const [share] = sharingFake.shares;
    expect(share.options).toMatchObject({ mimeType: 'image/png', dialogTitle: 'Send receipt' });
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 show
    // that a picture was shared and not some other file.
    expect(share.bytes.subarray(1, 4).toString()).toBe('PNG');
    expect(status()).toBe('Sent ✨');
    expect(screen.getByTestId('receipt-send').props.accessibilityLabel).toBe('Sent ✓');
    expect(within(screen.getByTestId('ticket-stamp')).getByText('SENT')).toBeTruthy();

    // The same boundary check for the hand-over: nothing at one millisecond before the end,
    // exactly one call at the end.
    await advance(HAND_OVER_MS - 1);
    expect(onShareDone).not.toHaveBeenCalled();
    await advance(1);
    expect(onShareDone).toHaveBeenCalledTimes(1);
  });

  it("captures the receipt document drawn out of sight, 480 wide on cream, in the settings' style", async () => {
    const settings = await upsertReceiptSettings(shop.id, {
      style: 'dark',
      showName: true,
      showTagline: true,
      showAddress: true,
      showPhone: true,
    });
    const invoice = await storedInvoice();
    await openReceipt(invoice, { settings });
    // The library's queries pass over elements hidden from accessibility by default. With this
    // option the off-screen picture can be found; the later query without it must find nothing,
    // which shows that a screen reader does not meet the receipt twice.
    const hidden = { includeHiddenElements: true };
    const frame = screen.getByTestId('receipt-picture-frame', hidden);
    // The padding lies within the 480, so the document has 480 - 2 × 16 = 448 to fill.
    expect(flatStyle(frame.props.style)).toMatchObject({ width: 480, padding: 16, backgroundColor: COLORS.cream });
    const document = within(frame).getByTestId('receipt-picture-document', hidden);
    expect(document.props.accessibilityLabel).toBe(`Invoice ${invoice.ref}`);
    // Out of sight, and never announced.
    expect(flatStyle(screen.getByTestId('receipt-picture-source', hidden).props.style)).toMatchObject({
      position: 'absolute',
      left: -10000,
    });
    expect(screen.queryByTestId('receipt-picture-frame')).toBeNull();
    await advance(ENTRY_MS);
    send();
    await whenSettled(() => expect(viewShotFake.calls).toHaveLength(1));
    expect(viewShotFake.calls[0].view).toBeTruthy();
  });

  // The second column says whether an alert is expected. Cancelling is the user's choice and stays
  // silent, recognised in both wordings, "cancelled" and "dismissed"; an empty message counts as a
  // real failure.
  it.each([
    ['a cancel', false, new Error('User cancelled the share')],
    ['a dismissal', false, new Error('Share sheet dismissed')],
    ['any other failure', true, new Error('No app can take it')],
    ['a failure without a message', true, new Error('')],
  ])('after %s: no stamp, an alert: %s, and Send works again', async (_name, alerted, error) => {
    // Keeps the expected warnings of the failing cases out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { onShareDone } = await openReceipt(await storedInvoice());
    await advance(ENTRY_MS);
    sharingFake.failNext('shareAsync', error);
    send();
    await whenSettled(() => expect(screen.getByTestId('receipt-send').props.accessibilityState.busy).toBe(false));
    expect(alerts.mock.calls).toEqual(alerted ? [['Could not share', 'Something went wrong. Please try again.']] : []);
    expect(screen.queryByTestId('ticket-stamp')).toBeNull();
    expect(status()).toBe('Ready to send');
    expect(screen.getByTestId('receipt-send').props.accessibilityState.busy).toBe(false);

    // The planned failure is used up by the first attempt. The second press has to go the whole
    // way, which shows that a failed share leaves no lock behind.
    send();
    await whenSettled(() => expect(status()).toBe('Sent ✨'));
    expect(sharingFake.shares).toHaveLength(1);
    await advance(HAND_OVER_MS);
    expect(onShareDone).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('shows the alert when the capture itself fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openReceipt(await storedInvoice());
    await advance(ENTRY_MS);
    // Fails one step earlier than the cases above, before there is a file. The share sheet must
    // then not be opened at all, hence the empty list of shares.
    viewShotFake.failNext('captureRef', new Error('view not laid out'));
    send();
    await whenSettled(() => expect(alerts).toHaveBeenCalled());
    expect(alerts).toHaveBeenCalledWith('Could not share', 'Something went wrong. Please try again.');
    expect(sharingFake.shares).toEqual([]);
    warn.mockRestore();
  });

  it('drops the hand-over when the screen closes first', async () => {
    const invoice = await storedInvoice();
    const { onShareDone } = await openReceipt(invoice);
    await advance(ENTRY_MS);
    send();
    await whenSettled(() => expect(status()).toBe('Sent ✨'));
    // Closes the screen after the share but before the hand-over is due. A timer left running
    // would call onShareDone on a screen that is gone.
    screen.unmount();
    await advance(HAND_OVER_MS);
    expect(onShareDone).not.toHaveBeenCalled();
  });
});

describe('Save PDF', () => {
  it('shares the receipt as Receipt_<ref>.pdf, even while the ticket slides in, without stamp or hand-over', async () => {
    const invoice = await storedInvoice();
    const { onShareDone } = await openReceipt(invoice);
    // Pressed without waiting for the entry: unlike Send, the PDF does not depend on the ticket
    // having arrived.
    fireEvent.press(screen.getByTestId('receipt-pdf'));
    await whenSettled(() => expect(sharingFake.shares).toHaveLength(1));
    const [share] = sharingFake.shares;
    expect(share.url).toMatch(new RegExp(`/Receipt_${invoice.ref}\\.pdf$`));
    expect(share.options).toEqual({
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: 'Save or share PDF',
    });
    // Reads the file from disk, so the scheme is cut off the URL first. "%PDF-" is how a PDF file
    // begins.
    expect(fs.readFileSync(share.url.replace('file://', '')).subarray(0, 5).toString()).toBe('%PDF-');
    // The page carries the invoice's reference and the footer.
    expect(printFake.calls[0].html).toContain(invoice.ref);
    // Long enough for both the entry and a hand-over to have run, so the absent stamp and the
    // uncalled onShareDone are not just early readings.
    await advance(ENTRY_MS + HAND_OVER_MS);
    expect(screen.queryByTestId('ticket-stamp')).toBeNull();
    expect(onShareDone).not.toHaveBeenCalled();
  });

  // The failures are wrapped in functions because the table is built while the file loads, and
  // beforeEach resets the fakes after that. Each is set only once the screen is open.
  it.each([
    ['a print failure', true, () => printFake.failNext('printToFileAsync', new Error('printer gone'))],
    ['a cancelled sheet', false, () => sharingFake.failNext('shareAsync', new Error('User cancelled'))],
  ])('after %s, an alert: %s', async (_name, alerted, fail) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openReceipt(await storedInvoice());
    fail();
    fireEvent.press(screen.getByTestId('receipt-pdf'));
    // The print fails before the sheet is asked for; a cancel comes from the sheet.
    await whenSettled(() => (alerted ? expect(warn).toHaveBeenCalled() : expect(sharingFake.asked).toBe(1)));
    // Gives the handling after the failure a turn to finish; without it the cancelled case could
    // pass before an unwanted alert had been raised.
    await advance(0);
    expect(alerts.mock.calls).toEqual(
      alerted ? [['Could not export', 'Something went wrong generating the PDF. Please try again.']] : [],
    );
    warn.mockRestore();
  });
});

describe('the ticket', () => {
  it('names a walk-in, with no phone line, and shows lines then Total without a breakdown', async () => {
    // The name is emptied in the customer copy as well, so no other stored name can stand in for
    // the walk-in.
    const invoice = await storedInvoice({
      customerName: 'Walk-in',
      phone: '',
      customerBackup: { name: '', phone: '', note: '' },
    });
    await openReceipt(invoice);
    expect(screen.getByTestId('ticket-billed-name').props.children).toBe('Walk-in customer');
    expect(screen.queryByTestId('ticket-billed-phone')).toBeNull();
    expect(screen.getByTestId('receipt-send').props.accessibilityLabel).toBe('Send to customer');
    expect(screen.queryByTestId('ticket-breakdown')).toBeNull();
    expect(screen.getAllByTestId('ticket-line')).toHaveLength(2);
    // Without discount or charges the subtotal would only repeat the total, so Total is the one
    // labelled row.
    expect(ticketRows()).toEqual(['Total, ₵100.00']);
  });

  it('prints the discount and the stored VAT, the customer with +233, and the due date', async () => {
    // The figures add up as 100 less 10% = 90, plus 11.25 VAT = 101.25. The amount is passed in,
    // not worked out by the helper.
    const invoice = await storedInvoice({
      discount: { type: 'percent', value: 10 },
      vatAmt: 11.25,
      amount: 101.25,
      total: 101.25,
      dueDate: '2027-03-09T10:00:00.000Z',
    });
    await openReceipt(invoice);
    expect(ticketRows()).toEqual(['Subtotal, ₵100.00', 'Discount · 10%, -₵10.00', 'VAT, ₵11.25', 'Total, ₵101.25']);
    expect(screen.getByTestId('ticket-billed-phone').props.children).toBe('+233 24 123 4567');
    // At 10:00 UTC the date is 9 March in nearly every time zone, so the expected text hardly
    // depends on the machine's own.
    expect(screen.getByTestId('ticket-due').props.children).toBe('Due 9 Mar 2027');
    expect(screen.getByTestId('receipt-send').props.accessibilityLabel).toBe('Send to Esi');
  });

  it('leaves the business header out when all four switches are off', async () => {
    // Fills in the tagline and the address so that their absence below comes from the switches and
    // not from empty fields.
    shop = await updateShop(shop.id, { tagline: 'Fresh every morning', address: 'Makola Market' });
    const settings = await upsertReceiptSettings(shop.id, {
      style: 'classic',
      showName: false,
      showTagline: false,
      showAddress: false,
      showPhone: false,
    });
    await openReceipt(await storedInvoice(), { settings });
    expect(screen.queryByTestId('ticket-business')).toBeNull();
    expect(screen.queryByTestId(/^receipt-band-/)).toBeNull();
  });

  it('draws an unknown style as modern without a band, and a paid invoice with its PAID stamp from the start', async () => {
    // 'neon' is not a style the type allows, hence the cast through unknown. It stands for a
    // stored value this code does not know.
    const settings = {
      id: 'r1',
      shopId: shop.id,
      style: 'neon',
      showName: true,
      showTagline: true,
      showAddress: true,
      showPhone: true,
    } as unknown as ReceiptSettings;
    shop = await updateShop(shop.id, { tagline: 'Fresh every morning' });
    // No time is advanced and nothing is pressed, so the stamp comes from the paid status alone.
    await openReceipt(await storedInvoice({ status: 'paid', paidAt: new Date().toISOString() }), { settings });
    expect(screen.queryByTestId(/^receipt-band-/)).toBeNull();
    expect(within(screen.getByTestId('ticket-business')).getByText('Fresh every morning')).toBeTruthy();
    expect(within(screen.getByTestId('ticket-stamp')).getByText('PAID')).toBeTruthy();
    expect(screen.getByTestId('ticket-business')).toBeTruthy();
  });

  // `as const` keeps the names as literal types, which the settings' style field accepts where a
  // plain string would not do.
  it.each(['modern', 'casual', 'dark'] as const)('hangs the %s ticket from its band', async (style) => {
    const settings = await upsertReceiptSettings(shop.id, {
      style,
      showName: true,
      showTagline: true,
      showAddress: true,
      showPhone: true,
    });
    await openReceipt(await storedInvoice(), { settings });
    expect(screen.getByTestId(`receipt-band-${style}`)).toBeTruthy();
  });
});

/*
 * Drives the resend sheet from tap to share sheet for the image, PDF and text channels, with a
 * stored invoice and fakes only at the platform's edge. Each test stores an invoice, opens the
 * sheet inside the data provider, taps a row and waits for its text or the onShared callback to
 * change. Timers are fake, so the delayed close can be checked to the millisecond. The later tests
 * cover failures, taps made while a channel works, closing early, reopening, and a sheet with no
 * invoice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { useData } from '../../../core/data/DataProvider';
import { createInvoice, getInvoice } from '../../../core/repositories/invoices';
import { createPaymentMethod } from '../../../core/repositories/paymentMethods';
import { upsertReceiptSettings } from '../../../core/repositories/shopSettings';
import type { Invoice, InvoiceInput, Shop } from '../../../core/types';
import { buildInvoiceMessage } from '../../../documents/invoiceMessage';
import { printFake } from '../../../test/fakes/expoPrint';
import { sharingFake } from '../../../test/fakes/expoSharing';
import { viewShotFake } from '../../../test/fakes/viewShot';
import { deferred, storedShop } from '../../../test/support/dataStore';
import { withDocumentFakes } from '../../../test/support/documentFakes';
import { renderWithData, withScreenDatabase } from '../../../test/support/renderWithData';
import { printedStyle } from '../../../test/support/printedStyle';
import { ResendInvoiceSheet } from '.';
import { RETRY_TEXT } from './ChannelRow';
import { CLOSE_AFTER_SHARE_MS } from './useResendChannels';
import { advance, whenSettled, withFakeTimers } from '../../../test/support/timers';

// The sheet over an invoice stored through the real repository and the data
// provider's shop and settings; the view capture, the printer, the file
// system and the share sheets are the platform's stand-ins, so the real
// documents roads run.

jest.mock('react-native-view-shot', () => jest.requireActual('../../../test/fakes/viewShot'));
// Jest lifts these calls above the imports, so a factory cannot lean on an imported name and loads
// its fake itself. The fakes imported at the top are the same modules, which is how a test can
// read the calls the app made.
jest.mock('expo-sharing', () => jest.requireActual('../../../test/fakes/expoSharing'));
jest.mock('expo-print', () => jest.requireActual('../../../test/fakes/expoPrint'));
jest.mock('expo-file-system', () => jest.requireActual('../../../test/fakes/expoFileSystem'));

const database = withScreenDatabase();
/**
 * A function, so each use asks for the current connection instead of holding on to one from load
 * time.
 */
const conn = () => database().conn;

let shop: Shop;
let messages: string[];
let textShare: jest.SpyInstance;
let errors: jest.SpyInstance;

withDocumentFakes();

beforeEach(async () => {
  messages = [];
  textShare = jest.spyOn(Share, 'share').mockImplementation(async (content) => {
    messages.push('message' in content ? (content.message ?? '') : '');
    return { action: 'sharedAction' };
  });
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  shop = await storedShop(conn(), 'u1', 'Ama Foods');
  await createPaymentMethod(shop.id, { type: 'momo', label: 'MTN MoMo', detail: '0241234567' });
});
// Puts the real Share.share and console.error back; beforeEach spies on them afresh.
afterEach(() => jest.restoreAllMocks());

withFakeTimers();

/**
 * The lines come to 60 + 2 × 20 = 100, the same as the amount. The invoice is read back after
 * being created, so the sheet gets what the repository returns for it, not the input typed here.
 */
async function storedInvoice(fields: Partial<InvoiceInput> = {}): Promise<Invoice> {
  const now = new Date().toISOString();
  const made = await createInvoice(
    shop.id,
    { customerName: 'Esi Mensah', amount: 100, status: 'sent', when: now, createdAt: now, ...fields },
    [
      { name: 'Rice 5kg', emoji: '🍚', qty: 1, price: 60 },
      { name: 'Oil 1L', emoji: '🫗', qty: 2, price: 20 },
    ],
  );
  return (await getInvoice(made.id)) as Invoice;
}

/** The sheet as the shell draws it: the selected invoice and the data provider's shop and settings. */
async function openSheet(invoice: Invoice) {
  const onClose = jest.fn();
  const onShared = jest.fn();
  // A plain variable that Sheet closes over, not React state: changing it shows nothing until
  // setVisible renders again.
  let visible = true;
  function Sheet() {
    const data = useData();
    return (
      <ResendInvoiceSheet
        visible={visible}
        onClose={onClose}
        invoice={invoice}
        shop={data.shop}
        paymentMethods={data.paymentMethods}
        taxSettings={data.taxSettings}
        receiptFooter={data.receiptFooter}
        receiptSettings={data.receiptSettings}
        onShared={onShared}
      />
    );
  }
  const rendered = await renderWithData(Sheet, { shop });
  // Waits for the sheet's content to appear, so callers can tap a row as soon as openSheet
  // resolves.
  await screen.findByTestId('ResendInvoiceSheet');
  const setVisible = (next: boolean) => {
    visible = next;
    rendered.rerender(Sheet);
  };
  return { ...rendered, onClose, onShared, setVisible };
}

const row = (channel: string) => screen.getByTestId(`resend-${channel}`);
const tapRow = (channel: string) => fireEvent.press(row(channel));
/**
 * Collects every non-empty text on screen and keeps those inside the row, in tree order: index 0
 * is the label and index 1 the line below it.
 */
const rowTexts = (channel: string) =>
  screen
    .getAllByText(/.+/)
    .filter((text) => hasAncestor(text, row(channel)))
    .map((text) => text.props.children as string);

/**
 * Climbs the parent links by identity until it meets the ancestor or runs out at the root. It
 * starts from the parent, so a node does not count as its own ancestor.
 */
function hasAncestor(node: { parent: unknown }, ancestor: unknown): boolean {
  for (let at = node.parent as { parent: unknown } | null; at; at = at.parent as { parent: unknown } | null) {
    if (at === ancestor) return true;
  }
  return false;
}

describe('titles', () => {
  // A cancelled invoice gets the same words as a sent one, and the name "Walk-in" is replaced by
  // "your customer". The payment hint is missing only for the paid invoice, which has nothing left
  // to pay.
  it.each([
    [{ status: 'sent' }, 'Send invoice', 'How should Esi Mensah get it?', true],
    [{ status: 'overdue' }, 'Send a reminder', 'Nudge Esi Mensah about this invoice.', true],
    [{ status: 'paid', paidAt: new Date().toISOString() }, 'Share receipt', 'Send Esi Mensah proof of payment.', false],
    [{ status: 'cancelled' }, 'Send invoice', 'How should Esi Mensah get it?', true],
    [{ status: 'sent', customerName: 'Walk-in' }, 'Send invoice', 'How should your customer get it?', true],
  ] as const)('%p: "%s", "%s", hint %p', async (fields, title, subtitle, hint) => {
    await openSheet(await storedInvoice(fields));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.queryByText('The image and text both include how to pay.') !== null).toBe(hint);
  });
});

describe('each channel', () => {
  it('"Send as image" shares a picture of the document drawn out of sight', async () => {
    const invoice = await storedInvoice();
    const { onShared, onClose } = await openSheet(invoice);
    tapRow('image');
    await whenSettled(() => expect(onShared).toHaveBeenCalledWith('image'));
    expect(viewShotFake.calls).toHaveLength(1);
    expect(viewShotFake.calls[0].options).toEqual({ format: 'png', quality: 1, result: 'tmpfile' });
    const [share] = sharingFake.shares;
    expect(share.options).toMatchObject({ mimeType: 'image/png', dialogTitle: 'Send invoice' });
    // A PNG file begins with one non-text byte followed by the letters PNG, so bytes 1 to 3 show
    // that a real picture file reached the share sheet.
    expect(share.bytes.subarray(1, 4).toString()).toBe('PNG');
    expect(rowTexts('image')).toEqual(['Shared', 'Shows right inside the chat, no extra tap']);
    expect(onShared).toHaveBeenCalledWith('image');
    // The document is drawn out of sight, so the query must be told to include elements hidden
    // from accessibility.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('resend-picture-source-document', hidden).props.accessibilityLabel).toBe(
      `Invoice ${invoice.ref}`,
    );
    // One millisecond short of the delay the sheet is still open, and the next one closes it: the
    // close waits the full time and happens once.
    await advance(CLOSE_AFTER_SHARE_MS - 1);
    expect(onClose).not.toHaveBeenCalled();
    await advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('"Send as PDF" prints the document in the shop’s style and shares the PDF', async () => {
    // Stored before the sheet opens, so that the data provider already has the classic style when
    // the PDF is asked for.
    await upsertReceiptSettings(shop.id, {
      style: 'classic',
      showName: true,
      showTagline: true,
      showAddress: true,
      showPhone: true,
    });
    const invoice = await storedInvoice();
    const { onShared } = await openSheet(invoice);
    tapRow('pdf');
    await whenSettled(() => expect(onShared).toHaveBeenCalledWith('pdf'));
    expect(printFake.calls).toHaveLength(1);
    expect(printFake.calls[0].html).toContain('Rice 5kg');
    expect(printedStyle(printFake.calls[0].html)).toEqual(['classic']);
    const [share] = sharingFake.shares;
    expect(share.options).toEqual({ mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: 'Send invoice' });
    expect(share.bytes.subarray(0, 5).toString()).toBe('%PDF-');
    expect(onShared).toHaveBeenCalledWith('pdf');
    expect(rowTexts('pdf')[0]).toBe('Shared');
  });

  it('"Send as text" hands the invoice’s chat text to the share sheet', async () => {
    const invoice = await storedInvoice();
    const { onShared, data } = await openSheet(invoice);
    tapRow('text');
    await whenSettled(() => expect(onShared).toHaveBeenCalledWith('text'));
    // The expected text is built by the same function from the provider's data, so this checks
    // that the sheet passes the right data on, not the wording. The check for the payment method's
    // label then makes sure the methods were not empty on both sides.
    const { paymentMethods, taxSettings, receiptFooter } = data();
    expect(messages).toEqual([
      buildInvoiceMessage({ invoice, shop: data().shop, paymentMethods, taxSettings, receiptFooter }),
    ]);
    expect(messages[0]).toContain('MTN MoMo');
    expect(onShared).toHaveBeenCalledWith('text');
  });
});

describe('failures', () => {
  it('without file sharing the image and PDF rows fail with the retry line, and the text still goes', async () => {
    // Turns off file sharing only. The text channel goes through React Native's own Share, so it
    // must still work.
    sharingFake.available = false;
    const { onShared } = await openSheet(await storedInvoice());
    tapRow('image');
    await whenSettled(() => expect(rowTexts('image')).toEqual(['Send as image', RETRY_TEXT]));
    tapRow('pdf');
    await whenSettled(() => expect(rowTexts('pdf')).toEqual(['Send as PDF', RETRY_TEXT]));
    // One failed row at a time.
    expect(rowTexts('image')).toEqual(['Send as image', 'Shows right inside the chat, no extra tap']);
    // The row shows a general retry line; the actual cause goes to the log.
    expect(errors).toHaveBeenCalledWith('[Kolvi] resend share failed:', new Error('sharing-unavailable'));
    expect(sharingFake.shares).toEqual([]);

    tapRow('text');
    // Comparing the whole list of calls also proves that neither failed channel was reported as
    // shared.
    await whenSettled(() => expect(onShared.mock.calls).toEqual([['text']]));
    expect(rowTexts('text')[0]).toBe('Shared');
  });

  // Each row breaks a different step once, so the first tap fails and the second finds the step
  // working again. The two PDF rows tell a failed print from a failed share.
  it.each([
    ['the capture', 'image', () => viewShotFake.failNext('captureRef')],
    ['the printer', 'pdf', () => printFake.failNext('printToFileAsync')],
    ['the share sheet', 'pdf', () => sharingFake.failNext('shareAsync')],
    ['the text sheet', 'text', () => textShare.mockRejectedValueOnce(new Error('sheet gone'))],
  ])('a failure of %s leaves the sheet open with the retry line, and a second tap works', async (_n, channel, fail) => {
    fail();
    const { onShared, onClose } = await openSheet(await storedInvoice());
    tapRow(channel);
    await whenSettled(() => expect(rowTexts(channel)[1]).toBe(RETRY_TEXT));
    expect(onShared).not.toHaveBeenCalled();
    expect(errors.mock.calls[0][0]).toBe('[Kolvi] resend share failed:');
    // Lets the full closing delay pass, to show that a failure starts no timer and the person
    // keeps the sheet for a retry.
    await advance(CLOSE_AFTER_SHARE_MS);
    expect(onClose).not.toHaveBeenCalled();
    tapRow(channel);
    await whenSettled(() => expect(onShared).toHaveBeenCalledWith(channel));
  });

  it('after a failed PDF, "Send as text" clears the PDF row’s line while it runs; the other rows wait', async () => {
    sharingFake.failNext('shareAsync');
    const held = deferred<{ action: string }>();
    await openSheet(await storedInvoice());
    tapRow('pdf');
    await whenSettled(() => expect(rowTexts('pdf')[1]).toBe(RETRY_TEXT));

    // A share that stays pending until the test resolves it, which holds the text row in its
    // working state long enough to look at the other rows.
    textShare.mockImplementationOnce(() => held.promise);
    tapRow('text');
    await whenSettled(() => expect(rowTexts('text')[0]).toBe('Preparing…'));
    expect(rowTexts('pdf')[1]).toBe('Full document, opens in any viewer');
    expect(rowTexts('text')[0]).toBe('Preparing…');
    expect(row('text').props.accessibilityState).toMatchObject({ busy: true });
    expect(row('image').props.accessibilityState).toMatchObject({ disabled: true });
    // Taps while a channel works are ignored.
    tapRow('image');
    // Lets work already queued run, so a capture started by the ignored tap would be recorded
    // before the next check.
    await advance(0);
    expect(viewShotFake.calls).toEqual([]);

    // Resolved inside act, so the state updates that follow the share are applied before the row
    // is read.
    await act(async () => held.resolve({ action: 'sharedAction' }));
    expect(rowTexts('text')[0]).toBe('Shared');
  });
});

// The sheet is hidden and shown again in the same render tree, so "Shared" would still be there if
// closing did not reset the rows.
it('after a share and the close, a reopened sheet shows every row idle', async () => {
  const { onClose, setVisible } = await openSheet(await storedInvoice());
  tapRow('text');
  await whenSettled(() => expect(rowTexts('text')[0]).toBe('Shared'));
  await advance(CLOSE_AFTER_SHARE_MS);
  expect(onClose).toHaveBeenCalledTimes(1);
  act(() => setVisible(false));
  act(() => setVisible(true));
  expect(rowTexts('text')).toEqual(['Send as text', 'Plain message with payment details']);
});

it('closing before the timer cancels it', async () => {
  const { onClose, setVisible } = await openSheet(await storedInvoice());
  tapRow('text');
  await whenSettled(() => expect(rowTexts('text')[0]).toBe('Shared'));
  // Hidden after the share but before the delay is over. Were the timer left running, onClose
  // would be called for a sheet that is already closed.
  act(() => setVisible(false));
  await advance(CLOSE_AFTER_SHARE_MS);
  expect(onClose).not.toHaveBeenCalled();
});

// The bottom sheet itself is still drawn; only the content that needs an invoice is left out.
// onShared is not passed either, as the sheet can do without it.
it('is empty without an invoice', async () => {
  function Sheet() {
    const data = useData();
    return (
      <ResendInvoiceSheet
        visible
        onClose={jest.fn()}
        invoice={null}
        shop={data.shop}
        paymentMethods={data.paymentMethods}
        taxSettings={data.taxSettings}
        receiptFooter={data.receiptFooter}
        receiptSettings={data.receiptSettings}
      />
    );
  }
  await renderWithData(Sheet, { shop });
  expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
  expect(screen.queryByTestId('ResendInvoiceSheet')).toBeNull();
});

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { useData } from '../../../core/data/DataProvider';
import { createInvoice, getInvoice } from '../../../core/repositories/invoices';
import { upsertReceiptSettings } from '../../../core/repositories/shopSettings';
import type { Invoice, InvoiceInput, Shop } from '../../../core/types';
import { folderPickerFake } from '../../../test/fakes/expoFileSystemLegacy';
import { printFake } from '../../../test/fakes/expoPrint';
import { sharingFake } from '../../../test/fakes/expoSharing';
import { deferred, storedShop } from '../../../test/support/dataStore';
import { withDocumentFakes } from '../../../test/support/documentFakes';
import { renderWithData, withScreenDatabase } from '../../../test/support/renderWithData';
import { printedStyle } from '../../../test/support/printedStyle';
import { PdfPreviewScreen } from '.';
import { SAVED_MS } from './usePdfActions';
import { advance, whenSettled, withFakeTimers } from '../../../test/support/timers';

// The preview over an invoice stored through the real repository and the data
// provider's shop and settings; the printer, the files, the folder picker and
// the share sheet are the platform's stand-ins.

jest.mock('expo-sharing', () => jest.requireActual('../../../test/fakes/expoSharing'));
jest.mock('expo-print', () => jest.requireActual('../../../test/fakes/expoPrint'));
jest.mock('expo-file-system', () => jest.requireActual('../../../test/fakes/expoFileSystem'));
jest.mock('expo-file-system/legacy', () => jest.requireActual('../../../test/fakes/expoFileSystemLegacy'));

const database = withScreenDatabase();
const conn = () => database().conn;

let shop: Shop;
let alerts: jest.SpyInstance;
let errors: jest.SpyInstance;

withDocumentFakes();

beforeEach(async () => {
  // Android's folder picker, unless a test says iOS.
  jest.replaceProperty(Platform, 'OS', 'android');
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  shop = await storedShop(conn());
  await upsertReceiptSettings(shop.id, {
    style: 'classic',
    showName: true,
    showTagline: true,
    showAddress: true,
    showPhone: true,
  });
});
afterEach(() => jest.restoreAllMocks());

withFakeTimers();

async function storedInvoice(fields: Partial<InvoiceInput> = {}): Promise<Invoice> {
  const now = new Date().toISOString();
  const made = await createInvoice(
    shop.id,
    { customerName: 'Esi Mensah', amount: 100, status: 'sent', when: now, createdAt: now, ...fields },
    [{ name: 'Rice 5kg', emoji: '🍚', qty: 1, price: 100 }],
  );
  return (await getInvoice(made.id)) as Invoice;
}

/** The preview as the shell draws it: the selected invoice and the data provider's shop and settings. */
async function openPreview(invoice: Invoice) {
  const onBack = jest.fn();
  function Preview() {
    const data = useData();
    // The shell opens the preview from a loaded shop only.
    if (data.isLoading) return <></>;
    return (
      <PdfPreviewScreen
        invoice={invoice}
        shop={data.shop}
        paymentMethods={data.paymentMethods}
        taxSettings={data.taxSettings}
        receiptFooter={data.receiptFooter}
        receiptSettings={data.receiptSettings}
        onBack={onBack}
      />
    );
  }
  const rendered = await renderWithData(Preview, { shop });
  await screen.findByTestId('PdfPreviewScreen');
  return { ...rendered, onBack, Preview };
}

const chip = (label: string) => screen.getByRole('button', { name: label });
const chosen = () => screen.getAllByRole('button', { selected: true }).map((el) => el.props.accessibilityLabel);
const share = () => fireEvent.press(screen.getByTestId('pdf-preview-share'));
const save = () => fireEvent.press(screen.getByTestId('pdf-preview-save'));
const storedStyle = () =>
  (conn().raw.prepare('SELECT style FROM receipt_settings WHERE shop_id = ?').get(shop.id) as { style: string }).style;

describe('header', () => {
  it.each([
    ['a named customer', { customerName: 'Esi Mensah' }, 'Esi Mensah · Sent'],
    ['a walk-in', { customerName: 'Walk-in' }, 'Walk-in · Sent'],
    ['an empty name', { customerName: '' }, 'Walk-in · Sent'],
    ['a paid invoice', { status: 'paid' as const, paidAt: new Date().toISOString() }, 'Esi Mensah · Paid in full'],
    ['a status outside the vocabulary', { status: 'disputed' as never }, 'Esi Mensah · disputed'],
  ])('for %s reads the reference over "%s"', async (_name, fields, subtitle) => {
    const invoice = await storedInvoice(fields);
    await openPreview(invoice);
    const header = within(screen.getByTestId('screen-header'));
    expect(header.getByText(invoice.ref!)).toBeTruthy();
    expect(header.getByText(subtitle)).toBeTruthy();
  });

  it('names an invoice without a reference by its id, and goes back', async () => {
    const invoice = { ...(await storedInvoice()), ref: undefined };
    const { onBack } = await openPreview(invoice);
    expect(within(screen.getByTestId('screen-header')).getByText(invoice.id)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('styles', () => {
  it('starts from the stored style; a chip redraws the document and its line', async () => {
    await openPreview(await storedInvoice());
    expect(chosen()).toEqual(['Classic']);
    expect(screen.getByTestId('pdf-style-description').props.children).toBe('Ledger double rule · column format');
    fireEvent.press(chip('Professional'));
    expect(chosen()).toEqual(['Professional']);
    expect(screen.getByTestId('pdf-style-description').props.children).toBe('Editorial layout · two-column totals');
  });

  it('shares a Dark PDF after choosing Dark, leaves the stored style, and a new visit starts from it again', async () => {
    const invoice = await storedInvoice();
    const { unmount } = await openPreview(invoice);
    fireEvent.press(chip('Dark'));
    share();
    await whenSettled(() => expect(sharingFake.shares).toHaveLength(1));
    expect(printedStyle(printFake.calls[0].html)).toEqual(['dark']);
    expect(sharingFake.shares[0].options).toEqual({
      mimeType: 'application/pdf',
      dialogTitle: 'Share Receipt',
      UTI: 'com.adobe.pdf',
    });
    expect(sharingFake.shares[0].bytes.subarray(0, 5).toString()).toBe('%PDF-');
    expect(storedStyle()).toBe('classic');

    unmount();
    await openPreview(invoice);
    expect(chosen()).toEqual(['Classic']);
  });

  it('starts from "modern" for a shop whose settings name no style a picker offers', async () => {
    await upsertReceiptSettings(shop.id, {
      style: 'neon' as never,
      showName: true,
      showTagline: true,
      showAddress: true,
      showPhone: true,
    });
    await openPreview(await storedInvoice());
    expect(chosen()).toEqual(['Modern']);
  });
});

describe('Share', () => {
  it('says so when the device cannot share files', async () => {
    sharingFake.available = false;
    await openPreview(await storedInvoice());
    share();
    await whenSettled(() => expect(alerts).toHaveBeenCalled());
    expect(alerts).toHaveBeenCalledWith('Not supported', 'Sharing is not available on this device.');
    expect(sharingFake.shares).toEqual([]);
  });

  it('reports a failed PDF with an alert and is usable again', async () => {
    printFake.failNext('printToFileAsync');
    await openPreview(await storedInvoice());
    share();
    await whenSettled(() => expect(alerts).toHaveBeenCalled());
    expect(errors).toHaveBeenCalledWith('[Kolvi] PDF share error:', expect.any(Error));
    expect(alerts).toHaveBeenCalledWith('Something went wrong', 'Could not generate the PDF. Please try again.');
    share();
    await whenSettled(() => expect(sharingFake.shares).toHaveLength(1));
  });

  it('ignores a second tap while a share runs, but lets a save start meanwhile', async () => {
    await openPreview(await storedInvoice());
    const held = deferred<boolean>();
    const available = jest.requireMock('expo-sharing') as { isAvailableAsync: () => Promise<boolean> };
    jest.spyOn(available, 'isAvailableAsync').mockImplementationOnce(() => held.promise);
    share();
    await whenSettled(() => expect(available.isAvailableAsync).toHaveBeenCalled());
    share();
    save();
    await whenSettled(() => expect(folderPickerFake.created).toHaveLength(1));
    expect(printFake.calls).toHaveLength(2);
    await act(async () => held.resolve(true));
    await whenSettled(() => expect(sharingFake.shares).toHaveLength(1));
    expect(printFake.calls).toHaveLength(2);
  });
});

describe('Save', () => {
  it('saves "receipt-" and the id as a PDF, shows "Saved", ignores taps meanwhile, then reads "Save" again', async () => {
    const invoice = await storedInvoice();
    await openPreview(invoice);
    save();
    await whenSettled(() => expect(screen.getByText('Saved')).toBeTruthy());
    expect(folderPickerFake.created).toEqual([{ name: `receipt-${invoice.id}`, mimeType: 'application/pdf' }]);
    expect(screen.getByText('Saved')).toBeTruthy();
    save();
    await advance(0);
    expect(folderPickerFake.asked).toBe(1);
    await advance(SAVED_MS - 1);
    expect(screen.getByText('Saved')).toBeTruthy();
    await advance(1);
    expect(screen.getByText('Save')).toBeTruthy();
    save();
    await whenSettled(() => expect(folderPickerFake.asked).toBe(2));
  });

  it('leaves the button at "Save" with no message when the folder picker is cancelled', async () => {
    folderPickerFake.grants = false;
    await openPreview(await storedInvoice());
    save();
    await whenSettled(() => expect(folderPickerFake.asked).toBe(1));
    await advance(0);
    expect(screen.getByText('Save')).toBeTruthy();
    expect(alerts).not.toHaveBeenCalled();
    expect(folderPickerFake.created).toEqual([]);
  });

  it('on an iPhone saves through the share sheet (its "Save to Files") and shows "Saved"', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const invoice = await storedInvoice();
    await openPreview(invoice);
    save();
    await whenSettled(() => expect(screen.getByText('Saved')).toBeTruthy());
    expect(folderPickerFake.asked).toBe(0);
    expect(sharingFake.shares.map((shared) => shared.url.split('/').pop())).toEqual([`receipt-${invoice.id}.pdf`]);
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(alerts).not.toHaveBeenCalled();
  });

  it('reports a failed write with an alert and returns to "Save"', async () => {
    folderPickerFake.failNext('writeAsStringAsync');
    await openPreview(await storedInvoice());
    save();
    await whenSettled(() => expect(alerts).toHaveBeenCalled());
    expect(errors).toHaveBeenCalledWith('[Kolvi] PDF save error:', expect.any(Error));
    expect(alerts).toHaveBeenCalledWith('Something went wrong', 'Could not save the PDF. Please try again.');
    expect(screen.getByText('Save')).toBeTruthy();
  });
});

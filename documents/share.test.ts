import fs from 'node:fs';
import path from 'node:path';

import { attachHtmlMeasurer } from '../core/print/measureHtml';
import { fileSystemFake } from '../test/fakes/expoFileSystem';
import { folderPickerFake } from '../test/fakes/expoFileSystemLegacy';
import { printFake } from '../test/fakes/expoPrint';
import { sharingFake } from '../test/fakes/expoSharing';
import { Platform, reactNativeShareFake } from '../test/fakes/reactNativeShare';
import { sampleInput, sampleInvoice } from './receipt/fixtures';
import { buildReceiptHtmlFor } from './receipt/html/page';
import { savePdfToDevice, shareCSV, sharePDF, shareReceipt, shareText } from './share';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native', () => require('../test/fakes/reactNativeShare'));

// The receipt page is measured before printing, as a phone's web view would.
let detachMeasurer: () => void;
beforeAll(() => {
  detachMeasurer = attachHtmlMeasurer(async () => 900);
});
afterAll(() => detachMeasurer());

beforeEach(() => {
  fileSystemFake.reset();
  folderPickerFake.reset();
  printFake.reset();
  sharingFake.reset();
  reactNativeShareFake.reset();
});

const cachePath = (name: string) => path.join(fileSystemFake.cacheRoot, name);
const printerFolder = () => path.join(fileSystemFake.cacheRoot, 'Print');
const printerFiles = () => (fs.existsSync(printerFolder()) ? fs.readdirSync(printerFolder()) : []);

describe('sharePDF and shareCSV', () => {
  it('prints the page on A4, moves the printed file into the cache under the name and shares it as a PDF', async () => {
    await sharePDF('<p>March</p>', 'Kolvi_Monthly_March_2025');
    expect(printFake.calls).toEqual([{ html: '<p>March</p>', width: 595, height: 842 }]);
    const [share] = sharingFake.shares;
    expect(share.url).toBe(`file://${cachePath('Kolvi_Monthly_March_2025.pdf')}`);
    expect(share.options).toEqual({
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: 'Share Kolvi_Monthly_March_2025',
    });
    expect(share.bytes).toEqual(printFake.bytesOf('<p>March</p>'));
    // Moved, not copied: only the named copy remains.
    expect(printerFiles()).toEqual([]);
  });

  it('writes the CSV text into the cache under the name and shares it as CSV', async () => {
    await shareCSV('Invoice,Amount\nK7Q-INV-0001,12.50\n', 'Kolvi_Weekly_Mar_3_-_Mar_9');
    const [share] = sharingFake.shares;
    expect(share.url).toBe(`file://${cachePath('Kolvi_Weekly_Mar_3_-_Mar_9.csv')}`);
    expect(share.options).toEqual({
      mimeType: 'text/csv',
      UTI: 'public.comma-separated-values-text',
      dialogTitle: 'Export Kolvi_Weekly_Mar_3_-_Mar_9',
    });
    expect(share.bytes.toString('utf8')).toBe('Invoice,Amount\nK7Q-INV-0001,12.50\n');
  });

  it.each([
    ['PDF', (body: string) => sharePDF(`<p>${body}</p>`, 'Report'), 'Report.pdf'],
    ['CSV', (body: string) => shareCSV(body, 'Report'), 'Report.csv'],
  ])(
    'sharing the same %s name twice replaces the file, and the second share shows the new one',
    async (_, share, file) => {
      await share('first, a longer text than the second');
      await share('second');
      expect(sharingFake.shares.map((s) => s.url)).toEqual([`file://${cachePath(file)}`, `file://${cachePath(file)}`]);
      expect(sharingFake.shares[1].bytes.toString('utf8')).toContain('second');
      expect(sharingFake.shares[1].bytes.toString('utf8')).not.toContain('first');
      expect(fs.readFileSync(cachePath(file), 'utf8')).not.toContain('first');
    },
  );
});

describe('shareReceipt', () => {
  it.each([
    ['ABC-INV-0001', 'inv-1', 'Receipt_ABC-INV-0001.pdf'],
    [undefined, 'c0ffee-42', 'Receipt_c0ffee-42.pdf'],
    ['', 'c0ffee-42', 'Receipt_c0ffee-42.pdf'],
    ['K7Q RCT/0007', 'inv-1', 'Receipt_K7Q_RCT_0007.pdf'],
    ['../../evil', 'inv-1', 'Receipt_______evil.pdf'],
    ['Ama\u2019s-01', 'inv-1', 'Receipt_Ama_s-01.pdf'],
  ])('shares the receipt of ref %p (id %s) as %s', async (ref, id, name) => {
    const input = sampleInput({ invoice: { ...sampleInvoice(), ref, id } });
    await shareReceipt(input);
    const [share] = sharingFake.shares;
    expect(share.url).toBe(`file://${cachePath(name)}`);
    expect(share.options).toEqual({ mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: 'Share Receipt' });
    expect(fs.readdirSync(fileSystemFake.cacheRoot).filter((f) => f.endsWith('.pdf'))).toEqual([name]);
  });

  it('shares the printed receipt page of the input', async () => {
    const input = sampleInput({ invoice: sampleInvoice({ status: 'paid', ref: 'K7Q-RCT-0007' }) });
    await shareReceipt(input);
    const printed = printFake.calls[0].html!;
    // The page but for the clock's minute, which the print and this check may straddle.
    const withoutClock = (html: string) => html.replace(/\d{2}:\d{2}/g, 'hh:mm');
    expect(withoutClock(printed)).toBe(withoutClock(buildReceiptHtmlFor(input)));
    expect(sharingFake.shares[0].bytes).toEqual(printFake.bytesOf(printed));
  });
});

describe('without file sharing', () => {
  it.each([
    ['sharePDF', () => sharePDF('<p>x</p>', 'Report')],
    ['shareCSV', () => shareCSV('a,b\n', 'Report')],
    ['shareReceipt', () => shareReceipt(sampleInput())],
  ])('%s says "Sharing unavailable" and prints, writes and shares nothing', async (_, share) => {
    sharingFake.available = false;
    await expect(share()).resolves.toBeUndefined();
    expect(reactNativeShareFake.alerts).toEqual([
      { title: 'Sharing unavailable', message: 'Your device does not support file sharing.' },
    ]);
    expect(printFake.calls).toEqual([]);
    expect(fs.readdirSync(fileSystemFake.cacheRoot)).toEqual([]);
    expect(sharingFake.shares).toEqual([]);
  });
});

describe('failures reach the caller, with no alert', () => {
  it.each([
    ['the printer', () => printFake.failNext('printToFileAsync', new Error('printer jammed')), 'printer jammed'],
    ['the share sheet', () => sharingFake.failNext('shareAsync', new Error('sheet failed')), 'sheet failed'],
  ])('a failure of %s rejects the receipt share with its error', async (_, fail, message) => {
    fail();
    await expect(shareReceipt(sampleInput())).rejects.toThrow(message);
    expect(reactNativeShareFake.alerts).toEqual([]);
  });

  it('a printer failure leaves no file in the cache and shares nothing', async () => {
    printFake.failNext('printToFileAsync');
    await expect(sharePDF('<p>x</p>', 'Report')).rejects.toThrow('printToFileAsync failed');
    expect(fs.existsSync(cachePath('Report.pdf'))).toBe(false);
    expect(sharingFake.shares).toEqual([]);
  });
});

describe('shareText', () => {
  it.each([['Here is your invoice'], ['']])('opens the text share sheet with %p alone', async (message) => {
    sharingFake.available = false;
    await shareText(message);
    expect(reactNativeShareFake.messages).toEqual([message]);
    expect(reactNativeShareFake.alerts).toEqual([]);
  });
});

describe('savePdfToDevice', () => {
  function printedPdf(): string {
    const file = path.join(fileSystemFake.cacheRoot, 'printed.pdf');
    // Bytes that do not survive a text round trip, so only a Base64 copy keeps them.
    fs.writeFileSync(file, Buffer.from([0x25, 0x50, 0x44, 0x46, 0x00, 0xff, 0xfe, 0x80, 0x0a]));
    return `file://${file}`;
  }

  it('writes the PDF into the picked folder as a new document of that name and leaves the source', async () => {
    const source = printedPdf();
    await expect(savePdfToDevice(source, 'receipt-inv-1.pdf')).resolves.toBe('saved');
    expect(folderPickerFake.created).toEqual([{ name: 'receipt-inv-1.pdf', mimeType: 'application/pdf' }]);
    const saved = fs.readFileSync(path.join(folderPickerFake.folder, 'receipt-inv-1.pdf'));
    expect(saved).toEqual(fs.readFileSync(source.slice('file://'.length)));
    expect(fs.existsSync(source.slice('file://'.length))).toBe(true);
  });

  it('resolves "cancelled" and writes nothing when the person closes the folder picker', async () => {
    folderPickerFake.grants = false;
    await expect(savePdfToDevice(printedPdf(), 'receipt-inv-1.pdf')).resolves.toBe('cancelled');
    expect(folderPickerFake.asked).toBe(1);
    expect(folderPickerFake.created).toEqual([]);
    expect(fs.readdirSync(folderPickerFake.folder)).toEqual([]);
  });

  it.each([
    ['creating the document', 'createFileAsync' as const],
    ['writing it', 'writeAsStringAsync' as const],
  ])('rejects when %s fails after access was granted', async (_, step) => {
    folderPickerFake.failNext(step, new Error(`${step} refused`));
    await expect(savePdfToDevice(printedPdf(), 'receipt-inv-1.pdf')).rejects.toThrow(`${step} refused`);
  });

  it('rejects when the source cannot be read', async () => {
    await expect(savePdfToDevice('file:///nowhere/missing.pdf', 'x.pdf')).rejects.toThrow();
    expect(folderPickerFake.created).toEqual([]);
  });

  it.each([
    ['android', 'the folder picker', 1, 0],
    ['ios', 'the share sheet', 0, 1],
  ] as const)('on %s saves through %s', async (os, _, pickerAsks, shares) => {
    Platform.OS = os;
    await expect(savePdfToDevice(printedPdf(), 'receipt-inv-1.pdf')).resolves.toBe('saved');
    expect(folderPickerFake.asked).toBe(pickerAsks);
    expect(sharingFake.shares).toHaveLength(shares);
  });

  it('on iOS hands the share sheet a copy under the display name and leaves the source', async () => {
    Platform.OS = 'ios';
    const source = printedPdf();
    await savePdfToDevice(source, 'receipt-inv-1.pdf');
    const [share] = sharingFake.shares;
    expect(share.url).toBe(`file://${cachePath('receipt-inv-1.pdf')}`);
    expect(share.options).toEqual({ mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: undefined });
    expect(share.bytes).toEqual(fs.readFileSync(source.slice('file://'.length)));
    expect(fs.existsSync(source.slice('file://'.length))).toBe(true);
  });

  it('on iOS rejects when the share sheet fails, so the preview can say so', async () => {
    Platform.OS = 'ios';
    sharingFake.failNext('shareAsync', new Error('sheet refused'));
    await expect(savePdfToDevice(printedPdf(), 'receipt-inv-1.pdf')).rejects.toThrow('sheet refused');
  });
});

// The receipt page printed by headless Chromium: one page of the document's
// own height whatever its length, texts from data printed literally, and the
// page colour behind everything.
import path from 'node:path';

import type { Browser } from 'playwright-core';
import sharp from 'sharp';

import { COLORS } from '../ui/theme/tokens';
import { receiptSettings, SAMPLE_SHOP, sampleInput, sampleInvoice, TAX_ON } from '../documents/receipt/fixtures';
import { launchBrowser } from './support/browser';
import { pdfInfo, pdfText, pdfToPng, printHtmlToPdf, PT_PER_MM } from './support/pdf';
import { packagedLogos, RECEIPT_DIR, receiptHtml, STYLES } from './support/receiptSamples';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

// If the launch failed, `browser` is still undefined; the `?.` keeps this hook from adding a
// second error to the real one.
afterAll(async () => {
  await browser?.close();
});

/**
 * CSS has 96 pixels to the inch and PDF 72 points, so one pixel is 72 / 96 = 0.75 pt.
 */
const PX_TO_PT = 0.75;
/**
 * 12 mm in CSS pixels, with 25.4 mm to the inch: about 45.4.
 */
const MARGINS_PX = (12 * 96) / 25.4;
/**
 * Loaded with the module rather than in `beforeAll`, because `it.each` needs its table, built from
 * these logos, before any hook runs.
 */
const logos = packagedLogos();

/**
 * Each style is paired with a short and a long invoice. The name becomes the test title and the
 * PDF's file name, and the 60-line test below finds its input by it.
 */
const lengths = STYLES.flatMap((style) =>
  [3, 60].map((lineCount) => ({
    name: `${style}-${lineCount}-lines`,
    lineCount,
    input: sampleInput({
      invoice: sampleInvoice({ lineCount, status: 'sent', customerName: 'Ama Owusu', tax: TAX_ON }),
      taxSettings: TAX_ON,
      receiptSettings: receiptSettings(style),
      brandLogos: logos,
    }),
  })),
);

it.each(lengths)('$name prints as exactly one page 170 mm wide, as tall as the document', async ({ name, input }) => {
  const pdf = path.join(RECEIPT_DIR, `${name}.pdf`);
  const documentHeight = await printHtmlToPdf(browser, receiptHtml(input), pdf, '#receipt');
  const info = pdfInfo(pdf);
  expect(info.pages).toBe(1);
  expect(info.widthPt).toBeCloseTo(170 * PT_PER_MM, 0);
  // The document, the margins and a little room under it: never the initial 1200 px page.
  const fitted = (documentHeight + MARGINS_PX) * PX_TO_PT;
  expect(info.heightPt).toBeGreaterThan(fitted);
  // For a document 1000 px high, `fitted` is (1000 + 45.4) × 0.75, about 784 pt, and the page must
  // end less than 22.5 pt beyond that.
  expect(info.heightPt).toBeLessThan(fitted + 30 * PX_TO_PT);
  pdfToPng(pdf, path.join(RECEIPT_DIR, name), 50);
});

it('a 60-line invoice is taller than the initial page and still ends on its first page', async () => {
  const input = lengths.find((entry) => entry.name === 'modern-60-lines')!.input;
  const pdf = path.join(RECEIPT_DIR, 'modern-60-lines.pdf');
  // Prints the PDF again under the same name, so this test does not depend on the table's tests
  // having run first.
  await printHtmlToPdf(browser, receiptHtml(input), pdf, '#receipt');
  // The 1200 px starting page is 900 pt high; a page that had kept that height would fail here.
  expect(pdfInfo(pdf).heightPt).toBeGreaterThan(1200 * PX_TO_PT);
  const text = pdfText(pdf);
  expect(text).toContain('#60');
  expect(text).toContain('Powered by');
});

it('prints texts holding <, >, & and a double quote literally', async () => {
  const nasty = '<b>"Tom" & Jerry\'s</b>';
  const invoice = sampleInvoice({ status: 'sent', customerName: nasty, ref: `INV-${nasty}` });
  // The copies keep their quantities and prices; only the names change.
  invoice.lines = invoice.lines.map((line) => ({ ...line, name: nasty }));
  const input = sampleInput({
    invoice,
    shop: { ...SAMPLE_SHOP, name: `Shop ${nasty}` },
    receiptFooter: `Footer ${nasty}`,
  });
  const pdf = path.join(RECEIPT_DIR, 'escaping.pdf');
  await printHtmlToPdf(browser, receiptHtml(input), pdf);
  const text = pdfText(pdf);
  for (const expected of [`Shop ${nasty}`, nasty, `INV-${nasty}`, `Footer ${nasty}`]) {
    expect(text).toContain(expected);
  }
  // shop name, customer, ref, three lines and the footer
  expect(text.split(nasty).length - 1).toBe(7);
});

it.each([
  ['dark', COLORS.ink900],
  ['modern', COLORS.cream],
] as const)('%s paints its page colour behind everything, margins included', async (style, colour) => {
  const pdf = path.join(RECEIPT_DIR, `page-colour-${style}.pdf`);
  await printHtmlToPdf(browser, receiptHtml(sampleInput({ receiptSettings: receiptSettings(style) })), pdf);
  const png = pdfToPng(pdf, path.join(RECEIPT_DIR, `page-colour-${style}`), 40);
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  const hex = (x: number, y: number) => {
    // The raw buffer holds the rows one after another, `channels` bytes to a pixel. With a width
    // of 268 and 3 channels, pixel (1, 1) starts at (268 + 1) × 3 = 807.
    const at = (y * info.width + x) * info.channels;
    // Padding keeps two digits for small values (10 becomes `0A`), and upper case matches the way
    // the expected colours are written.
    return `#${[data[at], data[at + 1], data[at + 2]].map((v) => v.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
  };
  // One pixel in from the top left and bottom right corners, which is within the margins.
  expect(hex(1, 1)).toBe(colour);
  expect(hex(info.width - 2, info.height - 2)).toBe(colour);
});

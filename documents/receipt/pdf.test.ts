/*
 * Runs generateReceiptPdf with the printer mocked and the off-screen measurer faked, while page
 * building, logo reading and the size arithmetic stay real. A test attaches a measurer through
 * measuresAs, or leaves none, then generates the receipt and reads the HTML and page size from the
 * printer mock's call. The hooks reset that mock and detach the measurer, so one test's height or
 * failure does not reach the next.
 */
import { printHtmlToPdf } from '../../core/print/htmlToPdf';
import { attachHtmlMeasurer } from '../../core/print/measureHtml';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SAMPLE_SHOP, sampleInput, sampleInvoice } from './fixtures';
import { generateReceiptPdf } from './pdf';

// Jest lifts this call above the imports, so pdf.ts receives the mocked printer too.
jest.mock('../../core/print/htmlToPdf', () => ({ printHtmlToPdf: jest.fn() }));

const print = jest.mocked(printHtmlToPdf);
// 170 mm in points, to the nearest.
const WIDTH_PT = 482;

let detach: (() => void) | undefined;
/**
 * A number resolves the measurement, an Error rejects it. Call it once per test: a second call
 * overwrites detach, and the first measurer could no longer be detached.
 */
function measuresAs(height: number | Error) {
  const measurer = jest.fn((_html: string, _id: string) =>
    height instanceof Error ? Promise.reject(height) : Promise.resolve(height),
  );
  detach = attachHtmlMeasurer(measurer);
  return measurer;
}

beforeEach(() => {
  print.mockReset();
  // Has to follow the reset, which also wipes the resolved value.
  print.mockResolvedValue('file:///cache/Print/abc.pdf');
});
afterEach(() => {
  detach?.();
  // Cleared so that a test without a measurer does not run the previous test's detach again.
  detach = undefined;
  jest.restoreAllMocks();
});

it('prints the receipt page of the input and resolves to the printed file', async () => {
  const measurer = measuresAs(700);
  const input = sampleInput({ invoice: sampleInvoice({ status: 'paid', ref: 'K7Q-RCT-0007' }) });
  await expect(generateReceiptPdf(input)).resolves.toBe('file:///cache/Print/abc.pdf');
  const [html] = print.mock.calls[0];
  expect(html).toContain('<title>Invoice</title>');
  expect(html).toContain('K7Q-RCT-0007');
  expect(html).toContain('KOLVI \u00B7 RECEIPT');
  // The very page that is printed is the one measured, by its document element.
  expect(measurer).toHaveBeenCalledWith(html, 'receipt');
});

// The page is the measured document, 24 px of room and the 6 mm margins top and
// bottom (46 px), in points: 3/4 of a CSS pixel each, rounded up.
it.each([
  ['a short receipt', 700, Math.ceil((700 + 24 + 46) * 0.75)],
  ['a fraction of a pixel, rounded up as the fit script does', 700.2, Math.ceil((701 + 24 + 46) * 0.75)],
  ['a receipt longer than a Letter page (792 pt)', 2400, Math.ceil((2400 + 24 + 46) * 0.75)],
])('gives the printer one page 170 mm wide as tall as the measured document: %s', async (_case, measured, heightPt) => {
  // The three heights come to 578 (from 577.5), 579 (771 px is 578.25 pt) and 1853 (from 1852.5).
  measuresAs(measured);
  await generateReceiptPdf(sampleInput());
  expect(print).toHaveBeenCalledWith(expect.any(String), { width: WIDTH_PT, height: heightPt });
});

it.each([
  ['no measurer is mounted', null],
  ['measuring fails', new Error('web view gone')],
  ['the page has no document to measure', -1],
])('when %s, still prints 170 mm wide at the page initial 1200 px height', async (_case, outcome) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // A null outcome leaves no measurer attached. All three rows have to end in the catch of
  // receiptPageSize, where 1200 px becomes 900 pt.
  if (outcome !== null) measuresAs(outcome);
  await generateReceiptPdf(sampleInput());
  expect(print).toHaveBeenCalledWith(expect.any(String), { width: WIDTH_PT, height: 900 });
  expect(warn).toHaveBeenCalledWith(
    '[Kolvi] Receipt page not measured, printing at its initial height:',
    expect.any(Error),
  );
});

describe('the shop logo', () => {
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

  it("embeds the shop's stored logo file in the printed page", async () => {
    measuresAs(700);
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'logo-'));
    // The signature alone is enough: pictureType compares four bytes for a PNG, and the mocked
    // printer draws nothing.
    fs.writeFileSync(path.join(dir, 'logo.png'), PNG);
    const shop = { ...SAMPLE_SHOP, logoUri: `file://${path.join(dir, 'logo.png')}` };
    await generateReceiptPdf(sampleInput({ shop }));
    const [html] = print.mock.calls[0];
    expect(html).toContain(`<img class="shop-logo" src="data:image/png;base64,${PNG.toString('base64')}" alt="">`);
  });

  it('prints the initial when the logo cannot be read, never failing the receipt', async () => {
    measuresAs(700);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const shop = { ...SAMPLE_SHOP, logoUri: 'file:///nowhere/logo.png' };
    await expect(generateReceiptPdf(sampleInput({ shop }))).resolves.toBe('file:///cache/Print/abc.pdf');
    const [html] = print.mock.calls[0];
    expect(html).toContain('<div class="tile">A</div>');
    expect(html).not.toContain('<img class="shop-logo"');
  });
});

it("passes the printer's failure on unchanged", async () => {
  measuresAs(700);
  const failure = new Error('printer unavailable');
  print.mockRejectedValue(failure);
  // toBe compares identity, so wrapping the error in a new one would fail here.
  await expect(generateReceiptPdf(sampleInput())).rejects.toBe(failure);
});

// Prints every style of the receipt page in headless Chromium, as a paid
// receipt with a named customer and as an unpaid walk-in invoice, and keeps
// the PDFs and pictures in artifacts/receipts/ for a person to look at.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { fmt } from '../core/util/money';
import { withLogoInput } from '../documents/receipt/fixtures';
import type { ReceiptInput } from '../documents/receipt/input';
import { launchBrowser } from './support/browser';
import { pdfInfo, pdfText, pdfToPng, printHtmlToPdf, PT_PER_MM } from './support/pdf';
import {
  moreReceiptCases,
  packagedLogos,
  paidNamedInput,
  RECEIPT_DIR,
  receiptHtml,
  STYLES,
  unpaidWalkInInput,
} from './support/receiptSamples';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const logos = packagedLogos();
const cases = STYLES.flatMap((style) => [
  { name: `${style}-paid-named`, style, input: paidNamedInput(style, logos) },
  { name: `${style}-unpaid-walk-in`, style, input: unpaidWalkInInput(style, logos) },
]);

/** Prints the receipt, checks it came out as one page 170 mm wide, keeps its picture; returns the PDF. */
async function printOnePage(name: string, input: ReceiptInput): Promise<string> {
  const pdf = path.join(RECEIPT_DIR, `${name}.pdf`);
  await printHtmlToPdf(browser, receiptHtml(input), pdf);
  const info = pdfInfo(pdf);
  expect(info.pages).toBe(1);
  expect(info.widthPt).toBeCloseTo(170 * PT_PER_MM, 0);
  pdfToPng(pdf, path.join(RECEIPT_DIR, name));
  return pdf;
}

it.each(cases)('$name prints as one page 170 mm wide, as its design says', async ({ name, style, input }) => {
  const pdf = await printOnePage(name, input);
  // Letter-spaced labels come out of the PDF with gaps between letters: compare without white space.
  const text = pdfText(pdf).replace(/\s+/g, '');
  const paid = input.invoice.status === 'paid';
  expect(text).toContain(paid ? 'RECEIPT' : 'INVOICE');
  expect(text).not.toContain(paid ? 'INVOICE' : 'RECEIPT');
  expect(text).toContain(paid ? 'PAIDVIA' : 'HOWTOPAY');
  expect(text).toContain(fmt(input.invoice.amount));
  const statusText = paid ? 'paidinfull' : 'sent';
  if (style === 'professional') expect(text.toLowerCase()).not.toContain(statusText);
  else expect(text.toLowerCase()).toContain(statusText);
  if (style === 'casual') {
    expect(text).not.toContain('UNITPRICE');
    expect(text).not.toContain('₵12.50');
  } else {
    expect(text).toContain('UNITPRICE');
  }
});

it.each(STYLES)('%s with a shop logo prints the logo as an embedded picture in place of the initial', async (style) => {
  const input = withLogoInput(style, logos);
  const page = await browser.newPage();
  await page.setContent(receiptHtml(input));
  // The picture in the page decodes: the printer draws it, not a broken image.
  const drawn = await page.evaluate(
    '(() => { const img = document.querySelector("header img.shop-logo"); return img && img.complete ? [img.naturalWidth, img.getBoundingClientRect().width, img.parentElement.getBoundingClientRect().width] : null; })()',
  );
  await page.close();
  expect(drawn).not.toBeNull();
  expect((drawn as number[])[0]).toBe(96);
  // It fills its tile, square: not the round mark of a payment method.
  const [, width, tile] = drawn as number[];
  expect(width).toBeGreaterThan(20);
  expect(width).toBeCloseTo(tile, 0);
  const pdf = await printOnePage(`${style}-with-logo`, input);
  // The logo is in the PDF as a picture of its own, 96 pixels a side.
  const images = execFileSync('pdfimages', ['-list', pdf], { encoding: 'utf8' });
  expect(images).toMatch(/^\s*\d+\s+\d+\s+image\s+96\s+96\s/m);
});

it.each(moreReceiptCases(logos))('$name prints as one page 170 mm wide', async ({ name, input }) => {
  const pdf = await printOnePage(name, input);
  expect(pdfText(pdf)).toContain(fmt(input.invoice.amount));
});

it.each(STYLES.filter((style) => style !== 'casual'))(
  '%s sets each item row on one baseline: name, quantity, unit price and amount',
  async (style) => {
    const page = await browser.newPage();
    await page.setContent(receiptHtml(paidNamedInput(style, logos)));
    // A zero-size probe sits on each cell's baseline.
    const rows = await page.evaluate(() =>
      [...document.querySelectorAll('.items tbody tr')].map((row) =>
        [...row.querySelectorAll('td')].map((cell) => {
          const probe = document.createElement('span');
          probe.style.cssText = 'display:inline-block;width:0;height:0;vertical-align:baseline';
          cell.appendChild(probe);
          return probe.getBoundingClientRect().top;
        }),
      ),
    );
    await page.close();
    expect(rows).toHaveLength(3);
    for (const baselines of rows) {
      expect(baselines).toHaveLength(4);
      for (const baseline of baselines) expect(baseline).toBeCloseTo(baselines[0], 1);
    }
  },
);

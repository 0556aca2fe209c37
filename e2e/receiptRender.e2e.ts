// Prints every style of the receipt page in headless Chromium, as a paid
// receipt with a named customer and as an unpaid walk-in invoice, and keeps
// the PDFs and pictures in artifacts/receipts/ for a person to look at.
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { fmt } from '../core/util/money';
import { launchBrowser } from './support/browser';
import { pdfInfo, pdfText, pdfToPng, printHtmlToPdf, PT_PER_MM } from './support/pdf';
import {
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

it.each(cases)('$name prints as one page 170 mm wide, as its design says', async ({ name, style, input }) => {
  const pdf = path.join(RECEIPT_DIR, `${name}.pdf`);
  await printHtmlToPdf(browser, receiptHtml(input), pdf);
  const info = pdfInfo(pdf);
  expect(info.pages).toBe(1);
  expect(info.widthPt).toBeCloseTo(170 * PT_PER_MM, 0);
  pdfToPng(pdf, path.join(RECEIPT_DIR, name));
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

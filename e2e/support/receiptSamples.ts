/*
 * Supplies receipt inputs and turns them into HTML. The packaged logos are read into Base64
 * strings, which a caller hands to moreReceiptCases; that function lays each case's overrides over
 * the shared sample input, and receiptHtml passes one finished input to the document's page
 * builder. Nothing here writes to disk: RECEIPT_DIR only names a folder for callers.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { ReceiptStyle } from '../../core/types';
import { receiptSettings, sampleInput, sampleInvoice } from '../../documents/receipt/fixtures';
import { buildReceiptHtmlFor } from '../../documents/receipt/html/page';
import type { BrandLogos, ReceiptInput } from '../../documents/receipt/input';

/**
 * Resolved from this file's own folder, so the directory a run starts in does not matter.
 */
export const RECEIPT_DIR = path.resolve(__dirname, '../../artifacts/receipts');
/**
 * The type rejects a misspelled style but does not notice one left out, so a style added to
 * ReceiptStyle has to be added here by hand.
 */
export const STYLES: ReceiptStyle[] = ['modern', 'professional', 'classic', 'casual', 'dark'];

/** The packaged network logos, read the way the app reads them (Base64 of the JPEG bytes). */
export function packagedLogos(): BrandLogos {
  // The read is synchronous and throws if the file is missing, so a lost logo stops the caller
  // instead of giving a receipt without it.
  const read = (name: string) =>
    fs.readFileSync(path.resolve(__dirname, '../../assets/logos', name)).toString('base64');
  // The keys do not follow the file names: telecel-cash.jpg goes under voda and
  // airteltigo-money.jpg under at.
  return { mtn: read('mtn-momo.jpg'), voda: read('telecel-cash.jpg'), at: read('airteltigo-money.jpg') };
}

// The two samples the on-screen document's gallery section draws too.
export { paidNamedInput, unpaidWalkInInput } from '../../documents/receipt/fixtures';

/** A named customer, as the BILLED TO section shows one. */
const named = { customerName: 'Ama Owusu', phone: '+233 24 700 1234' };

/**
 * One receipt for each state the paid and unpaid samples leave out, each in
 * a style that shows it, so every picture in artifacts/receipts/ has been seen.
 */
export function moreReceiptCases(logos: BrandLogos): { name: string; input: ReceiptInput }[] {
  // Overrides are spread last and replace whole values. A case that passes its own receiptSettings
  // therefore has to name the style again, as the two name-hidden cases do, because the settings
  // built from the first argument are dropped.
  const input = (style: ReceiptStyle, overrides: Partial<ReceiptInput>) =>
    sampleInput({ receiptSettings: receiptSettings(style), brandLogos: logos, ...overrides });
  // Each name opens with the style given to input. The pairing is kept by hand, so change both
  // together.
  return [
    { name: 'modern-due', input: input('modern', { invoice: sampleInvoice({ status: 'due', ...named }) }) },
    { name: 'dark-overdue', input: input('dark', { invoice: sampleInvoice({ status: 'overdue', ...named }) }) },
    { name: 'classic-draft', input: input('classic', { invoice: sampleInvoice({ status: 'draft' }) }) },
    { name: 'casual-cancelled', input: input('casual', { invoice: sampleInvoice({ status: 'cancelled', ...named }) }) },
    {
      name: 'casual-name-hidden',
      input: input('casual', { receiptSettings: receiptSettings('casual', { showName: false }) }),
    },
    {
      name: 'modern-name-hidden',
      input: input('modern', { receiptSettings: receiptSettings('modern', { showName: false }) }),
    },
    { name: 'classic-no-shop', input: input('classic', { shop: null }) },
    { name: 'modern-paid-walk-in', input: input('modern', { invoice: sampleInvoice({ status: 'paid' }) }) },
    {
      name: 'professional-paid-no-methods',
      input: input('professional', { invoice: sampleInvoice({ status: 'paid', ...named }), paymentMethods: [] }),
    },
    {
      name: 'modern-airteltigo-and-card',
      input: input('modern', {
        paymentMethods: [
          { id: 'momo_at', shopId: 'shop-1', type: 'momo', label: 'AirtelTigo Money', detail: '027 555 0103' },
          { id: 'card_0', shopId: 'shop-1', type: 'card', label: 'Visa card' },
        ],
      }),
    },
    {
      name: 'dark-fixed-discount',
      input: input('dark', { invoice: sampleInvoice({ discount: { type: 'fixed', value: 20, label: 'Market day' } }) }),
    },
    {
      name: 'professional-unlabelled-discount',
      input: input('professional', { invoice: sampleInvoice({ discount: { type: 'percent', value: 10 } }) }),
    },
    { name: 'classic-empty-footer', input: input('classic', { receiptFooter: '' }) },
  ];
}

export function receiptHtml(input: ReceiptInput): string {
  return buildReceiptHtmlFor(input);
}

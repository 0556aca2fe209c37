import fs from 'node:fs';
import path from 'node:path';

import type { ReceiptStyle } from '../../core/types';
import { buildReceiptHtmlFor } from '../../documents/receipt/html/page';
import type { BrandLogos, ReceiptInput } from '../../documents/receipt/input';

export const RECEIPT_DIR = path.resolve(__dirname, '../../artifacts/receipts');
export const STYLES: ReceiptStyle[] = ['modern', 'professional', 'classic', 'casual', 'dark'];

/** The packaged network logos, read the way the app reads them (Base64 of the JPEG bytes). */
export function packagedLogos(): BrandLogos {
  const read = (name: string) =>
    fs.readFileSync(path.resolve(__dirname, '../../assets/logos', name)).toString('base64');
  return { mtn: read('mtn-momo.jpg'), voda: read('telecel-cash.jpg'), at: read('airteltigo-money.jpg') };
}

// The two samples the on-screen document's gallery section draws too.
export { paidNamedInput, unpaidWalkInInput } from '../../documents/receipt/fixtures';

export function receiptHtml(input: ReceiptInput): string {
  return buildReceiptHtmlFor(input);
}

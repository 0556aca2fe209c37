import fs from 'node:fs';
import path from 'node:path';

import type { ReceiptStyle } from '../../core/types';
import { receiptSettings, SAMPLE_METHODS, sampleInput, sampleInvoice, TAX_ON } from '../../documents/receipt/fixtures';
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

/** A paid invoice with a named customer, a labelled discount, VAT and service. */
export function paidNamedInput(style: ReceiptStyle, logos: BrandLogos): ReceiptInput {
  return sampleInput({
    invoice: sampleInvoice({
      status: 'paid',
      customerName: 'Kwame Boateng',
      phone: '+233 20 123 4567',
      discount: { type: 'percent', value: 5, label: 'Loyal customer' },
      tax: TAX_ON,
      ref: 'K7Q-RCT-0042',
    }),
    taxSettings: TAX_ON,
    receiptSettings: receiptSettings(style),
    brandLogos: logos,
  });
}

/** An unpaid walk-in invoice: no BILLED TO, the HOW TO PAY list. */
export function unpaidWalkInInput(style: ReceiptStyle, logos: BrandLogos): ReceiptInput {
  return sampleInput({
    invoice: sampleInvoice({ status: 'sent', customerName: 'Walk-in' }),
    paymentMethods: SAMPLE_METHODS,
    receiptSettings: receiptSettings(style),
    brandLogos: logos,
  });
}

export function receiptHtml(input: ReceiptInput): string {
  return buildReceiptHtmlFor(input);
}

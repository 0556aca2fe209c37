import { printHtmlToPdf } from '../../core/print/htmlToPdf';
import { buildReceiptHtmlFor } from './html/page';
import type { ReceiptInput } from './input';

/**
 * Prints the receipt page and resolves to the PDF file the printer wrote (in
 * its temporary folder, under its own name). Callers move, rename or share it;
 * a printer failure rejects with the printer's error.
 */
export function generateReceiptPdf(input: ReceiptInput): Promise<string> {
  return printHtmlToPdf(buildReceiptHtmlFor(input));
}

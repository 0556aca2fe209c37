// Hands documents to the outside world: report pages as PDF, report rows as
// CSV, chat text, receipts as PDF, and a printed PDF saved into a folder the
// person picks. Builds no content: the builders and the receipt page do.
import { printHtmlToPdf } from '../core/print/htmlToPdf';
import { mmToPt } from '../core/print/pageSize';
import { moveIntoCache, writeTextIntoCache } from '../core/share/cacheFiles';
import { saveToPickedFolder, type SaveResult } from '../core/share/folderSave';
import { isFileSharingAvailable, shareFile, shareMessage, showAlert } from '../core/share/shareSheet';
import type { ReceiptInput } from './receipt/input';
import { generateReceiptPdf } from './receipt/pdf';

const PDF = { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' };
const CSV = { mimeType: 'text/csv', UTI: 'public.comma-separated-values-text' };
/** Report pages are A4; the phone's printer would print US Letter unless told. */
const REPORT_PAGE = { width: mmToPt(210), height: mmToPt(297) };

/** False (after telling the person) when this device cannot share files; nothing else is done then. */
async function fileSharingOrAlert(): Promise<boolean> {
  if (await isFileSharingAvailable()) return true;
  showAlert('Sharing unavailable', 'Your device does not support file sharing.');
  return false;
}

/** Prints the HTML page (an A4 report page) to a PDF and shares it as "<name>.pdf". */
export async function sharePDF(html: string, name: string): Promise<void> {
  if (!(await fileSharingOrAlert())) return;
  const fileName = `${name}.pdf`;
  const file = await moveIntoCache(await printHtmlToPdf(html, REPORT_PAGE), fileName);
  await shareFile(file, { ...PDF, dialogTitle: `Share ${name}`, fileName });
}

/** Writes the text to "<name>.csv" and shares it. */
export async function shareCSV(csvText: string, name: string): Promise<void> {
  if (!(await fileSharingOrAlert())) return;
  const fileName = `${name}.csv`;
  const file = await writeTextIntoCache(fileName, csvText, CSV.mimeType);
  await shareFile(file, { ...CSV, dialogTitle: `Export ${name}`, fileName });
}

/** Opens the text share sheet with the message alone (an empty one too). */
export function shareText(message: string): Promise<void> {
  return shareMessage(message);
}

/** The receipt's file name: its ref (or id) with anything but ASCII letters, digits, "-" and "_" made "_". */
export function receiptFileName(input: Pick<ReceiptInput, 'invoice'>): string {
  const { ref, id } = input.invoice;
  return `Receipt_${(ref || id).replace(/[^A-Za-z0-9_-]/g, '_')}.pdf`;
}

/** Prints the receipt and shares it as "Receipt_<ref>.pdf", under the sheet's title (the receipt screen names its own). */
export async function shareReceipt(input: ReceiptInput, dialogTitle = 'Share Receipt'): Promise<void> {
  if (!(await fileSharingOrAlert())) return;
  const fileName = receiptFileName(input);
  const file = await moveIntoCache(await generateReceiptPdf(input), fileName);
  await shareFile(file, { ...PDF, dialogTitle, fileName });
}

/** Saves a printed PDF into a folder the person picks; "cancelled" when they back out. The source stays. */
export function savePdfToDevice(pdfUri: string, fileName: string): Promise<SaveResult> {
  return saveToPickedFolder(pdfUri, fileName, PDF.mimeType);
}

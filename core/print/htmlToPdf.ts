import { printToFileAsync } from 'expo-print';

import type { PrintPageSize } from './pageSize';

/**
 * Prints a self-contained HTML page to a PDF in the printer's temporary folder
 * and resolves to its file URI. The phone's printer ignores the page's own
 * @page size and prints US Letter pages unless it is given one, so callers
 * that know their page pass its size in points. A printer failure rejects
 * with the printer's error.
 */
export async function printHtmlToPdf(html: string, page?: PrintPageSize): Promise<string> {
  const { uri } = await printToFileAsync(page ? { html, width: page.width, height: page.height } : { html });
  return uri;
}

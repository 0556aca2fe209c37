import { printToFileAsync } from 'expo-print';

/**
 * Prints a self-contained HTML page to a PDF in the printer's temporary folder
 * and resolves to its file URI. No size or margins are passed: the page's own
 * @page rules decide them. A printer failure rejects with the printer's error.
 */
export async function printHtmlToPdf(html: string): Promise<string> {
  const { uri } = await printToFileAsync({ html });
  return uri;
}

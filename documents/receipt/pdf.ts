import { printHtmlToPdf } from '../../core/print/htmlToPdf';
import { measureHtmlHeight } from '../../core/print/measureHtml';
import { cssPxToPt, mmToPt, type PrintPageSize } from '../../core/print/pageSize';
import { logger } from '../../core/util/logger';
import { FITTED_ELEMENT_ID, fittedPageHeightPx } from './html/fitScript';
import { buildReceiptHtmlFor } from './html/page';
import { INITIAL_PAGE_HEIGHT_PX, PAGE_WIDTH_MM } from './html/pageCss';
import type { ReceiptInput } from './input';
import { loadShopLogo } from './shopLogo';

/**
 * The page the printer is given: 170 mm wide and as tall as the fit script
 * would make it. The phone's printer ignores the page's own size rules, so
 * the document is laid out and measured first, off screen.
 */
async function receiptPageSize(html: string): Promise<PrintPageSize> {
  const width = mmToPt(PAGE_WIDTH_MM);
  try {
    const documentHeight = await measureHtmlHeight(html, FITTED_ELEMENT_ID);
    return { width, height: cssPxToPt(fittedPageHeightPx(documentHeight)) };
  } catch (error) {
    // Still a receipt: the page's initial height, which holds all but the longest ones.
    logger.warn('[Kolvi] Receipt page not measured, printing at its initial height:', error);
    return { width, height: cssPxToPt(INITIAL_PAGE_HEIGHT_PX) };
  }
}

/**
 * Prints the receipt page, with the shop's logo when it can be read, as one page of the document's own height and
 * resolves to the PDF file the printer wrote (in its temporary folder, under
 * its own name). Callers move, rename or share it; a printer failure rejects
 * with the printer's error.
 */
export async function generateReceiptPdf(input: ReceiptInput): Promise<string> {
  const shopLogo = input.shopLogo ?? (await loadShopLogo(input.shop));
  const html = buildReceiptHtmlFor({ ...input, shopLogo });
  return printHtmlToPdf(html, await receiptPageSize(html));
}

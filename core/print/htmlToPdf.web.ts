import type { PrintPageSize } from './pageSize';

/**
 * Browsers cannot write a PDF file for us: the page is opened in the browser's
 * print dialog (where "Save as PDF" gives the same one-page document), and the
 * result is an object URL of the HTML page itself, not of a PDF. The browser
 * honours the page's own @page rules, so a given page size is not needed here.
 */
export async function printHtmlToPdf(html: string, _page?: PrintPageSize): Promise<string> {
  const frame = document.createElement('iframe');
  frame.setAttribute('aria-hidden', 'true');
  frame.style.cssText = 'position:fixed;width:0;height:0;border:0;visibility:hidden';
  const loaded = new Promise<void>((resolve) => frame.addEventListener('load', () => resolve(), { once: true }));
  frame.srcdoc = html;
  document.body.appendChild(frame);
  try {
    await loaded;
    // The page's fit script sizes the printed page after load; give its late pass time.
    await new Promise((resolve) => setTimeout(resolve, 100));
    frame.contentWindow?.focus();
    frame.contentWindow?.print();
  } finally {
    frame.remove();
  }
  return URL.createObjectURL(new Blob([html], { type: 'text/html' }));
}

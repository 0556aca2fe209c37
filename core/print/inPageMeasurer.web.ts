import type { HtmlMeasurer } from './inPageMeasurer';
import { measureScript } from './measureScript';

export type { HtmlMeasurer } from './inPageMeasurer';

const REPORT = '__kolviMeasured';

/**
 * In a browser the page is laid out in a hidden frame of the app's own page,
 * whose script reports the height back as the phone's web view does.
 */
export const IN_PAGE_MEASURER: HtmlMeasurer = (html, elementId) =>
  new Promise((resolve, reject) => {
    const frame = document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.style.cssText = 'position:fixed;left:-10000px;top:0;width:800px;height:600px;border:0;visibility:hidden';
    frame.addEventListener(
      'load',
      () => {
        const view = frame.contentWindow as (Window & { [REPORT]?: (text: string) => void }) | null;
        const doc = frame.contentDocument;
        if (!view || !doc) {
          frame.remove();
          reject(new Error('The page could not be laid out for measuring'));
          return;
        }
        view[REPORT] = (text) => {
          frame.remove();
          resolve(Number(text));
        };
        const script = doc.createElement('script');
        script.textContent = measureScript(elementId, REPORT);
        doc.body.appendChild(script);
      },
      { once: true },
    );
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });

// Sizes the printed page to the document, so every receipt prints as one page
// of its own height, short or long.
import { PAGE_MARGIN, PAGE_MARGIN_TOP_BOTTOM_MM, PAGE_WIDTH_MM } from './pageCss';

const PX_PER_MM = 96 / 25.4;
/** Room left under the measured document, so rounding never pushes a line onto a second page. */
export const FIT_SLACK_PX = 24;
/** The page height must hold the top and bottom margins as well as the document. */
export const FIT_MARGINS_PX = Math.ceil(2 * PAGE_MARGIN_TOP_BOTTOM_MM * PX_PER_MM);
/** The element the fit script measures: the whole document with its page footer. */
export const FITTED_ELEMENT_ID = 'receipt';

/** The printed page's height in CSS pixels for a document of this height, as the fit script sets it. */
export function fittedPageHeightPx(documentHeightPx: number): number {
  return Math.ceil(documentHeightPx) + FIT_SLACK_PX + FIT_MARGINS_PX;
}

export const FIT_SCRIPT = `(function () {
  var rule = null;
  function fit() {
    var sheet = document.getElementById('${FITTED_ELEMENT_ID}');
    if (!sheet) return;
    var height = Math.ceil(sheet.getBoundingClientRect().height) + ${FIT_SLACK_PX} + ${FIT_MARGINS_PX};
    if (!rule) {
      rule = document.createElement('style');
      document.head.appendChild(rule);
    }
    rule.textContent = '@page { size: ${PAGE_WIDTH_MM}mm ' + height + 'px; margin: ${PAGE_MARGIN}; }';
  }
  function run() {
    fit();
    setTimeout(fit, 50);
  }
  if (document.readyState === 'interactive' || document.readyState === 'complete') run();
  else document.addEventListener('DOMContentLoaded', run);
})();`;

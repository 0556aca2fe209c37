/** Pause before the second measurement, as the page's fit script takes its second pass. */
export const SECOND_PASS_MS = 50;

/**
 * Page script that measures the element's height once the page has loaded
 * and again 50 ms later (a layout that changes after the first pass), then
 * hands the later figure to `report`; -1 when the element is missing.
 * `report` is the name of a function the page can call with one text.
 */
export function measureScript(elementId: string, report: string): string {
  const id = JSON.stringify(elementId);
  return `(function () {
  function height() {
    var el = document.getElementById(${id});
    return el ? el.getBoundingClientRect().height : -1;
  }
  height();
  setTimeout(function () { ${report}(String(height())); }, ${SECOND_PASS_MS});
})();
true;`;
}

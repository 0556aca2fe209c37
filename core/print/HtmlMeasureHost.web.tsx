/** A browser measures pages in a hidden frame of its own (see inPageMeasurer.web.ts): nothing to mount. */
export function HtmlMeasureHost() {
  return null;
}

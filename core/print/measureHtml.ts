// Measures how tall an element of an HTML page is laid out, before the page
// is printed. On the phone the measuring is done by an off-screen web view
// that `HtmlMeasureHost` mounts near the root of the app and attaches here;
// in a browser, by a hidden frame of the page itself. This module holds no
// React Native code, so it can be called from anywhere.
import { type HtmlMeasurer, IN_PAGE_MEASURER } from './inPageMeasurer';

export type { HtmlMeasurer } from './inPageMeasurer';

/** A web view that has not answered by then is given up on. */
export const MEASURE_TIMEOUT_MS = 10_000;

let attached: HtmlMeasurer | null = null;

/** Makes the measurer the one to use; the returned function detaches it again. */
export function attachHtmlMeasurer(measurer: HtmlMeasurer): () => void {
  attached = measurer;
  return () => {
    if (attached === measurer) attached = null;
  };
}

/**
 * The laid-out height of the element with the id, in CSS pixels, measured
 * the way the page's own fit script measures it. Rejects when no measurer is
 * attached, when the element is missing and when measuring takes longer than
 * `MEASURE_TIMEOUT_MS`.
 */
export async function measureHtmlHeight(html: string, elementId: string): Promise<number> {
  const measurer = attached ?? IN_PAGE_MEASURER;
  if (!measurer) throw new Error('No page measurer is mounted: HtmlMeasureHost must be placed in the app');
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Measuring the page took too long')), MEASURE_TIMEOUT_MS);
  });
  try {
    return checkedHeight(await Promise.race([measurer(html, elementId), timeout]), elementId);
  } finally {
    clearTimeout(timer);
  }
}

function checkedHeight(height: number, elementId: string): number {
  if (!Number.isFinite(height) || height < 0) throw new Error(`The page has no element "${elementId}" to measure`);
  return height;
}

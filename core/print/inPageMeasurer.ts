/** Measures the laid-out height of the element with the id, in CSS pixels; -1 when it is missing. */
export type HtmlMeasurer = (html: string, elementId: string) => Promise<number>;

/** A phone has no page of its own to lay HTML out in: the off-screen web view of `HtmlMeasureHost` does it. */
export const IN_PAGE_MEASURER: HtmlMeasurer | null = null;

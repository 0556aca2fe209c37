// Page sizes for the phone's printer, which counts in points (1/72 inch),
// while pages are laid out in CSS pixels (1/96 inch) and millimetres.

/** A printed page in whole points; Android's printer takes whole numbers only. */
export interface PrintPageSize {
  width: number;
  height: number;
}

const PT_PER_INCH = 72;
const CSS_PX_PER_INCH = 96;
const MM_PER_INCH = 25.4;

/** Millimetres as whole points, to the nearest. */
export function mmToPt(mm: number): number {
  return Math.round((mm * PT_PER_INCH) / MM_PER_INCH);
}

/** CSS pixels as whole points, rounded up so the content always fits. */
export function cssPxToPt(px: number): number {
  return Math.ceil((px * PT_PER_INCH) / CSS_PX_PER_INCH);
}

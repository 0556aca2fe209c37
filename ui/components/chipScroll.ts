// Where a row of filter chips scrolls when one is tapped.

/** Where a chip lies in its row, as laid out. */
export interface ChipLayout {
  x: number;
  width: number;
}

/**
 * The scroll offset that brings a tapped chip towards the middle of the row,
 * or null while its layout or the row's width is not known yet.
 */
export function chipCentreOffset(chip: ChipLayout | undefined, rowWidth: number): number | null {
  if (!chip || !rowWidth) return null;
  return Math.max(0, chip.x - rowWidth / 2 + chip.width / 2);
}

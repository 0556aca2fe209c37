/** The bites of a ticket edge across a width: how many, and how wide each is. */
export interface ScallopBites {
  count: number;
  /** Width of one bite. */
  width: number;
  /** Radius of each half circle, half the bite's width. */
  radius: number;
}

/** None when the width holds less than half a bite (W < b). */
export function scallopBites(width: number, bumpRadius: number): ScallopBites | null {
  const count = Math.round(width / (2 * bumpRadius));
  if (!(count >= 1)) return null;
  const bite = width / count;
  return { count, width: bite, radius: bite / 2 };
}

/**
 * The outline of a strip W wide and H tall whose top edge is a row of
 * semicircular bites meeting in points at y = r: up the left side, along the
 * lower half of each circle, down the right side and back along the bottom.
 */
export function scallopPath(width: number, height: number, bumpRadius: number): string | null {
  const bites = scallopBites(width, bumpRadius);
  if (!bites) return null;
  const { count, width: w, radius: r } = bites;
  const parts = [`M0 ${height}`, `L0 ${r}`];
  // Sweep 0 goes anticlockwise on screen, so each arc passes below its centre.
  for (let i = 0; i < count; i++) parts.push(`A${r} ${r} 0 0 0 ${(i + 1) * w} ${r}`);
  parts.push(`L${width} ${height}`, 'Z');
  return parts.join(' ');
}

// The printed page a page's own @page rules ask for, read the way a printer
// reads them: the last rule wins. In CSS pixels (96 to the inch).

export interface PageBox {
  width: number;
  /** Undefined when the rules give only a width. */
  height: number | undefined;
  marginY: number;
  marginX: number;
}

const PX_PER_UNIT: Record<string, number> = { px: 1, mm: 96 / 25.4, cm: 96 / 2.54, in: 96, pt: 96 / 72, pc: 16 };

const NAMED_SIZES_MM: Record<string, [number, number]> = {
  a3: [297, 420],
  a4: [210, 297],
  a5: [148, 210],
  b5: [176, 250],
  letter: [215.9, 279.4],
  legal: [215.9, 355.6],
};

/** A4 with 10 mm margins, for a page that sets none. */
export const DEFAULT_PAGE_BOX: PageBox = {
  width: 210 * PX_PER_UNIT.mm,
  height: 297 * PX_PER_UNIT.mm,
  marginY: 10 * PX_PER_UNIT.mm,
  marginX: 10 * PX_PER_UNIT.mm,
};

/** A CSS length ("6mm", "1200px", "0") in pixels, or undefined. */
export function cssLength(text: string): number | undefined {
  const match = /^(-?\d*\.?\d+)([a-z]*)$/i.exec(text.trim());
  if (!match) return undefined;
  const value = Number(match[1]);
  const unit = match[2].toLowerCase();
  if (unit === '') return value === 0 ? 0 : undefined;
  const factor = PX_PER_UNIT[unit];
  return factor === undefined ? undefined : value * factor;
}

/** The `size` value of an @page rule: two lengths, one (a square), or a named size with an orientation. */
export function pageSize(text: string): { width: number; height: number | undefined } | undefined {
  const words = text.trim().toLowerCase().split(/\s+/).filter(Boolean);
  const landscape = words.includes('landscape');
  const named = words.find((word) => NAMED_SIZES_MM[word]);
  if (named) {
    const [w, h] = NAMED_SIZES_MM[named].map((mm) => mm * PX_PER_UNIT.mm);
    return landscape ? { width: h, height: w } : { width: w, height: h };
  }
  const lengths = words.map(cssLength).filter((n): n is number => n !== undefined && n > 0);
  if (lengths.length === 0) return undefined;
  return { width: lengths[0], height: lengths[1] ?? lengths[0] };
}

/** The margins of an @page rule's `margin` value (one to four lengths), top/bottom and left/right. */
export function pageMargins(text: string): { marginY: number; marginX: number } | undefined {
  const parts = text.trim().split(/\s+/).filter(Boolean).map(cssLength);
  if (parts.length === 0 || parts.some((n) => n === undefined)) return undefined;
  const [top, right = top, bottom = top, left = right] = parts as number[];
  // The picture is placed symmetrically; the larger of each pair keeps everything inside.
  return { marginY: Math.max(top, bottom), marginX: Math.max(left, right) };
}

/** The page box of a list of @page rules' declarations, in document order. */
export function pageBoxOf(rules: readonly { size?: string; margin?: string }[]): PageBox {
  const box = { ...DEFAULT_PAGE_BOX };
  for (const rule of rules) {
    const size = rule.size ? pageSize(rule.size) : undefined;
    if (size) {
      box.width = size.width;
      box.height = size.height;
    }
    const margins = rule.margin ? pageMargins(rule.margin) : undefined;
    if (margins) Object.assign(box, margins);
  }
  return box;
}

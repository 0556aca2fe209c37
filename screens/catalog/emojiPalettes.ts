// The emoji palettes of the item editor and the category manager. Three
// entries carry the emoji presentation selector (U+FE0F): it belongs to the
// entry, and a selection is compared with it.

/** The item editor's palette; the category manager's starts with the same 18. */
export const ITEM_EMOJIS = [
  '\u{1F6CD}\u{FE0F}',
  '\u{1F9F5}',
  '\u{1F4FF}',
  '\u{2702}\u{FE0F}',
  '\u{1F380}',
  '\u{1F45F}',
  '\u{1F45C}',
  '\u{1F9F6}',
  '\u{1FA74}',
  '\u{1F6F5}',
  '\u{1F484}',
  '\u{1F457}',
  '\u{1F35E}',
  '\u{2615}',
  '\u{1F372}',
  '\u{1F9F4}',
  '\u{1F381}',
  '\u{1F4F1}',
] as const;

export const CATEGORY_EMOJIS = [
  ...ITEM_EMOJIS,
  '\u{1FAA1}',
  '\u{1F3A8}',
  '\u{1F5BC}\u{FE0F}',
  '\u{1F490}',
  '\u{1F33F}',
  '\u{1FAB4}',
  '\u{1F3B6}',
  '\u{1F4E6}',
  '\u{1F3FA}',
  '\u{1F9C1}',
] as const;

/** The shopping bags, where every new item and every new category starts. */
export const DEFAULT_EMOJI: string = ITEM_EMOJIS[0];

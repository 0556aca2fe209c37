import { DEFAULT_PAGE_BOX, pageBoxOf, pageMargins, pageSize } from './pageBox';

const MM = 96 / 25.4;

it.each([
  ['170mm 1200px', { width: 170 * MM, height: 1200 }],
  ['A4', { width: 210 * MM, height: 297 * MM }],
  ['a4 landscape', { width: 297 * MM, height: 210 * MM }],
  ['letter', { width: 215.9 * MM, height: 279.4 * MM }],
  ['5in', { width: 480, height: 480 }],
  ['auto', undefined],
  ['', undefined],
])('the page size %p', (text, expected) => {
  const size = pageSize(text);
  if (!expected) return expect(size).toBeUndefined();
  expect(size!.width).toBeCloseTo(expected.width, 3);
  expect(size!.height).toBeCloseTo(expected.height, 3);
});

// Two to four lengths follow CSS order, and the larger of each opposite pair is kept: `1px 2px 3px
// 9px` has top 1 and bottom 3, giving 3, and right 2 and left 9, giving 9.
it.each([
  ['6mm 5mm', { marginY: 6 * MM, marginX: 5 * MM }],
  ['10px', { marginY: 10, marginX: 10 }],
  ['0', { marginY: 0, marginX: 0 }],
  ['4px 8px 12px', { marginY: 12, marginX: 8 }],
  ['1px 2px 3px 9px', { marginY: 3, marginX: 9 }],
  ['auto', undefined],
])('the margins %p', (text, expected) => {
  const margins = pageMargins(text);
  if (!expected) return expect(margins).toBeUndefined();
  expect(margins!.marginY).toBeCloseTo(expected.marginY, 3);
  expect(margins!.marginX).toBeCloseTo(expected.marginX, 3);
});

it('takes the last rule that sets each part, as a printer does, and A4 for a page that sets none', () => {
  expect(pageBoxOf([])).toEqual(DEFAULT_PAGE_BOX);
  // The second rule replaces the height of 1200 with 845; the third has no readable margin, so 6
  // mm and 5 mm remain.
  const box = pageBoxOf([
    { size: '170mm 1200px', margin: '6mm 5mm' },
    { size: '170mm 845px', margin: '6mm 5mm' },
    { margin: 'auto' },
  ]);
  expect(box.width).toBeCloseTo(170 * MM, 3);
  expect(box.height).toBe(845);
  expect(box.marginY).toBeCloseTo(6 * MM, 3);
  expect(box.marginX).toBeCloseTo(5 * MM, 3);
});

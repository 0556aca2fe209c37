/*
 * Checks the footer rules as plain functions, with no rendering: the counter and the limit on raw
 * text, the trimmed text that gets stored, and the text the editor opens with.
 */
import { DEFAULT_RECEIPT_FOOTER } from '../../../core/util/money';
import { counterText, finishedFooter, initialFooter, isOverLimit } from './footerRules';

it.each([
  ['the default footer (30 units, the emoji counts 2)', DEFAULT_RECEIPT_FOOTER, '130 characters left', false],
  ['an empty text', '', '160 characters left', false],
  ['159 units', 'a'.repeat(159), '1 characters left', false],
  ['exactly 160 units', 'a'.repeat(160), '0 characters left', false],
  ['161 units', 'a'.repeat(161), '1 over limit', true],
  ['165 units ending in 10 spaces', `${'a'.repeat(155)}${' '.repeat(10)}`, '5 over limit', true],
  ['80 emoji (160 units)', '🧡'.repeat(80), '0 characters left', false],
  ['line breaks count', `${'a'.repeat(159)}\n\n`, '1 over limit', true],
])('%s: %p', (_case, text, counter, over) => {
  // Both results hang on the same difference, so a case checks them as a pair: 155 letters and 10
  // spaces give 160 - 165 = -5, hence "5 over limit" and true.
  expect([counterText(text), isOverLimit(text)]).toEqual([counter, over]);
});

it.each([
  ['  Medaase!  \n', 'Medaase!'],
  ['   \n\t ', DEFAULT_RECEIPT_FOOTER],
  ['', DEFAULT_RECEIPT_FOOTER],
  ['Line one\nLine two', 'Line one\nLine two'],
])('stores and previews %p as %p', (typed, stored) => {
  expect(finishedFooter(typed)).toBe(stored);
});

it('opens on the given footer, an empty one staying empty, else the default', () => {
  expect([initialFooter('Medaase'), initialFooter(''), initialFooter(undefined)]).toEqual([
    'Medaase',
    '',
    DEFAULT_RECEIPT_FOOTER,
  ]);
});

/*
 * Pins the exact text of the report formatters, including absent and non-finite numbers, negative
 * zero and HTML characters.
 */
import { esc, fmtAmt, generatedOnLong, generatedOnNumeric, signedPercent } from './format';

it.each<[number | null | undefined, string]>([
  [1234.5, '₵1,234.5'],
  [1500, '₵1,500'],
  [0, '₵0'],
  [undefined, '₵0'],
  [null, '₵0'],
  [NaN, '₵0'],
  [0.125, '₵0.125'],
  [1.23456, '₵1.235'],
  [1234567.89, '₵1,234,567.89'],
  [-42.5, '₵-42.5'],
])('fmtAmt(%p) is %s', (n, text) => {
  expect(fmtAmt(n)).toBe(text);
});

// An entity already in the text is escaped again, so &lt; is shown literally.
it.each<[string | number, string]>([
  ['Tom & Jerry', 'Tom &amp; Jerry'],
  ['<b>"x"</b>', '&lt;b&gt;&quot;x&quot;&lt;/b&gt;'],
  ["Ama's", "Ama's"],
  ['&lt;', '&amp;lt;'],
  [12.5, '12.5'],
])('esc(%p) is %s', (value, text) => {
  expect(esc(value)).toBe(text);
});

it.each([
  [0, '+0%'],
  [-0, '+0%'],
  [25, '+25%'],
  [-66.7, '-66.7%'],
  [NaN, '+0%'],
])('signedPercent(%p) is %s', (value, text) => {
  expect(signedPercent(value)).toBe(text);
});

// Month index 2 is March: the numeric form adds one, the long form looks the name up by index.
it('writes the generation date in the two British forms', () => {
  expect(generatedOnLong(new Date(2025, 2, 5))).toBe('05 Mar 2025');
  expect(generatedOnNumeric(new Date(2025, 2, 5))).toBe('05/03/2025');
  expect(generatedOnLong(new Date(2025, 11, 31, 23, 59))).toBe('31 Dec 2025');
});

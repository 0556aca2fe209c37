/*
 * Checks md5Hex against Node's own MD5 for empty, short and megabyte inputs, and for a view.
 */
import { createHash } from 'node:crypto';

import { md5Hex } from './md5';

const node = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex');

it.each([
  ['nothing', new Uint8Array()],
  ['"abc"', new TextEncoder().encode('abc')],
  ['a megabyte of pattern', Uint8Array.from({ length: 1 << 20 }, (_, i) => (i * 31) % 251)],
])('hashes %s as Node does', (_name, bytes) => {
  expect(md5Hex(bytes)).toBe(node(bytes));
});

it('hashes only the bytes of a view into a larger buffer', () => {
  // The view's buffer still holds the x bytes, so hashing that buffer whole gives another digest.
  const whole = new TextEncoder().encode('xxabcxx');
  expect(md5Hex(whole.subarray(2, 5))).toBe('900150983cd24fb0d6963f7d28e17f72');
});

/*
 * Checks the encoder against Node's Buffer; 70,001 bytes span three chunks of 32,768, so a fault
 * where chunks join would show.
 */
import { bytesToBase64 } from './base64';

it('encodes every byte value as standard padded Base64, also past one chunk', () => {
  const all = Uint8Array.from({ length: 256 }, (_, index) => index);
  expect(bytesToBase64(all)).toBe(Buffer.from(all).toString('base64'));
  const big = Uint8Array.from({ length: 70_001 }, (_, index) => (index * 31) % 256);
  expect(bytesToBase64(big)).toBe(Buffer.from(big).toString('base64'));
  expect(bytesToBase64(new Uint8Array([0xff, 0x00]))).toBe('/wA=');
});

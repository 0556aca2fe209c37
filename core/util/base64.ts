const CHUNK = 0x8000;

/** Standard padded Base64 of raw bytes: each byte becomes the character of the same code, then btoa. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(binary);
}

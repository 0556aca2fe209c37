import SparkMD5 from 'spark-md5';

/** The MD5 of the bytes as 32 lower-case hex digits (the picture keys' content hash). */
export function md5Hex(bytes: Uint8Array): string {
  const copy = bytes.slice();
  return SparkMD5.ArrayBuffer.hash(copy.buffer);
}

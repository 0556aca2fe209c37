// Node stand-in for expo-crypto: the same calls on Node's crypto module.
import nodeCrypto from 'node:crypto';

export function randomUUID(): string {
  return nodeCrypto.randomUUID();
}

export enum CryptoDigestAlgorithm {
  SHA1 = 'SHA-1',
  SHA256 = 'SHA-256',
  SHA384 = 'SHA-384',
  SHA512 = 'SHA-512',
  MD5 = 'MD5',
}

export enum CryptoEncoding {
  HEX = 'hex',
  BASE64 = 'base64',
}

export async function digestStringAsync(
  algorithm: CryptoDigestAlgorithm,
  data: string,
  options: { encoding?: CryptoEncoding } = {},
): Promise<string> {
  // Gives the name Node's createHash accepts: 'SHA-256' becomes 'sha256', and 'MD5', having no
  // hyphen, just 'md5'.
  const name = algorithm.replace('-', '').toLowerCase();
  // The text is hashed as UTF-8, and the digest is hex unless Base64 is asked for.
  return nodeCrypto
    .createHash(name)
    .update(data)
    .digest(options.encoding === CryptoEncoding.BASE64 ? 'base64' : 'hex');
}

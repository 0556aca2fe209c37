/*
 * Decides whether a presigned request may pass, going from cheap checks to costly ones: the shape
 * of the parameters, the credential's scope, the time window, and last the signature. For that it
 * rebuilds the text the signer must have signed and computes its own signature with the stored
 * secret. A refusal is returned as a code and message, not thrown.
 */
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';

// Checks an S3 presigned address (AWS Signature Version 4 in the query
// string), as r2-sign makes them: the signature must be this store's, over
// this method, path, query and the signed headers as the request sends them
// (the Host among them, so an address serves only the host it was made for),
// and the address must not have expired.

export interface Credentials {
  accessKeyId: string;
  secretAccessKey: string;
  region: string;
}

export type PresignCheck =
  | { ok: true }
  | {
      ok: false;
      code: 'AccessDenied' | 'SignatureDoesNotMatch' | 'AuthorizationQueryParametersError';
      message: string;
    };

const MAX_EXPIRES = 7 * 24 * 3600;
/** How far ahead of this clock a signing time may be. */
const CLOCK_SKEW_SECONDS = 15 * 60;

/**
 * encodeURIComponent leaves !'()* as they are, but Signature Version 4 wants them escaped: 'a(1)'
 * becomes 'a%281%29'.
 */
const encodeRfc3986 = (text: string): string =>
  encodeURIComponent(text).replace(/[!'()*]/g, (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`);

const hmac = (key: string | Buffer, text: string): Buffer => createHmac('sha256', key).update(text).digest();

/**
 * Gives seconds since the epoch, or null for another format: '19700102T000000Z' gives 86400.
 * Date.UTC counts months from 0, hence mo - 1.
 */
function signingTime(text: string): number | null {
  const match = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi, s] = match.map(Number);
  return Date.UTC(y, mo - 1, d, h, mi, s) / 1000;
}

export function checkPresigned(
  method: string,
  rawPath: string,
  query: URLSearchParams,
  headerOf: (name: string) => string | undefined,
  credentials: Credentials,
  nowSeconds = Date.now() / 1000,
): PresignCheck {
  const bad = (message: string): PresignCheck => ({ ok: false, code: 'AuthorizationQueryParametersError', message });
  if (query.get('X-Amz-Algorithm') !== 'AWS4-HMAC-SHA256')
    return { ok: false, code: 'AccessDenied', message: 'Access Denied' };
  const credential = query.get('X-Amz-Credential') ?? '';
  const date = query.get('X-Amz-Date') ?? '';
  // A missing parameter becomes Number(null), which is 0, and fails the lower bound below.
  const expires = Number(query.get('X-Amz-Expires'));
  const signedHeaders = query.get('X-Amz-SignedHeaders') ?? '';
  const signature = query.get('X-Amz-Signature') ?? '';
  const [keyId, scopeDate, region, service, terminator] = credential.split('/');
  const signedAt = signingTime(date);
  if (signedAt === null || !Number.isInteger(expires) || expires < 1 || expires > MAX_EXPIRES) {
    return bad('X-Amz-Date and X-Amz-Expires must be a signing time and a lifetime of 1 to 604800 seconds');
  }
  if (
    keyId !== credentials.accessKeyId ||
    scopeDate !== date.slice(0, 8) ||
    region !== credentials.region ||
    service !== 's3' ||
    terminator !== 'aws4_request'
  ) {
    return { ok: false, code: 'SignatureDoesNotMatch', message: 'The credential of the address is not this store’s' };
  }
  const headers = signedHeaders.split(';');
  if (!headers.includes('host') || headers.some((h) => h !== h.toLowerCase() || h === '')) {
    return bad('X-Amz-SignedHeaders must name host');
  }
  // Signed at 1000 with a lifetime of 60, an address is accepted from 100 (900 seconds early) up
  // to and including 1060.
  if (signedAt > nowSeconds + CLOCK_SKEW_SECONDS)
    return { ok: false, code: 'AccessDenied', message: 'Request is not valid yet' };
  if (nowSeconds > signedAt + expires) return { ok: false, code: 'AccessDenied', message: 'Request has expired' };

  let decodedPath: string;
  try {
    // Decoding and then encoding again brings differently escaped paths to one form. A malformed
    // escape keeps the raw text, whose % signs are then escaped themselves.
    decodedPath = decodeURIComponent(rawPath.replace(/\+/g, ' '));
  } catch {
    decodedPath = rawPath;
  }
  const canonicalPath = encodeRfc3986(decodedPath).replace(/%2F/g, '/');
  // The signature cannot cover itself, so it is left out. Pairs are sorted after encoding and by
  // plain string comparison, since a locale's order could differ from the signer's.
  const canonicalQuery = [...query]
    .filter(([k]) => k !== 'X-Amz-Signature')
    .map(([k, v]) => [encodeRfc3986(k), encodeRfc3986(v)])
    .sort(([k1, v1], [k2, v2]) => (k1 < k2 ? -1 : k1 > k2 ? 1 : v1 < v2 ? -1 : v1 > v2 ? 1 : 0))
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
  // A signed header absent from the request counts as empty. Each line brings its own newline, so
  // the join below leaves the blank line the format requires.
  const canonicalHeaders = headers.map((h) => `${h}:${(headerOf(h) ?? '').trim().replace(/\s+/g, ' ')}\n`).join('');
  const canonical = [
    method.toUpperCase(),
    canonicalPath,
    canonicalQuery,
    canonicalHeaders,
    signedHeaders,
    'UNSIGNED-PAYLOAD',
  ].join('\n');
  const scope = `${scopeDate}/${region}/s3/aws4_request`;
  const toSign = ['AWS4-HMAC-SHA256', date, scope, createHash('sha256').update(canonical).digest('hex')].join('\n');
  // Each step feeds the next, binding the key to one date, region and service.
  const key = hmac(hmac(hmac(hmac(`AWS4${credentials.secretAccessKey}`, scopeDate), region), 's3'), 'aws4_request');
  const expected = Buffer.from(hmac(key, toSign).toString('hex'));
  const given = Buffer.from(signature);
  // timingSafeEqual throws on unequal lengths, so length is compared first; the expected value is
  // 64 lowercase hex digits.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return {
      ok: false,
      code: 'SignatureDoesNotMatch',
      message: 'The request signature we calculated does not match the signature you provided',
    };
  }
  return { ok: true };
}

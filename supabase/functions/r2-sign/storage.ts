// Presigned addresses for an S3-compatible object store (for example R2),
// signed with AWS Signature V4 in the query string by aws4fetch.
import { AwsV4Signer } from '../_shared/deps.ts';
import { type Env, optional, positiveInt, required } from '../_shared/settings.ts';

export interface StorageSettings {
  /** The store's S3 address, without the bucket: https://<account>.r2.cloudflarestorage.com */
  endpoint: string;
  bucket: string;
  region: string;
  accessKeyId: string;
  secretAccessKey: string;
  uploadExpiresSeconds: number;
  downloadExpiresSeconds: number;
  /** The largest upload signed: a 1,600-pixel WebP fits well under it. */
  maxUploadBytes: number;
}

export function storageSettings(env: Env): StorageSettings {
  return {
    endpoint: required(env, 'STORAGE_ENDPOINT').replace(/\/+$/, ''),
    bucket: required(env, 'STORAGE_BUCKET'),
    region: optional(env, 'STORAGE_REGION', 'auto'),
    accessKeyId: required(env, 'STORAGE_ACCESS_KEY_ID'),
    secretAccessKey: required(env, 'STORAGE_SECRET_ACCESS_KEY'),
    // Long enough to start one PUT right after signing, on a slow connection.
    uploadExpiresSeconds: positiveInt(env, 'STORAGE_UPLOAD_EXPIRES_SECONDS', 120),
    downloadExpiresSeconds: positiveInt(env, 'STORAGE_DOWNLOAD_EXPIRES_SECONDS', 3600),
    maxUploadBytes: positiveInt(env, 'STORAGE_MAX_UPLOAD_BYTES', 2 * 1024 * 1024),
  };
}

export interface Credentials {
  region: string;
  accessKeyId: string;
  secretAccessKey: string;
}

/**
 * Signs `url` for one request of `method` within `expiresSeconds`. Headers
 * given here are signed, so the request must send them unchanged.
 * `datetime` (YYYYMMDDTHHMMSSZ) fixes the signing time, for tests.
 */
export async function presignUrl(
  credentials: Credentials,
  method: 'GET' | 'PUT' | 'DELETE',
  url: string,
  expiresSeconds: number,
  headers: Record<string, string> = {},
  datetime?: string,
): Promise<string> {
  const target = new URL(url);
  target.searchParams.set('X-Amz-Expires', String(expiresSeconds));
  const signer = new AwsV4Signer({
    url: target.toString(),
    method,
    headers,
    accessKeyId: credentials.accessKeyId,
    secretAccessKey: credentials.secretAccessKey,
    region: credentials.region,
    service: 's3',
    signQuery: true,
    // aws4fetch leaves Content-Type unsigned by default; signing it binds the upload to WebP.
    allHeaders: true,
    datetime,
  });
  const signed = await signer.sign();
  return signed.url.toString();
}

/** Path-style address of an object: <endpoint>/<bucket>/<key>. */
export function objectUrl(settings: StorageSettings, key: string): string {
  const path = key.split('/').map(encodeURIComponent).join('/');
  return `${settings.endpoint}/${encodeURIComponent(settings.bucket)}/${path}`;
}

/** What an upload must be: its exact length and MD5 digest (hex), as the phone measured them. */
export interface UploadBody {
  size: number;
  md5Hex: string;
}

/** The Content-MD5 header of a hex digest: the digest's bytes in base64. */
export function contentMd5(md5Hex: string): string {
  const bytes = md5Hex.match(/../g)?.map((pair) => Number.parseInt(pair, 16)) ?? [];
  return btoa(String.fromCharCode(...bytes));
}

/**
 * One PUT of one WebP file. Its Content-Type, Content-Length and Content-MD5
 * are signed, so the store takes only a body of exactly that length and
 * digest (the digest the key names), sent as "image/webp".
 */
export function signUpload(
  settings: StorageSettings,
  key: string,
  body: UploadBody,
  datetime?: string,
): Promise<string> {
  return presignUrl(
    settings,
    'PUT',
    objectUrl(settings, key),
    settings.uploadExpiresSeconds,
    { 'Content-Type': 'image/webp', 'Content-Length': String(body.size), 'Content-MD5': contentMd5(body.md5Hex) },
    datetime,
  );
}

export function signDownload(settings: StorageSettings, key: string, datetime?: string): Promise<string> {
  return presignUrl(settings, 'GET', objectUrl(settings, key), settings.downloadExpiresSeconds, {}, datetime);
}

/** How long the function's own list and delete addresses live: they are used at once. */
const OWN_REQUEST_SECONDS = 60;

/** Sends one request of the function's own to the store, by an address signed for it. */
async function signedRequest(settings: StorageSettings, method: 'GET' | 'DELETE', url: string): Promise<Response> {
  return fetch(await presignUrl(settings, method, url, OWN_REQUEST_SECONDS), { method });
}

function xmlText(value: string): string {
  return value
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

/** Every key that begins with the prefix, page by page (ListObjectsV2). */
export async function listKeys(settings: StorageSettings, prefix: string): Promise<string[]> {
  return (await listObjects(settings, prefix)).map((object) => object.key);
}

export interface ListedObject {
  key: string;
  /** When the object was stored (ms since the epoch); absent when the store did not say. */
  lastModified?: number;
}

/** Every object whose key begins with the prefix, with its time, page by page (ListObjectsV2). */
export async function listObjects(settings: StorageSettings, prefix: string): Promise<ListedObject[]> {
  const objects: ListedObject[] = [];
  let token: string | null = null;
  do {
    const url = new URL(`${settings.endpoint}/${encodeURIComponent(settings.bucket)}`);
    url.searchParams.set('list-type', '2');
    url.searchParams.set('prefix', prefix);
    if (token) url.searchParams.set('continuation-token', token);
    const res = await signedRequest(settings, 'GET', url.toString());
    const text = await res.text();
    if (!res.ok) throw new Error(`listing ${prefix} failed with ${res.status}`);
    for (const entry of text.matchAll(/<Contents>([\s\S]*?)<\/Contents>/g)) {
      const key = /<Key>([^<]*)<\/Key>/.exec(entry[1]);
      if (!key) continue;
      const modified = Date.parse(/<LastModified>([^<]*)<\/LastModified>/.exec(entry[1])?.[1] ?? '');
      objects.push(
        Number.isNaN(modified) ? { key: xmlText(key[1]) } : { key: xmlText(key[1]), lastModified: modified },
      );
    }
    const truncated = /<IsTruncated>true<\/IsTruncated>/.test(text);
    const next = /<NextContinuationToken>([^<]*)<\/NextContinuationToken>/.exec(text);
    token = truncated && next ? xmlText(next[1]) : null;
  } while (token);
  return objects;
}

/** Removes one object; one that is gone already counts as removed. */
export async function deleteObject(settings: StorageSettings, key: string): Promise<void> {
  const res = await signedRequest(settings, 'DELETE', objectUrl(settings, key));
  await res.body?.cancel();
  if (!res.ok && res.status !== 404) throw new Error(`deleting an object failed with ${res.status}`);
}

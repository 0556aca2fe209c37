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
}

export function storageSettings(env: Env): StorageSettings {
  return {
    endpoint: required(env, 'STORAGE_ENDPOINT').replace(/\/+$/, ''),
    bucket: required(env, 'STORAGE_BUCKET'),
    region: optional(env, 'STORAGE_REGION', 'auto'),
    accessKeyId: required(env, 'STORAGE_ACCESS_KEY_ID'),
    secretAccessKey: required(env, 'STORAGE_SECRET_ACCESS_KEY'),
    uploadExpiresSeconds: positiveInt(env, 'STORAGE_UPLOAD_EXPIRES_SECONDS', 900),
    downloadExpiresSeconds: positiveInt(env, 'STORAGE_DOWNLOAD_EXPIRES_SECONDS', 3600),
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
  method: 'GET' | 'PUT',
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

/** One PUT of a WebP file; its Content-Type is signed, so only "image/webp" is accepted. */
export function signUpload(settings: StorageSettings, key: string, datetime?: string): Promise<string> {
  return presignUrl(
    settings,
    'PUT',
    objectUrl(settings, key),
    settings.uploadExpiresSeconds,
    { 'Content-Type': 'image/webp' },
    datetime,
  );
}

export function signDownload(settings: StorageSettings, key: string, datetime?: string): Promise<string> {
  return presignUrl(settings, 'GET', objectUrl(settings, key), settings.downloadExpiresSeconds, {}, datetime);
}

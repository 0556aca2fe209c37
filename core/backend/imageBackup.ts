import { bytesToBase64 } from '../util/base64';
import { md5OfFile, readFileBytes, removeFile } from '../util/files';
import { compressToWebp } from '../util/imageManipulator';
import { logger } from '../util/logger';
import { md5Hex } from '../util/md5';
import { ImageBackupError } from './imageBackupError';
import { requestUploadUrl, type UploadRequest } from './imageSigning';

export const MAX_PICTURE_SIDE = 1600;
export const WEBP_QUALITY = 0.75;
export const UPLOAD_TIMEOUT_MS = 45_000;

/**
 * Copies one local picture to object storage as a WebP of at most 1,600
 * pixels a side, and returns the storage key it was given.
 */
export async function backupImage(
  table: UploadRequest['table'],
  recordId: string,
  shopId: string,
  localUri: string,
  options: { timeoutMs?: number } = {},
): Promise<string> {
  logger.log('[ImageBackup] compressing', table, recordId);
  const webp = await compressToWebp(localUri, MAX_PICTURE_SIDE, WEBP_QUALITY);
  try {
    logger.log('[ImageBackup] source', `${webp.sourceWidth}x${webp.sourceHeight}`);
    logger.log('[ImageBackup] saved webp', `${webp.width}x${webp.height}`);
    const body = await readFileBytes(webp.uri);
    // Where the platform gives no file digest (the web build), the bytes are hashed here.
    const hash = md5OfFile(webp.uri) ?? md5Hex(body);
    if (!hash) throw new ImageBackupError('hash_failed');

    // The address is signed for exactly this body: its length and digest.
    logger.log('[ImageBackup] requesting upload URL', hash);
    const { key, url } = await requestUploadUrl({ table, recordId, shopId, hash, size: body.byteLength });

    logger.log('[ImageBackup] PUT to R2', body.byteLength, 'bytes');
    const response = await putWithTimeout(url, body, contentMd5(hash), options.timeoutMs ?? UPLOAD_TIMEOUT_MS);
    if (!response.ok) throw new ImageBackupError(`r2_put_${response.status}`);

    logger.log('[ImageBackup] uploaded', key);
    return key;
  } finally {
    // The WebP is only a copy made for the upload.
    try {
      removeFile(webp.uri);
    } catch {
      // A copy left in the cache folder is harmless.
    }
  }
}

/** The Content-MD5 header of a hex digest: the digest's bytes in base64. */
export function contentMd5(md5Hex: string): string {
  const bytes = new Uint8Array((md5Hex.match(/../g) ?? []).map((pair) => Number.parseInt(pair, 16)));
  return bytesToBase64(bytes);
}

async function putWithTimeout(url: string, body: Uint8Array, md5: string, timeoutMs: number): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    // Content-Length goes with the body; the store checks it and the digest against the signature.
    return await fetch(url, {
      method: 'PUT',
      headers: { 'Content-Type': 'image/webp', 'Content-MD5': md5 },
      body: body as BodyInit,
      signal: controller.signal,
    });
  } finally {
    clearTimeout(timer);
  }
}

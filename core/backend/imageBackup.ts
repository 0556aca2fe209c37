import { md5OfFile, readFileBytes, removeFile } from '../util/files';
import { compressToWebp } from '../util/imageManipulator';
import { logger } from '../util/logger';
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
    const hash = md5OfFile(webp.uri);
    if (!hash) throw new ImageBackupError('hash_failed');

    logger.log('[ImageBackup] requesting upload URL', hash);
    const { key, url } = await requestUploadUrl({ table, recordId, shopId, hash });

    const body = await readFileBytes(webp.uri);
    logger.log('[ImageBackup] PUT to R2', body.byteLength, 'bytes');
    const response = await putWithTimeout(url, body, options.timeoutMs ?? UPLOAD_TIMEOUT_MS);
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

async function putWithTimeout(url: string, body: Uint8Array, timeoutMs: number): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    return await fetch(url, {
      method: 'PUT',
      headers: { 'Content-Type': 'image/webp' },
      body: body as BodyInit,
      signal: controller.signal,
    });
  } finally {
    clearTimeout(timer);
  }
}

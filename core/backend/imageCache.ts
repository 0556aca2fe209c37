import { cacheFolder, downloadToFile, fileExists, fileIn, FILES_AVAILABLE, moveFile, removeFile } from '../util/files';
import { randomUUID } from '../util/uuid';
import { ImageBackupError } from './imageBackupError';
import { requestDownloadUrl } from './imageSigning';

export const IMAGE_CACHE_FOLDER = 'kolvi-images';

/**
 * The cache file name of a storage key: every "/" becomes "_". Any other
 * character that could mean something in a path does too, and a leading dot
 * is covered, so no key can name a file outside the cache folder.
 */
export function cacheFileName(key: string): string {
  const name = key.replace(/[^A-Za-z0-9._-]/g, '_');
  return name.startsWith('.') || name === '' ? `_${name}` : name;
}

async function downloadAddress(key: string): Promise<string> {
  const url = await requestDownloadUrl(key);
  if (!url) throw new ImageBackupError('download_url_missing');
  return url;
}

/**
 * The local address of a cached copy of the stored picture, downloading it
 * the first time. In the web build, which has no files, the signed download
 * address itself.
 */
export async function ensureLocal(key: string): Promise<string> {
  if (!FILES_AVAILABLE) return downloadAddress(key);

  const folder = cacheFolder(IMAGE_CACHE_FOLDER);
  const target = fileIn(folder, cacheFileName(key));
  if (fileExists(target)) return target;

  const url = await downloadAddress(key);
  // Downloaded beside the target and moved in only when complete, so a
  // dropped connection never leaves a broken picture to be served later.
  const partial = fileIn(folder, `${cacheFileName(key)}.${randomUUID()}.part`);
  try {
    await downloadToFile(url, partial);
    await moveFile(partial, target);
  } catch (error) {
    try {
      removeFile(partial);
    } catch {
      // Left for the platform to clear with the rest of its cache.
    }
    throw error;
  }
  return target;
}

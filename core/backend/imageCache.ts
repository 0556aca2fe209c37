import { cacheFolder, downloadToFile, fileExists, fileIn, FILES_AVAILABLE, moveFile, removeFile } from '../util/files';
import { randomUUID } from '../util/uuid';
import { ImageBackupError } from './imageBackupError';
import { requestDownloadUrl } from './imageSigning';
import { cacheFileName, IMAGE_CACHE_FOLDER, noteStoredPictureCopy } from './storedPictureCopies';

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
  const address = await localCopy(key);
  noteStoredPictureCopy(key, address);
  return address;
}

async function localCopy(key: string): Promise<string> {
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

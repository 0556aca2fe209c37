import { cacheFolder, fileIn, FILES_AVAILABLE } from '../util/files';

// Which local addresses show a stored picture as it is: the image cache's
// file of a key, or any address the cache handed out for that key in this
// run (in the web build, a signed download address). An editor that passes
// such an address back has not changed the picture, so the row keeps its
// storage key. Kept apart from the cache's downloads: repositories ask this
// without reaching the backend client.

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

/** The cache file of a key (only where there are files). */
export function cacheFileOf(key: string): string {
  return fileIn(cacheFolder(IMAGE_CACHE_FOLDER), cacheFileName(key));
}

const handedOut = new Map<string, string>();

/** Notes that `address` shows the picture stored under `key`. */
export function noteStoredPictureCopy(key: string, address: string): void {
  handedOut.set(address, key);
}

/** True when `address` shows the picture stored under `key`, unchanged. */
export function isStoredPictureCopy(address: string, key: string | null | undefined): boolean {
  if (typeof key !== 'string' || key === '') return false;
  if (handedOut.get(address) === key) return true;
  if (!FILES_AVAILABLE) return false;
  try {
    return address === cacheFileOf(key);
  } catch {
    return false;
  }
}

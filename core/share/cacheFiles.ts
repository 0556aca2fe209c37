import { cacheFile, moveFile, removeFile, writeTextFile } from '../util/files';

// Files handed to the share sheet live directly in the app's cache folder
// under fixed names; the same name shared again replaces the older file.

/** Moves the file into the cache folder as `name` (replacing one there) and returns its new address. */
export async function moveIntoCache(uri: string, name: string): Promise<string> {
  const target = cacheFile(name);
  removeFile(target);
  await moveFile(uri, target);
  return target;
}

/** Writes the text into the cache folder as `name` (replacing one there) and returns its address. */
export async function writeTextIntoCache(name: string, text: string, _mimeType: string): Promise<string> {
  const target = cacheFile(name);
  writeTextFile(target, text);
  return target;
}

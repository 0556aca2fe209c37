import { Directory, File, Paths } from 'expo-file-system';

// The one door to the device's files: the cache folders, digests, reads,
// downloads and moves that the image backup and the image cache need.

/** False where there is no file system (the web build). */
export const FILES_AVAILABLE: boolean = true;

/** The address of a folder inside the platform's cache directory, made with its parents when missing. */
export function cacheFolder(name: string): string {
  const folder = new Directory(Paths.cache, name);
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  return folder.uri;
}

/** The address of a file named `name` directly in the platform's cache directory. */
export function cacheFile(name: string): string {
  return new File(Paths.cache, name).uri;
}

/** The address of a file named `name` inside the folder at `folderUri`. */
export function fileIn(folderUri: string, name: string): string {
  return new File(folderUri, name).uri;
}

export function fileExists(uri: string): boolean {
  return new File(uri).exists;
}

/** The file's MD5 digest in hexadecimal, or null when the platform gives none. */
export function md5OfFile(uri: string): string | null {
  return new File(uri).info({ md5: true }).md5 ?? null;
}

export function readFileBytes(uri: string): Promise<Uint8Array> {
  return new File(uri).bytes();
}

/** Downloads the address into the file, replacing one that is there; a non-success reply fails. */
export async function downloadToFile(url: string, uri: string): Promise<void> {
  await File.downloadFileAsync(url, new File(uri), { idempotent: true });
}

/** Moves a file, replacing whatever lies at the destination. */
export async function moveFile(from: string, to: string): Promise<void> {
  await new File(from).move(new File(to), { overwrite: true });
}

/** Copies a file, replacing whatever lies at the destination; the source stays. */
export async function copyFile(from: string, to: string): Promise<void> {
  await new File(from).copy(new File(to), { overwrite: true });
}

/** Writes text (UTF-8) into a new file at the address, replacing one that is there. */
export function writeTextFile(uri: string, text: string): void {
  const file = new File(uri);
  if (file.exists) file.delete();
  file.create();
  file.write(text);
}

/** Deletes the file when it is there. */
export function removeFile(uri: string): void {
  const file = new File(uri);
  if (file.exists) file.delete();
}

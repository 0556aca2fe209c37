import type * as Native from './files';

// Browsers have no app file system (expo-file-system only warns there).
// Callers check FILES_AVAILABLE and go without a file cache. Pictures the app
// holds (data:, blob: or web addresses) can still be read, so they back up.

export const FILES_AVAILABLE: boolean = false;

function unavailable(): never {
  throw new Error('Files are not available in the web build');
}

export function cacheFolder(_name: string): string {
  return unavailable();
}

export function cacheFile(_name: string): string {
  return unavailable();
}

export function fileIn(_folderUri: string, _name: string): string {
  return unavailable();
}

export function fileExists(_uri: string): boolean {
  return false;
}

export function md5OfFile(_uri: string): string | null {
  return null;
}

/** The bytes behind a picture's address (data:, blob: or a web address). */
export async function readFileBytes(uri: string): Promise<Uint8Array> {
  const reply = await fetch(uri);
  if (!reply.ok) throw new Error(`Could not read ${uri.slice(0, 40)}: ${reply.status}`);
  return new Uint8Array(await reply.arrayBuffer());
}

export function downloadToFile(_url: string, _uri: string): Promise<void> {
  return Promise.reject(new Error('Files are not available in the web build'));
}

export function moveFile(_from: string, _to: string): Promise<void> {
  return Promise.reject(new Error('Files are not available in the web build'));
}

export function copyFile(_from: string, _to: string): Promise<void> {
  return Promise.reject(new Error('Files are not available in the web build'));
}

export function writeTextFile(_uri: string, _text: string): void {
  unavailable();
}

export function removeFile(_uri: string): void {}

// The web build must offer everything the native module does, with the same types.
const sameAsNative: typeof Native = {
  FILES_AVAILABLE,
  cacheFolder,
  cacheFile,
  fileIn,
  fileExists,
  md5OfFile,
  readFileBytes,
  downloadToFile,
  moveFile,
  copyFile,
  writeTextFile,
  removeFile,
};
void sameAsNative;

import type * as Native from './files';

// Browsers have no app file system (expo-file-system only warns there).
// Callers check FILES_AVAILABLE and go without: no image cache, no backups.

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

export function readFileBytes(_uri: string): Promise<Uint8Array> {
  return Promise.reject(new Error('Files are not available in the web build'));
}

export function downloadToFile(_url: string, _uri: string): Promise<void> {
  return Promise.reject(new Error('Files are not available in the web build'));
}

export function moveFile(_from: string, _to: string): Promise<void> {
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
  writeTextFile,
  removeFile,
};
void sameAsNative;

import type * as Native from './cacheFiles';

// A browser has no cache folder: a file to share stays the in-memory address
// it came as (the name travels with the share call instead).

export async function moveIntoCache(uri: string, _name: string): Promise<string> {
  return uri;
}

export async function writeTextIntoCache(_name: string, text: string, mimeType: string): Promise<string> {
  return URL.createObjectURL(new Blob([text], { type: mimeType }));
}

const sameAsNative: typeof Native = { moveIntoCache, writeTextIntoCache };
void sameAsNative;

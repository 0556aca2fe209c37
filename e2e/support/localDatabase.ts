import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';
import type { BrowserContext } from 'playwright-core';

// The app's own SQLite database in a browser profile, read back in Node.
//
// In the web build expo-sqlite keeps its files in the origin's private file
// system through wa-sqlite's access-handle pool: a folder "expo-sqlite" of
// files with random names, each a 4096-byte header that starts with the
// SQLite path (NUL-ended) and then the file's bytes. Only one page may hold
// the pool, so close the app's pages first; the files are then read from a
// page of the same origin that does not start the app.

const POOL_FOLDER = 'expo-sqlite';
const HEADER_BYTES = 4096;
const PATH_BYTES = 512;

/** A page script: every file of the pool with a path, as Base64 of its data. */
const READ_POOL = `(async () => {
  const root = await navigator.storage.getDirectory();
  const pool = await root.getDirectoryHandle(${JSON.stringify(POOL_FOLDER)});
  const files = [];
  for await (const [, handle] of pool.entries()) {
    if (handle.kind !== 'file') continue;
    const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
    const end = bytes.subarray(0, ${PATH_BYTES}).indexOf(0);
    const name = new TextDecoder().decode(bytes.subarray(0, end < 0 ? ${PATH_BYTES} : end));
    if (!name) continue;
    let text = '';
    const data = bytes.subarray(${HEADER_BYTES});
    for (let i = 0; i < data.length; i += 0x8000) text += String.fromCharCode(...data.subarray(i, i + 0x8000));
    files.push({ name, data: btoa(text) });
  }
  return files;
})()`;

/**
 * Copies the database of the context's origin (`webUrl`) out of the browser
 * and opens it read-only. Any page of the app in that context must be closed
 * before. A static file of the build (`probePath`) serves as the reading page.
 */
export async function readLocalDatabase(
  context: BrowserContext,
  webUrl: string,
  name = 'kolvi.db',
  probePath = '/metadata.json',
): Promise<Database.Database> {
  const reader = await context.newPage();
  try {
    await reader.goto(`${webUrl}${probePath}`);
    const files = (await reader.evaluate(READ_POOL)) as { name: string; data: string }[];
    const main = files.find((file) => path.basename(file.name) === name);
    if (!main)
      throw new Error(`No ${name} in the browser's database pool (found ${files.map((f) => f.name).join(', ')})`);
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kolvi-e2e-localdb-'));
    for (const file of files) {
      const base = path.basename(file.name);
      // The database and its journals (a write-ahead log holds committed pages too).
      if (base === name || base.startsWith(`${name}-`)) {
        fs.writeFileSync(path.join(folder, base), Buffer.from(file.data, 'base64'));
      }
    }
    const copy = new Database(path.join(folder, name), { readonly: false, fileMustExist: true });
    // The copy goes with its connection, so a run leaves the temp folder as it found it.
    const close = copy.close.bind(copy);
    copy.close = () => {
      close();
      fs.rmSync(folder, { recursive: true, force: true });
      return copy;
    };
    return copy;
  } finally {
    await reader.close();
  }
}

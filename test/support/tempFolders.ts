// Temporary folders made by the test stand-ins, removed when the test file
// ends (the setup files' afterAll), so a run leaves the system's temp folder
// as it found it. The list lives on the test file's global: a module reset
// inside a file must not lose folders made before it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const holder = globalThis as { __kolviTempFolders?: string[] };

function made(): string[] {
  return (holder.__kolviTempFolders ??= []);
}

/** A new empty folder under the system's temp folder, removed when the test file ends. */
export function makeTempFolder(prefix: string): string {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  made().push(folder);
  return folder;
}

/** Removes every folder `makeTempFolder` made in this test file. */
export function removeTempFolders(): void {
  for (const folder of made().splice(0)) fs.rmSync(folder, { recursive: true, force: true });
}

// Stand-in for expo-print in Node tests: each print writes a small PDF-like
// file holding the page into the printer's own folder of the cache, under a
// name of its own choosing, as the phone's printer does.
import fs from 'node:fs';
import path from 'node:path';

import { fileSystemFake } from './expoFileSystem';
import { failureSwitch } from './failures';

const failures = failureSwitch<'printToFileAsync'>();
let counter = 0;

export const printFake = {
  /** Every call's options, in order. */
  calls: [] as { html?: string; base64?: boolean; width?: number; height?: number }[],
  failNext: failures.failNext,
  reset(): void {
    printFake.calls = [];
    failures.clear();
  },
  /** The bytes a print of this page writes. */
  bytesOf(html: string): Buffer {
    return Buffer.from(`%PDF-1.4\n% printed page\n${html}\n%%EOF\n`);
  },
};

export async function printToFileAsync(options: { html?: string; base64?: boolean; width?: number; height?: number }) {
  printFake.calls.push(options);
  failures.check('printToFileAsync');
  const folder = path.join(fileSystemFake.cacheRoot, 'Print');
  fs.mkdirSync(folder, { recursive: true });
  counter += 1;
  const file = path.join(folder, `print-${process.pid}-${counter}.pdf`);
  fs.writeFileSync(file, printFake.bytesOf(options.html ?? ''));
  return { uri: `file://${file}`, numberOfPages: 1 };
}

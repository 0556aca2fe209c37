import fs from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serveStatic } = require('../../scripts/serveStatic') as {
  serveStatic: (root: string) => Promise<{ url: string; close: () => Promise<void> }>;
};

export const DIST = path.resolve(__dirname, '../../dist');

/** Serves the exported web build on 127.0.0.1; `npm run build:web` must have run. */
export async function serveWebBuild(): Promise<{ url: string; close: () => Promise<void> }> {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run build:web` first');
  }
  return serveStatic(DIST);
}

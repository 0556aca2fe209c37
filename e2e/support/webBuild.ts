import fs from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serveStatic } = require('../../scripts/serveStatic') as {
  serveStatic: (root: string) => Promise<{ url: string; close: () => Promise<void> }>;
};

export const DIST = path.resolve(__dirname, '../../dist');
export const GALLERY_DIST = path.resolve(__dirname, '../../dist-gallery');

/** Serves an exported web build on 127.0.0.1: the app's dist/ (`npm run build:web`) unless told otherwise. */
export async function serveWebBuild(root = DIST): Promise<{ url: string; close: () => Promise<void> }> {
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    const command = root === GALLERY_DIST ? 'npm run build:gallery' : 'npm run build:web';
    throw new Error(`No web build in ${path.basename(root)}/: run \`${command}\` first`);
  }
  return serveStatic(root);
}

/*
 * Serves a throwaway folder shaped like a web export and checks, over real HTTP requests, which
 * answers may be cached for good and which must be rechecked. Each case pairs a path with its
 * expected Cache-Control header and body, so a fallback to the page shows in both.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serveStatic } = require('./serveStatic') as {
  serveStatic: (root: string) => Promise<{ url: string; close: () => Promise<void> }>;
};

const IMMUTABLE = 'public, max-age=31536000, immutable';

it('keeps the hashed bundle files for good and has the page checked on every start', async () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'kolvi-serve-'));
  // Creates the parent folders first, since writeFileSync does not.
  const write = (file: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  };
  write('index.html', '<html></html>');
  write('_expo/static/js/web/entry-0123abcd.js', 'run()');
  write('assets/fonts/Manrope.5f2e.ttf', 'font');
  write('favicon.ico', 'icon');
  // Without options the port is 0, so the system picks a free one.
  const server = await serveStatic(root);
  try {
    const cases: [string, string, string][] = [
      ['/', 'no-cache', '<html></html>'],
      ['/_expo/static/js/web/entry-0123abcd.js', IMMUTABLE, 'run()'],
      ['/assets/fonts/Manrope.5f2e.ttf', IMMUTABLE, 'font'],
      ['/favicon.ico', 'no-cache', 'icon'],
      // A bundle name that is not there is answered with the page, which must not be kept.
      ['/_expo/static/js/web/entry-gone.js', 'no-cache', '<html></html>'],
      ['/invoices', 'no-cache', '<html></html>'],
    ];
    for (const [url, caching, body] of cases) {
      const response = await fetch(server.url + url);
      // The path is in both arrays so that a mismatch names its case.
      expect([url, response.headers.get('cache-control'), await response.text()]).toEqual([url, caching, body]);
    }
  } finally {
    await server.close();
    fs.rmSync(root, { recursive: true, force: true });
  }
});

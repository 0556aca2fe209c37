// A small static server for the web export: .wasm as application/wasm, any
// unknown path falls back to index.html (the app is a single page). Caching
// as a real host would: the bundle's files carry their content hash in their
// name, so they are kept for good; the page itself is checked on every start.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
};

/** Files of the export whose names change with their content. */
const HASHED = /^\/(_expo\/static|assets)\//;

/** The caching of a served file: `urlPath` as asked for, `file` as found (the page when unknown). */
function cachingOf(base, urlPath, file) {
  const page = file === path.join(base, 'index.html');
  return !page && HASHED.test(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function serveStatic(root, { port = 0, host = '127.0.0.1' } = {}) {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = path.resolve(base, `.${urlPath}`);
    // Never serve outside the export folder.
    if (!file.startsWith(base + path.sep) && file !== base) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(base, 'index.html');
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': cachingOf(base, urlPath, file),
    });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    // A port that is taken fails the start (EADDRINUSE) instead of the process.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const { port: actual } = server.address();
      resolve({ url: `http://${host}:${actual}`, close: () => new Promise((done) => server.close(done)) });
    });
  });
}

module.exports = { serveStatic };

if (require.main === module) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? 8081);
  serveStatic(root, { port }).then(({ url }) => console.log(`Serving ${root} at ${url}`));
}

#!/usr/bin/env node
// Prints the size of the exported builds: the web app's JavaScript (raw and
// gzipped, what a browser downloads at start and what it loads later), its
// other files, and the phone bundles. Reads dist/ (`npm run build:web`) and
// dist-phone/ (`npm run build:phone`); builds nothing itself. It reports the
// web target ("met" or "MISSED") and never fails on it.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

// Run from the repository root, as npm runs it.
const ROOT = process.cwd();
const WEB = path.join(ROOT, 'dist');
const PHONE = path.join(ROOT, 'dist-phone');
/** The web app's JavaScript, gzipped, with every screen in. */
const WEB_TARGET = 1000 * 1000;

const gzipped = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;

function filesUnder(folder) {
  if (!fs.existsSync(folder)) return [];
  return fs
    .readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

function sum(files, measure) {
  return files.reduce((total, file) => total + measure(file), 0);
}

const rawSize = (file) => fs.statSync(file).size;

function webReport() {
  const html = path.join(WEB, 'index.html');
  if (!fs.existsSync(html)) return ['web: no build in dist/ (run `npm run build:web`)'];
  // The page's own scripts and the database worker it starts are loaded at
  // start; the other chunks only when a feature first asks for them.
  const pageScripts = [...fs.readFileSync(html, 'utf8').matchAll(/<script src="\/([^"]+\.js)"/g)].map((match) =>
    path.join(WEB, match[1]),
  );
  const scripts = filesUnder(path.join(WEB, '_expo')).filter((file) => file.endsWith('.js'));
  const atStart = scripts.filter((file) => pageScripts.includes(file) || path.basename(file).startsWith('worker-'));
  const later = scripts.filter((file) => !atStart.includes(file));
  const others = filesUnder(WEB).filter((file) => !file.endsWith('.js'));
  const all = sum(scripts, gzipped);
  const lines = [
    `web JavaScript at start: ${kb(sum(atStart, rawSize))} raw, ${kb(sum(atStart, gzipped))} gzip`,
    `web JavaScript loaded later (${later.length} chunks): ${kb(sum(later, rawSize))} raw, ${kb(sum(later, gzipped))} gzip`,
    ...later.map((file) => `  ${path.basename(file)}: ${kb(rawSize(file))} raw, ${kb(gzipped(file))} gzip`),
    `web JavaScript in all: ${kb(sum(scripts, rawSize))} raw, ${kb(all)} gzip ` +
      `(target under ${kb(WEB_TARGET)} gzip: ${all < WEB_TARGET ? 'met' : 'MISSED'})`,
    `web other files (fonts, pictures, the database engine): ${kb(sum(others, rawSize))} raw, ${kb(sum(others, gzipped))} gzip`,
  ];
  return lines;
}

function phoneReport() {
  const lines = [];
  for (const platform of ['android', 'ios']) {
    const bundles = filesUnder(path.join(PHONE, '_expo', 'static', 'js', platform));
    if (bundles.length === 0) {
      lines.push(`${platform}: no bundle in dist-phone/ (run \`npm run build:phone\`)`);
      continue;
    }
    lines.push(
      `${platform} bundle (Hermes bytecode): ${kb(sum(bundles, rawSize))} raw, ${kb(sum(bundles, gzipped))} gzip`,
    );
  }
  const assets = filesUnder(path.join(PHONE, 'assets'));
  if (assets.length > 0) lines.push(`phone assets (both platforms): ${kb(sum(assets, rawSize))}`);
  return lines;
}

console.log(['Bundle sizes', ...webReport(), ...phoneReport()].join('\n'));

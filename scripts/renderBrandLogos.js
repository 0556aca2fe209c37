#!/usr/bin/env node
// Renders the network logo sources (assets/logos/*.svg) to the JPEG pictures
// the app packages. Run it from the repository root after changing a source:
// `npm run render:logos`.
const fs = require('node:fs');
const path = require('node:path');
const sharp = require('sharp');

const DIR = path.resolve(process.cwd(), 'assets/logos');
const SIZE = 128;

async function main() {
  const sources = fs.readdirSync(DIR).filter((name) => name.endsWith('.svg'));
  for (const name of sources) {
    const target = path.join(DIR, name.replace(/\.svg$/, '.jpg'));
    await sharp(path.join(DIR, name), { density: 144 })
      .resize(SIZE, SIZE)
      .flatten({ background: '#FFFFFF' })
      .jpeg({ quality: 90, mozjpeg: true })
      .toFile(target);
    console.log(path.relative(process.cwd(), target));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

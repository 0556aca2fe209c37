#!/usr/bin/env node
// Renders the brand mark (assets/kolvi-mark.svg) and the mascot pictures
// (assets/mascots/*.svg) to the transparent PNGs the app packages, at @1x,
// @2x and @3x of the largest size the screens draw them, and the pictures a
// phone build takes from app.json (app icons, launch screen, notification
// icon, favicon). Run it from the repository root after changing a source:
// `npm run render:assets`.
const fs = require('node:fs');
const path = require('node:path');
const sharp = require('sharp');

const ROOT = path.resolve(process.cwd(), 'assets');
const SCALES = [1, 2, 3];

// Largest point size each picture is drawn at (mascot 180 on the intro
// slides, mark 140 on the sign-in hero).
const JOBS = [
  { source: path.join(ROOT, 'kolvi-mark.svg'), points: 140, shapeOnly: true },
  ...fs
    .readdirSync(path.join(ROOT, 'mascots'))
    .filter((name) => name.endsWith('.svg'))
    .map((name) => ({ source: path.join(ROOT, 'mascots', name), points: 180 })),
];

function viewBoxWidth(svg) {
  const match = /viewBox="[\d.]+ [\d.]+ ([\d.]+) [\d.]+"/.exec(svg);
  if (!match) throw new Error('Every source needs a square viewBox');
  return Number(match[1]);
}

// The mark is drawn tinted, so only its alpha counts: every pixel is made
// white, and the drawing's coverage becomes the alpha channel.
async function whiteWithAlpha(image, pixels) {
  const coverage = await image.clone().extractChannel('alpha').raw().toBuffer();
  return sharp({ create: { width: pixels, height: pixels, channels: 3, background: '#FFFFFF' } }).joinChannel(
    coverage,
    { raw: { width: pixels, height: pixels, channels: 1 } },
  );
}

async function render({ source, points, shapeOnly = false }) {
  const svg = fs.readFileSync(source);
  const unitWidth = viewBoxWidth(svg.toString());
  for (const scale of SCALES) {
    const pixels = points * scale;
    const suffix = scale === 1 ? '' : `@${scale}x`;
    const target = source.replace(/\.svg$/, `${suffix}.png`);
    // The density makes librsvg draw the viewBox at the target width itself,
    // so edges are sharp rather than resampled.
    const drawn = sharp(svg, { density: (72 * pixels) / unitWidth }).resize(pixels, pixels, {
      fit: 'contain',
      background: { r: 0, g: 0, b: 0, alpha: 0 },
    });
    const picture = shapeOnly ? await whiteWithAlpha(drawn, pixels) : drawn;
    await picture.png({ compressionLevel: 9, adaptiveFiltering: true }).toFile(target);
    console.log(path.relative(process.cwd(), target));
  }
}

// The launch animation's own background (ui/loading/SplashScene.tsx), so the
// phone's launch screen and icon hand over to it without a change of colour.
const BRAND_BACKGROUND = '#f06020';

/** The white mark drawn `markPixels` wide in the middle of a `pixels` square, on `background` or clear. */
async function markPicture(pixels, markPixels, background) {
  const svg = fs.readFileSync(path.join(ROOT, 'kolvi-mark.svg'));
  const mark = await sharp(svg, { density: (72 * markPixels) / viewBoxWidth(svg.toString()) })
    .resize(markPixels, markPixels)
    .png()
    .toBuffer();
  const clear = { r: 0, g: 0, b: 0, alpha: 0 };
  const base = sharp({
    create: { width: pixels, height: pixels, channels: 4, background: background ?? clear },
  }).composite([{ input: mark, gravity: 'centre' }]);
  if (!background) return base;
  // Store icons must have no transparency (sharp composites last, hence a second pass).
  return sharp(await base.png().toBuffer())
    .flatten({ background })
    .removeAlpha();
}

// file, square side in pixels, mark width in pixels, background (none: clear).
const APP_PICTURES = [
  ['icon.png', 1024, 640, BRAND_BACKGROUND],
  ['favicon.png', 48, 32, BRAND_BACKGROUND],
  // Android's adaptive icon: the launcher masks the layers and may shift them,
  // so the mark keeps inside the middle two thirds of the foreground.
  ['android-icon-foreground.png', 1024, 560],
  ['android-icon-background.png', 1024, 0, BRAND_BACKGROUND],
  ['android-icon-monochrome.png', 1024, 560],
  // The launch screen's picture; app.json gives its drawn width.
  ['splash-icon.png', 1024, 1024],
  // The status bar's notification icon: Android draws only its alpha, in white.
  ['notification-icon.png', 96, 96],
];

async function renderAppPictures() {
  for (const [file, pixels, markPixels, background] of APP_PICTURES) {
    const target = path.join(ROOT, file);
    const picture = markPixels
      ? await markPicture(pixels, markPixels, background)
      : sharp({ create: { width: pixels, height: pixels, channels: 3, background } });
    await picture.png({ compressionLevel: 9, adaptiveFiltering: true }).toFile(target);
    console.log(path.relative(process.cwd(), target));
  }
}

async function main() {
  for (const job of JOBS) await render(job);
  await renderAppPictures();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

/*
 * Checks the PDFs that `picturePdf` writes by reading them back with outside tools, so `pdfinfo`
 * and `pdftoppm` must be installed. Pictures of plain colour bands are wrapped in a PDF, written
 * to a temporary folder shared by the tests, rendered page by page and sampled at single points. A
 * band's colour at a point thus shows which slice of the picture landed there. The page count is
 * also checked by itself, without a file.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { pageCount, picturePdf, type PicturePdfLayout } from './picturePdf';

let dir: string;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kolvi-picture-pdf-'));
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

/** A JPEG of horizontal bands, top to bottom, each `bandHeight` pixels of one colour. */
async function bands(width: number, bandHeight: number, colours: [number, number, number][]): Promise<Buffer> {
  // Three bytes a pixel, rows from the top; a band is a run of `width * bandHeight` pixels.
  const raw = Buffer.alloc(width * bandHeight * colours.length * 3);
  colours.forEach((colour, band) => {
    for (let i = band * width * bandHeight; i < (band + 1) * width * bandHeight; i += 1) raw.set(colour, i * 3);
  });
  return sharp(raw, { raw: { width, height: bandHeight * colours.length, channels: 3 } })
    .jpeg({ quality: 95 })
    .toBuffer();
}

function write(name: string, bytes: Uint8Array): string {
  const file = path.join(dir, name);
  fs.writeFileSync(file, bytes);
  return file;
}

/** The colour at (x, y) of page `page` rendered at 72 dpi, so one pixel is one point. */
async function colourAt(file: string, page: number, x: number, y: number): Promise<number[]> {
  const base = path.join(dir, `${path.basename(file, '.pdf')}-${page}`);
  // With `-singlefile` the output is exactly `base` plus `.png`, with no page number added, which
  // is the name read next.
  execFileSync('pdftoppm', ['-png', '-r', '72', '-f', String(page), '-l', String(page), '-singlefile', file, base]);
  const { data, info } = await sharp(`${base}.png`).raw().toBuffer({ resolveWithObject: true });
  // Pixels lie row by row, counted from the top left, so y runs downwards here. The step is the
  // channel count the decoder reports, not an assumed 3.
  const at = (y * info.width + x) * info.channels;
  return [data[at], data[at + 1], data[at + 2]];
}

/**
 * JPEG is lossy, so each channel may be off by up to 24, still far less than the gaps between the
 * three test colours.
 */
const near = (actual: number[], expected: number[]) =>
  expect(actual.every((value, i) => Math.abs(value - expected[i]) <= 24)).toBe(true);

const RED: [number, number, number] = [220, 30, 30];
const BLUE: [number, number, number] = [30, 30, 220];
const CREAM: [number, number, number] = [255, 247, 236];

it('writes a PDF that a reader opens, with every object where the cross-reference table says', async () => {
  const jpeg = await bands(40, 20, [RED, BLUE]);
  const layout: PicturePdfLayout = {
    pageWidth: 200,
    pageHeight: 300,
    marginY: 10,
    marginX: 20,
    pictureWidth: 160,
    background: CREAM,
  };
  const pdf = picturePdf(jpeg, 40, 40, layout);
  // Latin-1 gives one character per byte, so positions in the text equal the byte offsets in the
  // table.
  const text = Buffer.from(pdf).toString('latin1');
  const xref = Number(/startxref\n(\d+)/.exec(text)![1]);
  expect(text.slice(xref, xref + 4)).toBe('xref');
  // Only entries in use, marked `n`, are matched; they are expected in object order, starting from
  // object 1.
  const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  offsets.forEach((offset, index) => expect(text.slice(offset).startsWith(`${index + 1} 0 obj\n`)).toBe(true));

  const file = write('one.pdf', pdf);
  const info = execFileSync('pdfinfo', [file], { encoding: 'utf8' });
  expect(info).toMatch(/^Pages:\s+1$/m);
  expect(info).toMatch(/^Page size:\s+200 x 300 pts/m);
  // The picture sits inside the margins at its width (160 x 160 points), the page colour around it.
  near(await colourAt(file, 1, 100, 50), RED);
  // The picture covers y 10 to 170, so its bands meet at y 90: 50 is red and 130 is blue.
  near(await colourAt(file, 1, 100, 130), BLUE);
  near(await colourAt(file, 1, 10, 50), CREAM);
  near(await colourAt(file, 1, 100, 5), CREAM);
  near(await colourAt(file, 1, 100, 200), CREAM);
});

it('carries a picture taller than a page on to the next pages, each page its own slice', async () => {
  // 60 points of room a page; a picture 150 points tall in three bands of 50.
  const layout: PicturePdfLayout = {
    pageWidth: 100,
    pageHeight: 80,
    marginY: 10,
    marginX: 0,
    pictureWidth: 100,
    background: CREAM,
  };
  // 100 pixels across 100 points makes a pixel a point, so the bands change at 50 and 100 points.
  const jpeg = await bands(100, 50, [RED, BLUE, RED]);
  expect(pageCount(layout, 150)).toBe(3);
  const file = write('three.pdf', picturePdf(jpeg, 100, 150, layout));
  expect(execFileSync('pdfinfo', [file], { encoding: 'utf8' })).toMatch(/^Pages:\s+3$/m);
  // Page 1 shows the picture's points 0-60, page 2 points 60-120, page 3 points 120-150.
  near(await colourAt(file, 1, 50, 15), RED);
  // With the 10-point margin taken off, y 65 is picture point 55, just inside the blue band.
  near(await colourAt(file, 1, 50, 65), BLUE);
  near(await colourAt(file, 2, 50, 15), BLUE);
  // Page 2 starts at point 60, so y 55 is point 60 + 45 = 105, in the last red band.
  near(await colourAt(file, 2, 50, 55), RED);
  near(await colourAt(file, 3, 50, 30), RED);
  // Below the last slice, and in every margin, the page colour.
  near(await colourAt(file, 3, 50, 60), CREAM);
  near(await colourAt(file, 2, 50, 75), CREAM);
});

// A sliver of 0.4 points past the room adds no page while a whole point does, and an empty picture
// still takes one page.
it.each([
  [60, 1],
  [60.4, 1],
  [61, 2],
  [120, 2],
  [0, 1],
])('a picture %p points tall with 60 points of room takes %p page(s)', (height, pages) => {
  const layout = { pageWidth: 100, pageHeight: 80, marginY: 10, marginX: 0, pictureWidth: 100, background: CREAM };
  expect(pageCount(layout as PicturePdfLayout, height)).toBe(pages);
});

/*
 * Draws real PNG files into a temporary folder, passes them to the browser's keptPictureAddress
 * and decodes the returned address to check format and size. The manipulator fake's live count
 * must be back at 0 after success and failure alike.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

import { manipulatorFake } from '../../test/fakes/expoImageManipulator';
import { keptPictureAddress } from './keptPicture.web';

let folder: string;
beforeAll(() => (folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kolvi-kept-'))));
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));
beforeEach(() => manipulatorFake.reset());

async function picked(width: number, height: number): Promise<string> {
  const file = path.join(folder, `${width}x${height}.png`);
  await sharp({ create: { width, height, channels: 3, background: { r: 30, g: 120, b: 60 } } })
    .png()
    .toFile(file);
  return `file://${file}`;
}

async function keptSize(address: string) {
  expect(address.startsWith('data:image/jpeg;base64,')).toBe(true);
  const meta = await sharp(Buffer.from(address.split(',')[1], 'base64')).metadata();
  return [meta.format, meta.width, meta.height];
}

// The longer side becomes 1024 and the other follows: 2000 × 1024 / 3000 is 682.7, rounded to 683.
it.each([
  ['a large landscape photo', 3000, 2000, [1024, 683]],
  ['a large portrait photo', 1500, 3000, [512, 1024]],
  ['a small photo, kept at its size', 600, 600, [600, 600]],
])('keeps %s as a JPEG data address', async (_name, width, height, [w, h]) => {
  expect(await keptSize(await keptPictureAddress(await picked(width, height)))).toEqual(['jpeg', w, h]);
  expect(manipulatorFake.state.live).toBe(0);
});

// No image was rendered here, so the finally block has only the context to release.
it('releases the manipulator when the picture cannot be read', async () => {
  await expect(keptPictureAddress(`file://${folder}/missing.png`)).rejects.toThrow();
  expect(manipulatorFake.state.live).toBe(0);
});

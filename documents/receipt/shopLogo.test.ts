/*
 * Checks how a logo becomes a data: address, using short byte sequences written as real files
 * under the file system fake's cache root. The image cache is mocked, so a test decides which file
 * stands for the backed-up copy or that fetching it fails. Together the cases pin the order of
 * sources: the shop's own address first, the cached copy next, and undefined when neither gives a
 * picture.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ensureLocal } from '../../core/backend/imageCache';
import { fileSystemFake } from '../../test/fakes/expoFileSystem';
import { loadShopLogo, pictureType } from './shopLogo';

jest.mock('../../core/backend/imageCache', () => ({ ensureLocal: jest.fn() }));

const cached = jest.mocked(ensureLocal);

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x01]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
/**
 * RIFF at byte 0 and WEBP at bytes 8 to 11 are what pictureType compares; it skips the four bytes
 * between them.
 */
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.from([0x10, 0, 0, 0]), Buffer.from('WEBPVP8 ')]);

function file(name: string, bytes: Buffer): string {
  const target = path.join(fileSystemFake.cacheRoot, name);
  fs.writeFileSync(target, bytes);
  return `file://${target}`;
}

beforeEach(() => {
  fileSystemFake.reset();
  cached.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['PNG', PNG, 'image/png'],
  ['JPEG', JPEG, 'image/jpeg'],
  ['WebP (the backed-up copy)', WEBP, 'image/webp'],
  ['anything else', Buffer.from('<svg></svg>'), undefined],
])('tells a %s picture by its first bytes', (_, bytes, type) => {
  expect(pictureType(new Uint8Array(bytes))).toBe(type);
});

describe('loadShopLogo', () => {
  it("reads the phone's logo file into a data: address", async () => {
    const logo = await loadShopLogo({ logoUri: file('logo.png', PNG) });
    expect(logo).toBe(`data:image/png;base64,${PNG.toString('base64')}`);
    // Without a logoKey no second source is queued, so the cache must stay untouched.
    expect(cached).not.toHaveBeenCalled();
  });

  it("takes the web build's kept copy as it is", async () => {
    const kept = `data:image/jpeg;base64,${JPEG.toString('base64')}`;
    // An address that already matches KEPT_COPY is returned before any file is read.
    await expect(loadShopLogo({ logoUri: kept })).resolves.toBe(kept);
  });

  it("reads the image cache's copy of the backed-up logo when the device has no file of its own", async () => {
    cached.mockResolvedValue(file('cached.webp', WEBP));
    await expect(loadShopLogo({ logoKey: 'shop-1/shops/shop-1/ab.webp' })).resolves.toBe(
      `data:image/webp;base64,${WEBP.toString('base64')}`,
    );
    expect(cached).toHaveBeenCalledWith('shop-1/shops/shop-1/ab.webp');
  });

  it('falls back to the backed-up copy when the local file is gone', async () => {
    cached.mockResolvedValue(file('cached.jpg', JPEG));
    // The failed read is caught inside the loop, which then goes on to the logoKey source.
    const logo = await loadShopLogo({ logoUri: 'file:///gone/logo.png', logoKey: 'k' });
    expect(logo).toBe(`data:image/jpeg;base64,${JPEG.toString('base64')}`);
  });

  // The shops are functions because Jest builds this table before beforeEach runs; the text file
  // has to be written after the fake is reset.
  it.each<[string, () => { logoUri?: string; logoKey?: string } | null]>([
    ['no shop', () => null],
    ['a shop without a logo', () => ({})],
    ['a file that is not a picture', () => ({ logoUri: file('notes.txt', Buffer.from('hello')) })],
    ['a missing file and a failed fetch', () => ({ logoUri: 'file:///gone/logo.png', logoKey: 'k' })],
  ])('gives none, never failing, for %s', async (_, shop) => {
    // Set for every row, though just the last has a logoKey and so reaches the cache.
    cached.mockRejectedValue(new Error('offline'));
    await expect(loadShopLogo(shop())).resolves.toBeUndefined();
  });
});

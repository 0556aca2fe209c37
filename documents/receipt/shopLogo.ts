import { ensureLocal } from '../../core/backend/imageCache';
import type { Shop } from '../../core/types';
import { bytesToBase64 } from '../../core/util/base64';
import { readFileBytes } from '../../core/util/files';
import { logger } from '../../core/util/logger';

// The shop's logo for the printed page, which loads nothing from outside: the
// picture's bytes as a data: address. The web build already keeps its copy as
// one; a phone reads its file, or the image cache's copy of the backed-up one.

const KEPT_COPY = /^data:image\/(png|jpeg|webp|gif);base64,/;

/** The picture's type from its first bytes; none for anything else. */
export function pictureType(bytes: Uint8Array): string | undefined {
  const starts = (...head: number[]) => head.every((byte, i) => bytes[i] === byte);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.subarray(8, 12)) === 'WEBP') return 'image/webp';
  return undefined;
}

async function dataAddressOf(address: string): Promise<string | undefined> {
  if (KEPT_COPY.test(address)) return address;
  const bytes = await readFileBytes(address);
  const type = pictureType(bytes);
  return type ? `data:${type};base64,${bytesToBase64(bytes)}` : undefined;
}

/**
 * The shop's logo as a data: address, or none when it has no logo or the
 * picture cannot be read; never rejects, so a document is never lost to it.
 */
export async function loadShopLogo(
  shop: Pick<Shop, 'logoUri' | 'logoKey'> | null | undefined,
): Promise<string | undefined> {
  const sources: (() => Promise<string>)[] = [];
  if (shop?.logoUri) sources.push(async () => shop.logoUri as string);
  if (shop?.logoKey) sources.push(() => ensureLocal(shop.logoKey as string));
  for (const source of sources) {
    try {
      const logo = await dataAddressOf(await source());
      if (logo) return logo;
    } catch (error) {
      logger.warn('[Kolvi] Shop logo not read, the initial stands in:', error);
    }
  }
  return undefined;
}

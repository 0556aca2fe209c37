// Storage keys: <shop id>/<table>/<record id>/<md5 hex>.webp. The shop id
// comes first so that a key says whose it is; the hash makes a new picture
// a new object, so cached copies of the old one never go stale.
import { isUuid } from '../_shared/ids.ts';

export const IMAGE_TABLES = ['shops', 'catalog_items'] as const;
export type ImageTable = (typeof IMAGE_TABLES)[number];

const MD5_HEX = /^[0-9a-f]{32}$/i;
const KEY =
  /^([0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})\/(shops|catalog_items)\/([0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})\/([0-9a-f]{32})\.webp$/;

export function isImageTable(value: unknown): value is ImageTable {
  return typeof value === 'string' && (IMAGE_TABLES as readonly string[]).includes(value);
}

export function isMd5Hex(value: unknown): value is string {
  return typeof value === 'string' && MD5_HEX.test(value);
}

export function imageKey(shopId: string, table: ImageTable, recordId: string, hash: string): string {
  return `${shopId.toLowerCase()}/${table}/${recordId.toLowerCase()}/${hash.toLowerCase()}.webp`;
}

/** The shop a key belongs to, or null when the text is not a key of this form. */
export function shopOfKey(key: unknown): string | null {
  if (typeof key !== 'string') return null;
  const match = KEY.exec(key);
  return match && isUuid(match[1]) ? match[1] : null;
}

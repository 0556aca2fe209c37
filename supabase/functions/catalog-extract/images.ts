// Checks the photos sent for extraction before anything costs money.

export const MEDIA_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'image/gif'];

export interface ImageLimits {
  maxImages: number;
  /** Decoded bytes of one photo. */
  maxImageBytes: number;
  /** Decoded bytes of all photos of one request. */
  maxTotalBytes: number;
}

export interface Photo {
  data: string;
  mediaType: string;
}

export type PhotoCheck = { ok: true; photos: Photo[] } | { ok: false; code: 'bad_request' | 'image_too_large' };

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * The longest request body worth reading: every photo at the total limit in
 * base64, plus room for the JSON around them and the category names.
 */
export function maxRequestBytes(limits: ImageLimits): number {
  return Math.ceil(limits.maxTotalBytes / 3) * 4 + limits.maxImages * 256 + 64 * 1024;
}

/** Decoded size of base64 text, without decoding it. */
export function base64Bytes(data: string): number {
  const padding = data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0;
  return Math.floor((data.length * 3) / 4) - padding;
}

export function checkPhotos(images: unknown, limits: ImageLimits): PhotoCheck {
  if (!Array.isArray(images) || images.length === 0 || images.length > limits.maxImages) {
    return { ok: false, code: 'bad_request' };
  }
  const photos: Photo[] = [];
  let total = 0;
  for (const image of images) {
    if (image === null || typeof image !== 'object') return { ok: false, code: 'bad_request' };
    const { data, mediaType } = image as Record<string, unknown>;
    if (typeof data !== 'string' || typeof mediaType !== 'string') return { ok: false, code: 'bad_request' };
    const type = mediaType.toLowerCase();
    if (!MEDIA_TYPES.includes(type)) return { ok: false, code: 'bad_request' };
    // Size first: a huge text is refused without scanning it.
    const bytes = base64Bytes(data);
    if (bytes > limits.maxImageBytes) return { ok: false, code: 'image_too_large' };
    if (data.length === 0 || data.length % 4 !== 0 || !BASE64.test(data)) return { ok: false, code: 'bad_request' };
    total += bytes;
    photos.push({ data, mediaType: type });
  }
  if (total > limits.maxTotalBytes) return { ok: false, code: 'image_too_large' };
  return { ok: true, photos };
}

/** The category names sent, trimmed, without blanks, non-text and over-long names. */
export function cleanCategories(categories: unknown): string[] {
  if (!Array.isArray(categories)) return [];
  return categories
    .filter((name): name is string => typeof name === 'string')
    .map((name) => name.trim())
    .filter((name) => name.length > 0 && name.length <= 60)
    .slice(0, 100);
}

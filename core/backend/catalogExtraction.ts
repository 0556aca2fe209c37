import { readFnError } from './functionErrors';
import type { PickedImage } from './imagePicker';
import { supabase } from './supabase';

/** One item the extraction read from the photos. */
export interface ExtractedItem {
  name: string;
  /** Cedis, or null when the photo shows no price. */
  price: number | null;
  emoji: string;
  /** A name from the categories sent, a new one, or empty. */
  category: string;
}

export type ExtractionFailure = 'too_large' | 'quota_exceeded' | 'unreadable' | 'not_configured' | 'error';

export type ExtractionResult = { ok: true; items: ExtractedItem[] } | { ok: false; reason: ExtractionFailure };

const REASONS: Record<string, ExtractionFailure> = {
  image_too_large: 'too_large',
  quota_exceeded: 'quota_exceeded',
  empty_result: 'unreadable',
  bad_provider_json: 'unreadable',
  // The backend has no extraction provider set up: worth telling apart from a passing failure.
  not_configured: 'not_configured',
};

/** The reason shown for a failure reply's error code; anything unknown is "error". */
export function extractionFailureReason(code: unknown): ExtractionFailure {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(REASONS, code) ? REASONS[code] : 'error';
}

/**
 * Sends photos of a price list or shelf to the "catalog-extract" function
 * and returns the items it read, or the reason it read none. Never fails.
 */
export async function extractItemsFromImages(
  images: readonly PickedImage[],
  categories: readonly string[],
): Promise<ExtractionResult> {
  try {
    const { data, error } = await supabase.functions.invoke('catalog-extract', {
      body: {
        images: images.map((image) => ({ data: image.base64, mediaType: image.mediaType })),
        categories: [...categories],
      },
    });
    if (error) {
      const reply = (await readFnError(error)) as { error?: unknown } | null;
      return { ok: false, reason: extractionFailureReason(reply?.error) };
    }
    const items = (data as { items?: unknown } | null)?.items;
    if (!Array.isArray(items) || items.length === 0) return { ok: false, reason: 'unreadable' };
    return { ok: true, items: items as ExtractedItem[] };
  } catch {
    return { ok: false, reason: 'error' };
  }
}

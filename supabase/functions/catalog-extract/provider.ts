// The vision model, reached over HTTP through the widely served
// chat-completions protocol: the address, key and model are settings.
import type { Photo } from './images.ts';

export interface ProviderSettings {
  /** Full address of the chat-completions endpoint, e.g. https://api.example.com/v1/chat/completions */
  url: string;
  apiKey: string;
  model: string;
  timeoutMs: number;
}

/** One item read from the photos; the shape the app expects. */
export interface ExtractedItem {
  name: string;
  price: number | null;
  emoji: string;
  category: string;
}

export type ProviderResult =
  | { ok: true; items: ExtractedItem[] }
  | { ok: false; code: 'quota_exceeded' | 'empty_result' | 'bad_provider_json' | 'provider_error' };

export const MAX_ITEMS = 300;
const DEFAULT_EMOJI = '📦';

export function instructions(categories: string[]): string {
  return [
    'You read photos of a price list, menu or shop shelf for a small trader in Ghana.',
    'List every item for sale that you can read. Reply with JSON only, in this form:',
    '{"items": [{"name": "Milo 400g", "price": 45.5, "emoji": "🥫", "category": "Drinks"}]}',
    'name: the item as written, short. price: the price in Ghana cedis as a number, or null when none is shown.',
    'emoji: one emoji that fits the item. category: one of the existing categories when one fits,',
    'otherwise a short new category name, or "" when unsure.',
    `Existing categories: ${categories.length > 0 ? JSON.stringify(categories) : 'none'}.`,
    'When no item can be read, reply {"items": []}.',
  ].join('\n');
}

export function requestBody(settings: ProviderSettings, photos: Photo[], categories: string[]) {
  return {
    model: settings.model,
    temperature: 0,
    response_format: { type: 'json_object' },
    messages: [
      { role: 'system', content: instructions(categories) },
      {
        role: 'user',
        content: [
          { type: 'text', text: 'Read the items in these photos.' },
          ...photos.map((photo) => ({
            type: 'image_url',
            image_url: { url: `data:${photo.mediaType};base64,${photo.data}` },
          })),
        ],
      },
    ],
  };
}

function price(value: unknown): number | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string') {
    // "₵12.50", "GHS 1,200", "12.50 cedis"
    const match = /\d[\d,]*(\.\d+)?/.exec(value);
    if (!match) return null;
    n = Number(match[0].replace(/,/g, ''));
  } else return null;
  if (!Number.isFinite(n) || n < 0) return null;
  return Math.round(n * 100) / 100;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The items of the model's answer, or null when the answer is not JSON of the
 * asked form. Entries without a name are dropped; the rest are normalised.
 */
export function parseItems(content: string): ExtractedItem[] | null {
  const unfenced = content
    .trim()
    .replace(/^```(?:json)?\s*/i, '')
    .replace(/\s*```$/, '');
  let parsed: unknown;
  try {
    parsed = JSON.parse(unfenced);
  } catch {
    return null;
  }
  const list = Array.isArray(parsed)
    ? parsed
    : parsed !== null && typeof parsed === 'object'
      ? (parsed as Record<string, unknown>).items
      : undefined;
  if (!Array.isArray(list)) return null;
  const items: ExtractedItem[] = [];
  for (const entry of list) {
    if (entry === null || typeof entry !== 'object') continue;
    const record = entry as Record<string, unknown>;
    const name = text(record.name);
    if (!name) continue;
    items.push({
      name,
      price: price(record.price),
      emoji: text(record.emoji) || DEFAULT_EMOJI,
      category: text(record.category),
    });
    if (items.length === MAX_ITEMS) break;
  }
  return items;
}

export async function askProvider(
  settings: ProviderSettings,
  photos: Photo[],
  categories: string[],
): Promise<ProviderResult> {
  let res: Response;
  try {
    res = await fetch(settings.url, {
      method: 'POST',
      headers: { Authorization: `Bearer ${settings.apiKey}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(requestBody(settings, photos, categories)),
      signal: AbortSignal.timeout(settings.timeoutMs),
    });
  } catch (error) {
    console.error('[catalog-extract] provider unreachable:', error instanceof Error ? error.name : String(error));
    return { ok: false, code: 'provider_error' };
  }
  if (res.status === 429) {
    await res.body?.cancel();
    return { ok: false, code: 'quota_exceeded' };
  }
  if (!res.ok) {
    console.error('[catalog-extract] provider answered', res.status);
    await res.body?.cancel();
    return { ok: false, code: 'provider_error' };
  }
  let content: unknown;
  try {
    const reply = await res.json();
    content = reply?.choices?.[0]?.message?.content;
  } catch {
    return { ok: false, code: 'bad_provider_json' };
  }
  if (typeof content !== 'string') return { ok: false, code: 'bad_provider_json' };
  const items = parseItems(content);
  if (items === null) return { ok: false, code: 'bad_provider_json' };
  if (items.length === 0) return { ok: false, code: 'empty_result' };
  return { ok: true, items };
}

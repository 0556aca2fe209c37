// The vision model, reached over HTTP through the widely served
// chat-completions protocol: the address, key and model are settings.
import { BodyTooLarge, readTextCapped } from '../_shared/http.ts';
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
/** The item editor's limits, in UTF-16 code units as its fields count them. */
export const TEXT_LIMITS = { name: 60, emoji: 4, category: 60 } as const;
/** More of a model's reply than any 300 items need: the rest is not read. */
export const MAX_REPLY_BYTES = 1024 * 1024;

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

/**
 * A price as the model wrote it: a number, or text such as "₵12.50",
 * "GHS 1,200.50", "1.200,50" or "12,5". A negative price, or none, is null.
 * With both separators the last one is the decimal point; with one kind
 * only, it groups thousands when it appears more than once, or once before
 * exactly three digits that follow a whole part other than 0.
 */
export function readPrice(value: unknown): number | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string') {
    const spaced = value.replace(/(\d)[ \u00a0\u202f](?=\d{3}(?!\d))/g, '$1');
    const match = /([-\u2212]\s*)?(\d[\d.,]*)/.exec(spaced);
    if (!match) return null;
    if (match[1]) return null;
    n = Number(decimalText(match[2].replace(/[.,]+$/, '')));
  } else return null;
  if (!Number.isFinite(n) || n < 0) return null;
  return Math.round(n * 100) / 100;
}

function decimalText(token: string): string {
  const lastDot = token.lastIndexOf('.');
  const lastComma = token.lastIndexOf(',');
  if (lastDot >= 0 && lastComma >= 0) {
    const decimal = lastDot > lastComma ? '.' : ',';
    const grouping = decimal === '.' ? ',' : '.';
    return token.split(grouping).join('').replace(decimal, '.');
  }
  const separator = lastDot >= 0 ? '.' : lastComma >= 0 ? ',' : null;
  if (!separator) return token;
  const parts = token.split(separator);
  if (parts.length > 2) return parts.join('');
  const [whole, fraction] = parts;
  return fraction.length === 3 && whole !== '0' ? whole + fraction : `${whole}.${fraction}`;
}

/** The text cut to at most `max` UTF-16 code units, never splitting a character. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  let out = '';
  for (const character of text) {
    if (out.length + character.length > max) break;
    out += character;
  }
  return out;
}

function text(value: unknown, max: number): string {
  return typeof value === 'string' ? cutText(value.trim(), max).trim() : '';
}

function emoji(value: unknown): string {
  const given = typeof value === 'string' ? value.trim() : '';
  // Cutting an emoji would break it: one longer than the editor takes is replaced.
  return given !== '' && given.length <= TEXT_LIMITS.emoji ? given : DEFAULT_EMOJI;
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
    const name = text(record.name, TEXT_LIMITS.name);
    if (!name) continue;
    items.push({
      name,
      price: readPrice(record.price),
      emoji: emoji(record.emoji),
      category: text(record.category, TEXT_LIMITS.category),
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
    const reply = JSON.parse(await readTextCapped(res, MAX_REPLY_BYTES));
    content = reply?.choices?.[0]?.message?.content;
  } catch (error) {
    if (error instanceof BodyTooLarge) console.error('[catalog-extract] provider reply over', MAX_REPLY_BYTES, 'bytes');
    return { ok: false, code: 'bad_provider_json' };
  }
  if (typeof content !== 'string') return { ok: false, code: 'bad_provider_json' };
  const items = parseItems(content);
  if (items === null) return { ok: false, code: 'bad_provider_json' };
  if (items.length === 0) return { ok: false, code: 'empty_result' };
  return { ok: true, items };
}

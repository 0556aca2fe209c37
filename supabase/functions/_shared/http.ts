// Replies shared by every function. The web build calls the functions from a
// browser, so every reply carries CORS headers; the session travels in the
// Authorization header (no cookies), so any origin may call.

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'authorization, x-client-info, apikey, content-type',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
};

export function json(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { ...CORS_HEADERS, 'Content-Type': 'application/json' },
  });
}

/** A failure reply: a non-success status whose JSON body holds `error`, a code. */
export function failure(status: number, code: string, extra: Record<string, unknown> = {}): Response {
  return json(status, { error: code, ...extra });
}

/** The preflight answer, or a refusal of any method but POST; null lets the request through. */
export function screenMethod(req: Request): Response | null {
  if (req.method === 'OPTIONS') return new Response('ok', { headers: CORS_HEADERS });
  if (req.method !== 'POST') return failure(405, 'method_not_allowed');
  return null;
}

/** The request's JSON object body, or null when it is missing, not JSON or not an object. */
export async function readJsonObject(req: Request): Promise<Record<string, unknown> | null> {
  try {
    return asObject(await req.json());
  } catch {
    return null;
  }
}

function asObject(body: unknown): Record<string, unknown> | null {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

/** The body was longer than the reader allows; nothing more of it was read. */
export class BodyTooLarge extends Error {
  constructor() {
    super('body too large');
    this.name = 'BodyTooLarge';
  }
}

/**
 * At most `maxBytes` of a body as text: refused by its Content-Length before
 * anything is read, else read until it passes the limit and then dropped.
 * Throws `BodyTooLarge` beyond the limit.
 */
export async function readTextCapped(source: Request | Response, maxBytes: number): Promise<string> {
  const declared = Number(source.headers.get('Content-Length') ?? '');
  if (Number.isFinite(declared) && declared > maxBytes) {
    await source.body?.cancel();
    throw new BodyTooLarge();
  }
  if (!source.body) return '';
  const reader = source.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      await reader.cancel();
      throw new BodyTooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return new TextDecoder().decode(bytes);
}

/** As `readJsonObject`, reading at most `maxBytes` (`BodyTooLarge` beyond). */
export async function readJsonObjectCapped(req: Request, maxBytes: number): Promise<Record<string, unknown> | null> {
  const text = await readTextCapped(req, maxBytes);
  try {
    return asObject(JSON.parse(text));
  } catch {
    return null;
  }
}

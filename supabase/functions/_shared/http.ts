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
    const body = await req.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? body : null;
  } catch {
    return null;
  }
}

import type http from 'node:http';

// What every surface of the backend shares: a reply record, bodies read
// within a size limit, JSON parsed without ever throwing past the handler,
// and the cross-origin headers a browser needs to call from the app's page.

export interface Reply {
  status: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

export const json = (status: number, body: unknown, headers: Record<string, string> = {}): Reply => ({
  status,
  headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
  body: JSON.stringify(body),
});

/** Raised by handlers for a reply that ends the request (a refusal, a bad input). */
export class ReplyError extends Error {
  constructor(readonly reply: Reply) {
    super(`reply ${reply.status}`);
  }
}

export class BodyTooLarge extends Error {}

/** A percent-encoded part of a path, decoded; null when an escape is malformed ("%E0%A4%A"). */
export function decodePathPart(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** The request's body, or BodyTooLarge once it passes `limit` bytes. */
export async function readBody(req: http.IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) throw new BodyTooLarge();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) throw new BodyTooLarge();
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

export type Parsed = { ok: true; value: unknown } | { ok: false };

export function parseJson(body: Buffer): Parsed {
  try {
    return { ok: true, value: JSON.parse(body.toString('utf8')) };
  } catch {
    return { ok: false };
  }
}

export const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'Content-Range, Range-Unit, Content-Location, Location, X-Supabase-Api-Version',
};

/** The answer to a browser's preflight: any origin (sessions travel in headers, not cookies). */
export function preflight(req: http.IncomingMessage): Reply {
  return {
    status: 204,
    headers: {
      ...CORS_HEADERS,
      'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': String(
        req.headers['access-control-request-headers'] ?? 'authorization, apikey, content-type, x-client-info',
      ),
      'Access-Control-Max-Age': '600',
    },
  };
}

export function header(req: http.IncomingMessage, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(',') : value;
}

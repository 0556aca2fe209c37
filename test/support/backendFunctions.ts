import type { ObjectStorage } from './objectStorage';

// Plays the backend's server functions at the client's network boundary: the
// real client sends its requests, and those to "<backend>/functions/v1/<name>"
// are answered here; every other request (object storage) goes out for real.
// Import './backendSettings' first in the test file, so the client has settings.

export interface FunctionCall {
  name: string;
  body: Record<string, any>;
  authorization: string | null;
}

type Handler = (body: Record<string, any>, call: FunctionCall) => Response | Promise<Response>;

export const jsonReply = (status: number, body: unknown): Response =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

export function fakeBackendFunctions(handlers: Record<string, Handler>) {
  const realFetch = globalThis.fetch;
  const calls: FunctionCall[] = [];
  const base = `${process.env.EXPO_PUBLIC_SUPABASE_URL}/functions/v1/`;

  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (!url.startsWith(base)) return realFetch(input, init);
    const name = url.slice(base.length).split('?')[0];
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : {};
    const call = { name, body, authorization: new Headers(init?.headers).get('authorization') };
    calls.push(call);
    const handler = handlers[name];
    return handler ? handler(body, call) : jsonReply(404, { error: 'not_found' });
  }) as typeof fetch;

  return {
    calls,
    restore(): void {
      globalThis.fetch = realFetch;
    },
  };
}

/** The user a call's bearer token names (the claims are read without a signature check: tests only). */
export function callerOf(call: FunctionCall): string | null {
  const token = call.authorization?.replace(/^Bearer\s+/i, '') ?? '';
  const claims = token.split('.')[1];
  if (!claims) return null;
  try {
    return (JSON.parse(Buffer.from(claims, 'base64url').toString('utf8')) as { sub?: string }).sub ?? null;
  } catch {
    return null;
  }
}

/**
 * Whether the caller may be signed an upload for that record, as r2-sign
 * decides: the shop is the caller's and the record is that shop or one of
 * its catalog items, as the backend holds them now.
 */
export type UploadOwnership = (caller: string | null, body: Record<string, any>) => Promise<boolean>;

/**
 * "r2-sign" over the local object store: keys are shop/table/record/hash.webp.
 * `failNext` answers the next call with that failure body (null: a body that
 * is not JSON); `withholdUrls` leaves every key out of download replies.
 * With `owns`, an upload the real function would refuse is answered
 * 403 forbidden as it answers.
 */
export function fakeSigning(storage: ObjectStorage, options: { owns?: UploadOwnership } = {}) {
  const failures: (Record<string, unknown> | null)[] = [];
  let withholdUrls = false;

  const backend = fakeBackendFunctions({
    'r2-sign': async (body, call) => {
      if (failures.length > 0) {
        const failure = failures.shift();
        return failure ? jsonReply(403, failure) : new Response('<html>Bad gateway</html>', { status: 502 });
      }
      if (body.action === 'upload') {
        if (options.owns && !(await options.owns(callerOf(call), body))) return jsonReply(403, { error: 'forbidden' });
        const key = `${body.shopId}/${body.table}/${body.recordId}/${body.hash}.webp`;
        return jsonReply(200, { key, url: storage.url(key) });
      }
      const keys = body.keys as string[];
      const urls = withholdUrls ? {} : Object.fromEntries(keys.map((key) => [key, storage.url(key)]));
      return jsonReply(200, { urls });
    },
  });

  return {
    calls: backend.calls,
    restore: backend.restore,
    failNext(reply: Record<string, unknown> | null): void {
      failures.push(reply);
    },
    withholdUrls(value = true): void {
      withholdUrls = value;
    },
  };
}

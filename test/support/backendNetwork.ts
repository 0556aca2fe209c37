// The line between the app's backend client and the test backend: records
// every table request, and can break the connection the way a phone's does.
// Install it in beforeEach and restore it in afterEach.

export interface SentRequest {
  method: string;
  table: string;
  query: URLSearchParams;
  body: unknown;
  /** The backend's status, once it answered (the reply may still be lost on the way back). */
  status?: number;
  /** Whether the reply reached the app. */
  delivered?: boolean;
}

/**
 * What happens to one request: "pass"; "drop" (the connection fails before
 * the request arrives); "lose-reply" (the backend does the work, the reply
 * never comes back); a reply made up on the way (a gateway's own answer); or
 * `{ holdReply }` (the backend answers at once, the reply arrives only when
 * the promise settles); or `{ holdRequest }` (the request reaches the backend
 * only when the promise settles).
 */
export type Fault =
  'pass' | 'drop' | 'lose-reply' | Response | { holdReply: Promise<void> } | { holdRequest: Promise<void> };

export type FaultPlan = (request: SentRequest, index: number) => Fault;

/** Waits for the hold to end, or fails as fetch does when the caller aborts first. */
function heldUnlessAborted(hold: Promise<void>, signal: AbortSignal | null | undefined): Promise<void> {
  if (!signal) return hold;
  const aborted = () => Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });
  if (signal.aborted) return Promise.reject(aborted());
  return new Promise<void>((resolve, reject) => {
    signal.addEventListener('abort', () => reject(aborted()), { once: true });
    hold.then(resolve, reject);
  });
}

export function watchBackend() {
  const realFetch = globalThis.fetch;
  const base = `${process.env.EXPO_PUBLIC_SUPABASE_URL}/rest/v1/`;
  const requests: SentRequest[] = [];
  let plan: FaultPlan = () => 'pass';

  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (!url.startsWith(base)) return realFetch(input, init);
    const parsed = new URL(url);
    const request: SentRequest = {
      method: init?.method ?? 'GET',
      table: parsed.pathname.slice('/rest/v1/'.length),
      query: parsed.searchParams,
      body: typeof init?.body === 'string' && init.body !== '' ? JSON.parse(init.body) : null,
    };
    const index = requests.length;
    requests.push(request);
    const fault = plan(request, index);
    if (fault instanceof Response) {
      request.delivered = true;
      return fault;
    }
    if (fault === 'drop') throw new TypeError('Network request failed');
    if (typeof fault === 'object' && 'holdRequest' in fault) {
      await heldUnlessAborted(fault.holdRequest, init?.signal);
      const held = await realFetch(input, init);
      request.status = held.status;
      request.delivered = true;
      return held;
    }
    const reply = await realFetch(input, init);
    request.status = reply.status;
    if (fault === 'lose-reply') {
      await reply.text();
      throw new TypeError('Network request failed');
    }
    if (typeof fault === 'object') {
      const body = await reply.text();
      await heldUnlessAborted(fault.holdReply, init?.signal);
      request.delivered = true;
      return new Response(body, { status: reply.status, headers: reply.headers });
    }
    request.delivered = true;
    return reply;
  }) as typeof fetch;

  return {
    requests,
    /** Upserts sent so far, as [table, row id]. */
    upserts: (): [string, unknown][] =>
      requests.filter((r) => r.method === 'POST').map((r) => [r.table, (r.body as { id?: unknown }).id]),
    setFaults(next: FaultPlan): void {
      plan = next;
    },
    heal(): void {
      plan = () => 'pass';
    },
    restore(): void {
      globalThis.fetch = realFetch;
    },
  };
}

export type BackendWatch = ReturnType<typeof watchBackend>;

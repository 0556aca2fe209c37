/*
 * Covers two things: what callers see from a client created without settings, and how
 * `withTimeLimit` treats different addresses. The first tests use the shared client, whose fetch
 * was chosen at import, so the spy on the global fetch shows that nothing got past it. The time
 * limit tests leave that client alone and wrap stub fetches under fake timers.
 */
import { secureStoreFake } from '../../test/fakes/expoSecureStore';
import { getSession, signIn, signUp } from './auth';
import { BACKEND_NOT_CONFIGURED, supabase, withTimeLimit } from './supabase';

// A build made without the backend settings still starts; calls say why they fail.

const realFetch = globalThis.fetch;
const fetchSpy = jest.fn(() => Promise.reject(new Error('the network must not be reached')));

beforeEach(() => {
  // The client library writes its own network failures to the console.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  secureStoreFake.reset();
  globalThis.fetch = fetchSpy as unknown as typeof fetch;
});
afterEach(() => {
  globalThis.fetch = realFetch;
  jest.restoreAllMocks();
});
// The client is created with autoRefreshToken on, and its repeating timer could otherwise outlive
// the tests.
afterAll(() => supabase.auth.stopAutoRefresh());

it('fails account calls with a message naming the missing settings, without any request', async () => {
  await expect(signIn('esi@example.com', 'pass-word-1')).rejects.toThrow(BACKEND_NOT_CONFIGURED);
  await expect(signUp('esi@example.com', 'pass-word-1', 'Esi')).rejects.toThrow(BACKEND_NOT_CONFIGURED);
  expect(await getSession()).toBeNull();
  expect(fetchSpy).not.toHaveBeenCalled();
});

it('fails function calls the same way', async () => {
  const { data, error } = await supabase.functions.invoke('r2-sign', { body: { action: 'download', keys: [] } });
  expect(data).toBeNull();
  // The functions client wraps a failed fetch in an error of its own and keeps the cause in
  // `context`, so the message is looked for there first.
  expect(String((error as { context?: unknown })?.context ?? error)).toContain(BACKEND_NOT_CONFIGURED);
  expect(fetchSpy).not.toHaveBeenCalled();
});

describe('the time limit of table requests and session refreshes', () => {
  // It ignores the abort signal too, so only the wrapper's own reject can end the call.
  const never = () => jest.fn((_input: unknown, _init?: RequestInit) => new Promise<Response>(() => undefined));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a table read', 'https://x.test/rest/v1/invoices?select=*'],
    ['a table write', 'https://x.test/rest/v1/customers?on_conflict=id'],
    ['a session refresh', 'https://x.test/auth/v1/token?grant_type=refresh_token'],
  ])('fails %s that never answers at the limit, and aborts it', async (_name, url) => {
    jest.useFakeTimers();
    const next = never();
    const call = withTimeLimit(next as unknown as typeof fetch, 30_000)(url, { method: 'GET' });
    // Both handlers are attached before the clock moves, so the rejection at the limit is never an
    // unhandled one.
    const outcome = call.then(
      () => 'answered',
      (error: Error) => error.name,
    );
    await jest.advanceTimersByTimeAsync(29_999);
    expect(next.mock.calls[0][1]?.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('AbortError');
    expect(next.mock.calls[0][1]?.signal?.aborted).toBe(true);
  });

  it.each([
    ['a sign-in', 'https://x.test/auth/v1/token?grant_type=password'],
    ['a function call', 'https://x.test/functions/v1/catalog-extract'],
  ])('leaves %s to its own course', async (_name, url) => {
    jest.useFakeTimers();
    // Echoes the signal it received: "none" shows that init went through without the wrapper's
    // controller. The sign-in shares its path with the session refresh and differs only in
    // grant_type.
    const next = jest.fn(async (_input: unknown, init?: RequestInit) => new Response(String(init?.signal ?? 'none')));
    const reply = await withTimeLimit(next as unknown as typeof fetch, 30_000)(url, {});
    expect(await reply.text()).toBe('none');
    expect(jest.getTimerCount()).toBe(0);
  });

  it("passes the caller's abort on and clears its timer once answered", async () => {
    jest.useFakeTimers();
    const next = never();
    const caller = new AbortController();
    void withTimeLimit(next as unknown as typeof fetch, 30_000)('https://x.test/rest/v1/shops', {
      signal: caller.signal,
    }).catch(() => undefined);
    caller.abort();
    expect(next.mock.calls[0][1]?.signal?.aborted).toBe(true);

    const answered = withTimeLimit((async () => new Response('[]')) as unknown as typeof fetch, 30_000);
    await answered('https://x.test/rest/v1/shops', {});
    // The wrapper clears its timer in a `finally` that runs just after the answer is passed on, so
    // the count has to wait one more microtask.
    await Promise.resolve();
    expect(jest.getTimerCount()).toBe(1); // only the never-answered one above
  });
});

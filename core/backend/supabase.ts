import { createClient } from '@supabase/supabase-js';

import { sessionStore } from './sessionStore';

// The one backend client. Its two build settings are Expo public variables,
// inlined into the bundle when it is built (they are not secrets: the
// publishable key only reaches what the tables' row rules allow).

export interface BackendSettings {
  url: string;
  publishableKey: string;
}

/** The build's backend settings, or null when either is missing. */
export function readBackendSettings(
  url: string | undefined,
  publishableKey: string | undefined,
): BackendSettings | null {
  const cleanUrl = url?.trim();
  const cleanKey = publishableKey?.trim();
  return cleanUrl && cleanKey ? { url: cleanUrl, publishableKey: cleanKey } : null;
}

export const BACKEND_NOT_CONFIGURED =
  'This build has no backend: set EXPO_PUBLIC_SUPABASE_URL and EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY.';

// Named in full: the bundler inlines only these exact expressions.
const settings = readBackendSettings(
  process.env.EXPO_PUBLIC_SUPABASE_URL,
  process.env.EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY,
);

// Without settings the app still runs offline; every backend call then fails
// with a message that says why, instead of the app failing to start.
const unconfiguredFetch: typeof fetch = () => Promise.reject(new Error(BACKEND_NOT_CONFIGURED));

/**
 * A table request, or the session refresh every request may wait on, with no
 * answer by then fails as aborted. A phone's network stack can wait for ever
 * on a stalled connection; the sync's own rules try again later. Function
 * calls and picture transfers keep their own limits (a catalog photo's
 * reading takes longer).
 */
export const BACKEND_REQUEST_TIMEOUT_MS = 30_000;

const TIME_LIMITED = [/\/rest\/v1\//, /\/auth\/v1\/token\?grant_type=refresh_token/];

function urlOf(input: unknown): string {
  if (typeof input === 'string') return input;
  return input instanceof URL ? input.href : String((input as { url?: unknown }).url);
}

/**
 * `next` with the time limit on table requests and session refreshes: at the
 * limit the request is aborted and the call fails, even when `next` never
 * settles. The caller's own abort still applies.
 */
export function withTimeLimit(next: typeof fetch, limitMs: number): typeof fetch {
  return (input, init) => {
    if (!TIME_LIMITED.some((pattern) => pattern.test(urlOf(input)))) return next(input, init);
    const controller = new AbortController();
    const outer = init?.signal ?? null;
    const passOn = () => controller.abort(outer?.reason);
    if (outer?.aborted) passOn();
    else outer?.addEventListener('abort', passOn, { once: true });
    return new Promise<Response>((resolve, reject) => {
      const timer = setTimeout(() => {
        const late = Object.assign(new Error(`No answer from the backend within ${limitMs / 1000} s`), {
          name: 'AbortError',
        });
        controller.abort(late);
        reject(late);
      }, limitMs);
      next(input, { ...init, signal: controller.signal })
        .then(resolve, reject)
        .finally(() => {
          clearTimeout(timer);
          outer?.removeEventListener('abort', passOn);
        });
    });
  };
}

// Looked up at each call, so a stand-in installed later (tests) is used too.
const networkFetch: typeof fetch = (input, init) => globalThis.fetch(input, init);

/** The key under which the secure store holds the session. */
export const SESSION_STORAGE_KEY = 'kolvi-auth-session';

export const supabase = createClient(
  settings?.url ?? 'http://backend.invalid',
  settings?.publishableKey ?? 'unconfigured',
  {
    auth: {
      storage: sessionStore,
      storageKey: SESSION_STORAGE_KEY,
      autoRefreshToken: true,
      persistSession: true,
      detectSessionInUrl: false,
    },
    global: { fetch: withTimeLimit(settings ? networkFetch : unconfiguredFetch, BACKEND_REQUEST_TIMEOUT_MS) },
  },
);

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
    ...(settings ? {} : { global: { fetch: unconfiguredFetch } }),
  },
);

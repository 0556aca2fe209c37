import { randomUUID } from 'node:crypto';

import { createClient, type Session, type SupabaseClient } from '@supabase/supabase-js';

import { startLocalBackend, type LocalBackend } from './server';
import { readSettings, type LocalBackendSettings } from './settings';

// Helpers for tests against a local backend: one in memory on a free port,
// accounts signed up and confirmed through the auth API with the code from the
// mailbox, and clients of the real client library.

export function startTestBackend(overrides: Partial<LocalBackendSettings> = {}): Promise<LocalBackend> {
  return startLocalBackend(
    readSettings(
      {},
      { port: 0, dataDir: undefined, databaseUrl: undefined, printMail: false, functions: false, ...overrides },
    ),
  );
}

export interface BackendAddress {
  url: string;
  publishableKey: string;
}

export const addressOf = (backend: LocalBackend): BackendAddress => ({
  url: backend.url,
  publishableKey: backend.settings.publishableKey,
});

/** A client of the backend without a stored session (signed in when a session is given). */
export async function clientOf(backend: BackendAddress, session?: Session): Promise<SupabaseClient> {
  const client = createClient(backend.url, backend.publishableKey, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
  });
  if (session) {
    const { error } = await client.auth.setSession(session);
    if (error) throw error;
  }
  return client;
}

export interface MailedCode {
  to: string;
  kind: 'signup' | 'recovery';
  code: string;
}

/** The newest code mailed to the address (of the kind, when given), read from GET /mailbox. */
export async function latestCode(backend: BackendAddress, email: string, kind?: MailedCode['kind']): Promise<string> {
  const reply = await fetch(`${backend.url}/mailbox?email=${encodeURIComponent(email)}`);
  const mails = ((await reply.json()) as MailedCode[]).filter((mail) => !kind || mail.kind === kind);
  const mail = mails[mails.length - 1];
  if (!mail) throw new Error(`no code was mailed to ${email}`);
  return mail.code;
}

export interface TestAccount {
  id: string;
  email: string;
  password: string;
  session: Session;
  /** A client signed in as the account. */
  client: SupabaseClient;
}

/** A new account, signed up and confirmed with its mailed code, as a trader does it. */
export async function signUpConfirmed(
  backend: BackendAddress,
  options: { email?: string; password?: string; name?: string } = {},
): Promise<TestAccount> {
  const email = options.email ?? `trader-${randomUUID().slice(0, 8)}@kolvi.test`;
  const password = options.password ?? 'market day 2027';
  const client = await clientOf(backend);
  const signUp = await client.auth.signUp({
    email,
    password,
    options: { data: { name: options.name ?? 'Ama Mensah' } },
  });
  if (signUp.error) throw signUp.error;
  const verified = await client.auth.verifyOtp({
    email,
    token: await latestCode(backend, email, 'signup'),
    type: 'signup',
  });
  if (verified.error) throw verified.error;
  const session = verified.data.session as Session;
  return { id: session.user.id, email, password, session, client: await clientOf(backend, session) };
}

import type { AuthChangeEvent, Session } from '@supabase/supabase-js';

import { logger } from '../util/logger';
import { sessionStore } from './sessionStore';
import { applyTypedSignUp } from './signUpDetails';
import { SESSION_STORAGE_KEY, supabase } from './supabase';

// The account calls of the sign-up, sign-in, code, recovery, sign-out and
// delete-account flows. Each passes the backend's error on unchanged (its
// message is what the screens show) and none retries.

export type { AuthChangeEvent, Session };

export const ACCOUNT_DELETION_FAILED = 'Account deletion failed';

/** Sign-up with e-mail and password; the backend mails a six-digit code. */
export async function signUp(email: string, password: string, name: string) {
  const { data, error } = await supabase.auth.signUp({ email, password, options: { data: { name } } });
  if (error) throw error;
  return data;
}

export async function signIn(email: string, password: string) {
  const { data, error } = await supabase.auth.signInWithPassword({ email, password });
  if (error) throw error;
  return data;
}

/** Confirms the sign-up code; the device is then signed in. */
export async function verifyOtp(email: string, token: string) {
  const { data, error } = await supabase.auth.verifyOtp({ email, token, type: 'signup' });
  if (error) throw error;
  return data;
}

/**
 * Sets the password and name typed at sign-up on the account the code just
 * confirmed (see signUpDetails.ts). When that fails the device is signed out
 * again, so it is never left inside an account that may still open with
 * another's password; the error is passed on.
 */
export async function setSignUpDetails(password: string, name: string): Promise<void> {
  try {
    await applyTypedSignUp(supabase.auth, { password, name });
  } catch (error) {
    await signOut().catch((signOutError: unknown) =>
      logger.warn('[Auth] could not sign out after a failed sign-up update:', signOutError),
    );
    throw error;
  }
}

export async function resendSignupOtp(email: string): Promise<void> {
  const { error } = await supabase.auth.resend({ type: 'signup', email });
  if (error) throw error;
}

/** Mails a recovery code to the address. */
export async function requestPasswordReset(email: string): Promise<void> {
  const { error } = await supabase.auth.resetPasswordForEmail(email);
  if (error) throw error;
}

/** Confirms the recovery code, which signs the user in. */
export async function verifyRecoveryOtp(email: string, token: string) {
  const { data, error } = await supabase.auth.verifyOtp({ email, token, type: 'recovery' });
  if (error) throw error;
  return data;
}

export async function updatePassword(password: string): Promise<void> {
  const { error } = await supabase.auth.updateUser({ password });
  if (error) throw error;
}

/**
 * Ends the session. When the backend cannot be told (offline, say), the
 * stored session is removed all the same, so the device does not come back
 * signed in at its next start; the error is still passed on.
 */
export async function signOut(): Promise<void> {
  // This phone only: the client library's default scope would end the
  // trader's sessions on every other phone too.
  const { error } = await supabase.auth.signOut({ scope: 'local' });
  if (!error) return;
  try {
    await sessionStore.removeItem(SESSION_STORAGE_KEY);
  } catch (removeError) {
    logger.warn('[Auth] could not remove the stored session:', removeError);
  }
  throw error;
}

/** Deletes the account and every row of it on the backend. */
export async function deleteAccount(): Promise<void> {
  const { data, error } = await supabase.functions.invoke('delete-account', { method: 'POST' });
  if (error) throw error;
  const reply = data as { ok?: unknown; detail?: unknown } | null;
  if (reply?.ok !== true) {
    throw new Error(typeof reply?.detail === 'string' && reply.detail ? reply.detail : ACCOUNT_DELETION_FAILED);
  }
}

/** The stored session, or null when there is none or it cannot be read. */
export async function getSession(): Promise<Session | null> {
  try {
    const { data, error } = await supabase.auth.getSession();
    return error ? null : (data.session ?? null);
  } catch {
    return null;
  }
}

/** Calls the listener at each session change; keep the subscription to unsubscribe. */
export function onAuthStateChange(listener: (event: AuthChangeEvent, session: Session | null) => void): {
  unsubscribe: () => void;
} {
  const { data } = supabase.auth.onAuthStateChange((event, session) => listener(event, session ?? null));
  return data.subscription;
}

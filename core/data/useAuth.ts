/*
 * Holds the current session in React state and keeps the crash-report user in step with it. The
 * stored session, the backend's change reports and callers of the returned setter all pass through
 * one `setSession`, so state and tag change together.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { AuthChangeEvent, Session } from '../backend/auth';
import { getSession, onAuthStateChange } from '../backend/auth';
import { clearCrashUser, setCrashUser } from '../util/crashReporting';

export interface AuthServices {
  getSession: () => Promise<Session | null>;
  onAuthStateChange: (listener: (event: AuthChangeEvent, session: Session | null) => void) => {
    unsubscribe: () => void;
  };
  setCrashUser: (userId: string) => void;
  clearCrashUser: () => void;
}

const authServices: AuthServices = { getSession, onAuthStateChange, setCrashUser, clearCrashUser };

export interface AuthHook {
  session: Session | null;
  setSession: (session: Session | null) => void;
}

/**
 * Follows the backend session: the stored one at start, then every change
 * report. Crash reports carry the user's id only, and none once signed out.
 */
export function useAuth(services: AuthServices = authServices): AuthHook {
  const [session, setSessionState] = useState<Session | null>(null);
  // Keeps the first render's services, so a caller passing a new object on each render causes no
  // new subscription.
  const servicesRef = useRef(services);

  const setSession = useCallback((next: Session | null) => {
    const { setCrashUser: tag, clearCrashUser: untag } = servicesRef.current;
    if (next?.user?.id) tag(next.user.id);
    else untag();
    setSessionState(next);
  }, []);

  useEffect(() => {
    // Unsubscribing cannot cancel the pending `getSession`, so this flag drops a stored answer
    // that arrives after unmount.
    let live = true;
    servicesRef.current.getSession().then((stored) => {
      if (live) setSession(stored);
    });
    const subscription = servicesRef.current.onAuthStateChange((_event, changed) => setSession(changed));
    return () => {
      live = false;
      subscription.unsubscribe();
    };
  }, [setSession]);

  return { session, setSession };
}

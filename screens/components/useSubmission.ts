import { useCallback, useRef, useState } from 'react';

import { failureMessage } from './failureMessage';

export interface Submission {
  /** True while a submitted task runs. */
  busy: boolean;
  /** The error line's text; absent (or empty) shows no line. */
  error: string | undefined;
  /**
   * Runs the task unless one is already running: clears the error line as it
   * starts and shows the failure's message (or the fallback) when it fails.
   * Resolves true when the task completed. With `alwaysFallback` the fallback
   * is shown whatever failed (for failures whose own text means nothing to a trader).
   */
  submit: (task: () => unknown, fallback: string, options?: { alwaysFallback?: boolean }) => Promise<boolean>;
  setError: (error: string | undefined) => void;
}

/** One form's submission: a second one is ignored while the first runs. */
export function useSubmission(): Submission {
  // The ref answers at once; the state only after the next draw, too late for a double tap.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);

  const submit = useCallback(async (task: () => unknown, fallback: string, options?: { alwaysFallback?: boolean }) => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    setError(undefined);
    try {
      await task();
      return true;
    } catch (failure) {
      setError(options?.alwaysFallback ? fallback : failureMessage(failure, fallback));
      return false;
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return { busy, error, submit, setError };
}

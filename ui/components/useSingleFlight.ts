import { useCallback, useEffect, useRef, useState } from 'react';

export interface SingleFlight {
  /** True while a write started through `run` is running: the button shows it and takes no tap. */
  busy: boolean;
  /**
   * Runs the write unless one is already running; a tap while it runs is
   * ignored (resolves undefined). The write's own result or failure comes back
   * as it is.
   */
  run: <T>(write: () => T | Promise<T>) => Promise<T | undefined>;
}

/**
 * One write at a time for a button (or a group of buttons that write the same
 * thing). The ref answers at once; the busy state only after the next draw,
 * too late for a double tap.
 */
export function useSingleFlight(): SingleFlight {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async <T>(write: () => T | Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await write();
    } finally {
      running.current = false;
      // A write that leaves the screen unmounts it before it ends.
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { busy, run };
}

import { logger } from '../util/logger';
import { onOutboxWrite } from '../db/outbox';
import { isPushRunning, onPushFinished, runSync, type StatusReceiver } from './push';

// Pushes while the app is open: soon after every recorded change (a short
// wait folds a burst of writes into one push), and when the earliest wait of
// a refused row has run out. Both go through the single-flight runSync, so
// the shown sync status follows them like any push.

/** The wait after the last recorded change before its push starts. */
export const PUSH_DEBOUNCE_MS = 1000;

export interface PushTriggerOptions {
  /** Defaults to PUSH_DEBOUNCE_MS. */
  debounceMs?: number;
  /** Whether the app is in the foreground; a due retry is left for the next return when not. */
  isActive?: () => boolean;
}

/**
 * Starts the write and retry triggers with the status receiver; returns the
 * call that stops them. Offline, runSync does nothing and reports nothing:
 * the connectivity trigger pushes at the next "connected".
 */
export function startSyncOnWrites(onStatus?: StatusReceiver, options: PushTriggerOptions = {}): () => void {
  const debounceMs = options.debounceMs ?? PUSH_DEBOUNCE_MS;
  const isActive = options.isActive ?? (() => true);
  let soon: ReturnType<typeof setTimeout> | null = null;
  let retry: ReturnType<typeof setTimeout> | null = null;
  // A change recorded while a push ran is not in that push: one more follows it.
  let afterRunning = false;
  let stopped = false;

  const push = () => {
    if (stopped) return;
    if (isPushRunning()) {
      afterRunning = true;
      return;
    }
    runSync(onStatus).catch((error: unknown) => logger.error('[Sync] push after a change failed:', error));
  };

  const pushSoon = () => {
    if (soon) clearTimeout(soon);
    soon = setTimeout(() => {
      soon = null;
      push();
    }, debounceMs);
  };

  const stopWrites = onOutboxWrite(pushSoon);
  const stopFinished = onPushFinished(({ nextAttemptAt }) => {
    if (afterRunning) {
      afterRunning = false;
      pushSoon();
    }
    if (retry) clearTimeout(retry);
    retry = null;
    if (!nextAttemptAt) return;
    const wait = Math.max(0, Date.parse(nextAttemptAt) - Date.now());
    retry = setTimeout(() => {
      retry = null;
      if (isActive()) push();
    }, wait);
  });

  return () => {
    stopped = true;
    stopWrites();
    stopFinished();
    if (soon) clearTimeout(soon);
    if (retry) clearTimeout(retry);
  };
}

import { useCallback, useEffect, useRef, useState } from 'react';

import { discardItem, getFailedItems, retryAllFailed, retryItem } from '../../../core/sync/outbox';
import { runSync } from '../../../core/sync/push';
import type { SyncQueueItem } from '../../../core/types';

/** What the screen reads and changes of the outbox, and the push it starts. */
export interface SyncIssueServices {
  getFailedItems: () => Promise<SyncQueueItem[]>;
  retryAllFailed: () => Promise<void>;
  retryItem: (id: number) => Promise<void>;
  discardItem: (id: number) => Promise<void>;
  /** Started without a status receiver: the home screen's sync state is not moved by these pushes. */
  runSync: () => Promise<void>;
}

export const OUTBOX_SERVICES: SyncIssueServices = {
  getFailedItems: () =>
    getFailedItems().catch((error: unknown) => {
      console.error('[SyncIssues] load failed:', error);
      throw error;
    }),
  retryAllFailed,
  retryItem,
  discardItem,
  runSync: () => runSync(),
};

type ReadOutcome = { ok: true; items: SyncQueueItem[] } | { ok: false };

/** One read of the failed changes; a failure (the outbox's own reader logs it) is reported, never thrown. */
async function readFailedItems(services: SyncIssueServices): Promise<ReadOutcome> {
  try {
    return { ok: true, items: await services.getFailedItems() };
  } catch {
    return { ok: false };
  }
}

export type SyncIssueAction = { kind: 'retryAll' } | { kind: 'retry'; id: number } | { kind: 'discard'; id: number };

export interface SyncIssuesView {
  items: SyncQueueItem[];
  /** The first read is running (or a retry of a first read that failed). */
  loading: boolean;
  /** No read has worked yet: there is no list to show, only the failure. */
  unreadable: boolean;
  /** A later read failed: the list shown is the last one read. */
  stale: boolean;
  busy: boolean;
  run: (action: SyncIssueAction) => void;
  /** Reads the list again after a failed first read. */
  reload: () => void;
}

/**
 * The failed changes and the actions on them. One busy flag for every
 * action: a tap while one runs is ignored. An action that fails stops where
 * it failed, without reading the list again.
 */
export function useSyncIssues(services: SyncIssueServices): SyncIssuesView {
  const [items, setItems] = useState<SyncQueueItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [unreadable, setUnreadable] = useState(false);
  const [stale, setStale] = useState(false);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const hasRead = useRef(false);
  const mounted = useRef(true);

  /** Takes a read's outcome: a list replaces the shown one; a failure never reads as "all synced". */
  const settle = useCallback((outcome: ReadOutcome) => {
    if (!mounted.current) return;
    if (outcome.ok) {
      hasRead.current = true;
      setItems(outcome.items);
      setUnreadable(false);
      setStale(false);
    } else if (hasRead.current) {
      setStale(true);
    } else {
      setUnreadable(true);
    }
    setLoading(false);
  }, []);

  const read = useCallback(() => readFailedItems(services).then(settle), [services, settle]);

  useEffect(() => {
    mounted.current = true;
    readFailedItems(services).then(settle);
    return () => {
      mounted.current = false;
    };
  }, [services, settle]);

  const reload = useCallback(() => {
    if (hasRead.current || busyRef.current) return;
    setLoading(true);
    setUnreadable(false);
    void read();
  }, [read]);

  const run = useCallback(
    (action: SyncIssueAction) => {
      if (busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      const steps = async () => {
        if (action.kind === 'retryAll') await services.retryAllFailed();
        else if (action.kind === 'retry') await services.retryItem(action.id);
        else await services.discardItem(action.id);
        if (action.kind !== 'discard') await services.runSync();
        await read();
      };
      steps()
        .catch((error: unknown) => console.warn('[SyncIssues] action failed:', error))
        .finally(() => {
          busyRef.current = false;
          if (mounted.current) setBusy(false);
        });
    },
    [services, read],
  );

  return { items, loading, unreadable, stale, busy, run, reload };
}

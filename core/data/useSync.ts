import { useEffect, useRef, useState } from 'react';

import type { SyncStatus } from '../types';
import { startupServices } from './realServices';
import type { StartupServices } from './services';

export interface SyncHook {
  dbReady: boolean;
  /** Set when the start-up failed (the database could not be opened). */
  dbFailed: boolean;
  syncStatus: SyncStatus;
  setSyncStatus: (status: SyncStatus) => void;
}

/**
 * Brings the database up once and keeps pushes going for the app's life:
 * the migrations, then the reset of every retry wait, then `dbReady`, then
 * the connectivity trigger and the write trigger (a push soon after every
 * recorded change, and when a refused row's wait ends), kept for good. From
 * then on each return to the foreground pushes. A failed start-up leaves `dbReady` false and sets `dbFailed`: no
 * push ever runs. Nothing starts before `allowed` (this page may open the database).
 */
export function useSync(services: StartupServices = startupServices, allowed = true): SyncHook {
  const [dbReady, setDbReady] = useState(false);
  const [dbFailed, setDbFailed] = useState(false);
  // React keeps a state setter the same for the component's life: one receiver for every push.
  const [syncStatus, setSyncStatus] = useState<SyncStatus>('idle');
  const started = useRef(false);
  const servicesRef = useRef(services);

  useEffect(() => {
    if (started.current || !allowed) return;
    started.current = true;
    const { runMigrations, resetSyncBackoff, startSyncOnConnect, startSyncOnWrites } = servicesRef.current;
    void (async () => {
      try {
        await runMigrations();
        await resetSyncBackoff();
      } catch (error) {
        console.error('[Kolvi] database start-up failed:', error);
        setDbFailed(true);
        return;
      }
      setDbReady(true);
      // The subscriptions last as long as the app: their end calls are dropped.
      startSyncOnConnect(setSyncStatus);
      startSyncOnWrites(setSyncStatus);
    })();
  }, [setSyncStatus, allowed]);

  useEffect(() => {
    if (!dbReady) return undefined;
    const { onReturnToForeground, runSync } = servicesRef.current;
    return onReturnToForeground(() => {
      runSync(setSyncStatus).catch((error: unknown) => console.error('[Kolvi] foreground sync failed:', error));
    });
  }, [dbReady, setSyncStatus]);

  return { dbReady, dbFailed, syncStatus, setSyncStatus };
}

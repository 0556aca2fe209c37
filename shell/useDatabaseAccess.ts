import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { claimDatabase, movedAway, onDatabaseFreed, takeOverDatabase } from '../core/db/access';
import { onDatabaseWait } from '../core/db/open';

/**
 * Whether this page may open the database (a browser may have the app open
 * in several tabs; a phone always may): "claiming" at first, "held" once it
 * is this page's, "elsewhere" while another tab holds it, "moved" in a page
 * that gave it to another tab. `waiting` is set while a held database's files
 * are still being let go by a page that closed (shown after a moment).
 */
export type DatabaseAccess = 'claiming' | 'held' | 'elsewhere' | 'moved';

/** How long the open may wait for the files before the page says why. */
const QUIET_WAIT_MS = 1500;

export function useDatabaseAccess() {
  const [access, setAccess] = useState<DatabaseAccess>('claiming');
  const [waiting, setWaiting] = useState(false);

  useEffect(() => {
    let live = true;
    const stopFreed = onDatabaseFreed(() => live && setAccess('held'));
    const stopWait = onDatabaseWait((ms) => live && ms >= QUIET_WAIT_MS && setWaiting(true));
    const moved = movedAway();
    claimDatabase().then(
      (claim) => live && setAccess(claim === 'held' ? 'held' : moved ? 'moved' : 'elsewhere'),
      (error: unknown) => {
        console.error('[Kolvi] could not claim the database:', error);
        if (live) setAccess('held');
      },
    );
    return () => {
      live = false;
      stopFreed();
      stopWait();
    };
  }, []);

  const takeOver = useCallback(() => {
    takeOverDatabase().then(
      () => setAccess('held'),
      (error: unknown) => console.error('[Kolvi] could not take the database over:', error),
    );
  }, []);

  // A fresh page is the sure way to try again: a browser's database worker cannot open twice.
  const retry = useCallback(() => {
    if (Platform.OS === 'web') window.location.reload();
  }, []);

  return { access, waiting, takeOver, retry };
}

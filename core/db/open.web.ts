import { openDatabaseAsync } from 'expo-sqlite';

import type { SqlConnection } from './types';

export const DATABASE_NAME = 'kolvi.db';

// expo-sqlite keeps the database in the origin's private files (OPFS), each
// held by one worker at a time, and its worker cannot try again once a
// first open found them held: a page that reloads before the old page's
// worker has let go (it may finish a long write first) must wait for the
// files before it opens at all. A small worker of ours tries to take them
// and gives them straight back; the open waits, with a growing pause, while
// they are held.

/** The folder expo-sqlite's file pool keeps its files in. */
const POOL_DIRECTORY = 'expo-sqlite';
const FIRST_PAUSE_MS = 100;
const LONGEST_PAUSE_MS = 2000;
/** How long the open waits for the files before it gives up (a reload after a big sync took up to 43 s). */
export const OPEN_WAIT_MS = 90_000;

export class DatabaseHeldElsewhere extends Error {
  constructor() {
    super('The database is held by another page of the app');
    this.name = 'DatabaseHeldElsewhere';
  }
}

const PROBE = `
onmessage = async () => {
  const taken = [];
  try {
    const root = await navigator.storage.getDirectory();
    let pool;
    try {
      pool = await root.getDirectoryHandle(${JSON.stringify(POOL_DIRECTORY)});
    } catch {
      postMessage('free');
      return;
    }
    for await (const [, handle] of pool) {
      if (handle.kind === 'file') taken.push(await handle.createSyncAccessHandle());
    }
    postMessage('free');
  } catch (error) {
    postMessage(error && error.name === 'NoModificationAllowedError' ? 'held' : 'unknown');
  } finally {
    for (const access of taken) access.close();
  }
};`;

/** "free", "held", or "unknown" when it cannot tell (no OPFS, no workers): then the open just tries. */
function probeFiles(): Promise<'free' | 'held' | 'unknown'> {
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined') return Promise.resolve('unknown');
  const url = URL.createObjectURL(new Blob([PROBE], { type: 'text/javascript' }));
  const worker = new Worker(url);
  return new Promise<'free' | 'held' | 'unknown'>((resolve) => {
    worker.onmessage = (event) => resolve(event.data);
    worker.onerror = () => resolve('unknown');
    worker.postMessage('probe');
  }).finally(() => {
    worker.terminate();
    URL.revokeObjectURL(url);
  });
}

type WaitListener = (waitedMs: number) => void;
const waitListeners = new Set<WaitListener>();

/** Told after each pause while the open waits for the files. */
export function onDatabaseWait(listener: WaitListener): () => void {
  waitListeners.add(listener);
  return () => waitListeners.delete(listener);
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits, with pauses growing to 2 s, until no other page's worker holds the files; throws after OPEN_WAIT_MS. */
export async function waitForDatabaseFiles(probe = probeFiles, waitMs = OPEN_WAIT_MS): Promise<void> {
  const started = Date.now();
  let next = FIRST_PAUSE_MS;
  while ((await probe()) === 'held') {
    const waited = Date.now() - started;
    if (waited >= waitMs) throw new DatabaseHeldElsewhere();
    await pause(Math.min(next, waitMs - waited));
    next = Math.min(next * 2, LONGEST_PAUSE_MS);
    for (const listener of waitListeners) listener(Date.now() - started);
  }
}

/**
 * Opens kolvi.db in the browser. expo-sqlite's sync API needs cross-origin
 * isolation and fails during start-up there, so the web build opens
 * asynchronously; the first statement waits for it.
 */
export async function openAppDatabase(): Promise<SqlConnection> {
  await waitForDatabaseFiles();
  const conn = await openDatabaseAsync(DATABASE_NAME);
  await conn.execAsync('PRAGMA foreign_keys = ON;');
  await conn.execAsync('PRAGMA journal_mode = WAL;');
  return conn;
}

import { closeDatabase } from './handle';

// Which page of the app may open the database. The browser keeps it in
// files that one page's worker holds at a time, so the page that has the
// browser's lock "kolvi-database" (Web Locks) is the one that opens it. A
// page that finds it taken says so, waits for it, and may take it over: the
// holder then finishes what it queued, closes the database and reloads as a
// page that says the app moved (a reload is what ends the database's worker,
// and with it the hold on the files).

const LOCK = 'kolvi-database';
const MOVED_FLAG = 'kolvi-moved-away';

export type Claim = 'held' | 'elsewhere';

let held = false;
let waiting: AbortController | null = null;
const freedListeners = new Set<() => void>();

const locks = (): LockManager | undefined =>
  typeof navigator !== 'undefined' && 'locks' in navigator ? navigator.locks : undefined;

/** Holds the lock until the page ends, or until another page steals it. */
function keep(lock: Lock | null): Promise<void> | undefined {
  if (!lock) return undefined;
  held = true;
  return new Promise<void>(() => undefined);
}

function request(options: LockOptions): Promise<boolean> {
  const manager = locks();
  if (!manager) return Promise.resolve(true);
  return new Promise<boolean>((granted, failed) => {
    manager
      .request(LOCK, options, (lock) => {
        granted(lock !== null);
        return keep(lock);
      })
      .catch((error: unknown) => {
        // Stolen by a page that took over (or our own wait given up).
        if ((error as { name?: string })?.name !== 'AbortError') failed(error);
        if (held) {
          held = false;
          void letGo();
        }
        granted(false);
      });
  });
}

async function letGo(): Promise<void> {
  try {
    await closeDatabase();
  } finally {
    window.sessionStorage.setItem(MOVED_FLAG, '1');
    window.location.reload();
  }
}

/** Takes the lock when it is free; otherwise waits for it in the background (see onDatabaseFreed). */
export async function claimDatabase(): Promise<Claim> {
  if (held || (await request({ ifAvailable: true }))) {
    window.sessionStorage.removeItem(MOVED_FLAG);
    return 'held';
  }
  if (!waiting) {
    const controller = new AbortController();
    waiting = controller;
    void request({ signal: controller.signal }).then((granted) => {
      if (waiting === controller) waiting = null;
      if (granted) for (const listener of freedListeners) listener();
    });
  }
  return 'elsewhere';
}

/** Takes the lock from whichever page holds it; that page lets go. */
export async function takeOverDatabase(): Promise<void> {
  window.sessionStorage.removeItem(MOVED_FLAG);
  if (held) return;
  waiting?.abort();
  waiting = null;
  await request({ steal: true });
}

/** Called once the lock this page waited for is its own (the other page closed). */
export function onDatabaseFreed(claimed: () => void): () => void {
  freedListeners.add(claimed);
  return () => freedListeners.delete(claimed);
}

/** Whether this page is what a page that moved to another tab reloaded into (read once at start). */
export function movedAway(): boolean {
  return window.sessionStorage.getItem(MOVED_FLAG) === '1';
}

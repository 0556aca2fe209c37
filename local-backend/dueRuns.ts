import type { Queryable } from './db/database';

// The hosted project's scheduled due run (pg_cron, every 15 minutes), here:
// the same SQL function once at start and then on a timer, so invoices turn
// due and overdue on this machine too. A failed run is logged and the next
// one tries again; it never stops the backend.

export const DUE_RUN_EVERY_MS = 15 * 60_000;

export interface DueRunTimer {
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const realTimer: DueRunTimer = {
  setInterval(run, ms) {
    const handle: ReturnType<typeof setInterval> = setInterval(run, ms);
    // The schedule alone must not keep the process alive.
    (handle as { unref?: () => void }).unref?.();
    return handle;
  },
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export interface DueRuns {
  /** Resolves when the run in progress (if any) has ended. */
  settled(): Promise<void>;
  stop(): Promise<void>;
}

/** One run: how many invoices it moved. */
export async function runDueInvoices(db: Queryable): Promise<number> {
  const result = await db.query<{ moved: number }>('select private.mark_due_invoices() as moved');
  return result.rows[0]?.moved ?? 0;
}

/** Runs once now (awaited) and then every `everyMs`, one run at a time. */
export async function startDueRuns(
  db: Queryable,
  options: { everyMs?: number; timer?: DueRunTimer; log?: (line: string) => void } = {},
): Promise<DueRuns> {
  const timer = options.timer ?? realTimer;
  const log = options.log ?? ((line: string) => console.error(line));
  let running: Promise<void> = Promise.resolve();
  let stopped = false;
  const run = () => {
    running = running.then(async () => {
      if (stopped) return;
      try {
        await runDueInvoices(db);
      } catch (error) {
        log(`[local-backend] the due run failed: ${(error as Error).message ?? String(error)}`);
      }
    });
    return running;
  };
  await run();
  const handle = timer.setInterval(() => void run(), options.everyMs ?? DUE_RUN_EVERY_MS);
  return {
    settled: () => running,
    async stop() {
      stopped = true;
      timer.clearInterval(handle);
      await running;
    },
  };
}

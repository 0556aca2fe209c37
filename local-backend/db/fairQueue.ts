// Requests take turns by account. PGlite runs one transaction at a time, so
// in arrival order one account's burst of heavy reads would hold every other
// account's pull behind all of it. Start-time fair queueing: each job is
// tagged with its account's next turn (never earlier than the turn now being
// served), and the smallest tag starts first, so another account waits for
// at most one request of each busy account.

export interface FairQueue {
  /** Runs `job` when `key`'s turn comes and a slot is free. */
  run<T>(key: string, job: () => Promise<T>): Promise<T>;
}

interface Waiting {
  turn: number;
  seq: number;
  start: () => void;
}

export function createFairQueue(slots: number): FairQueue {
  const waiting: Waiting[] = [];
  // The turn after each account's last queued job.
  const nextTurn = new Map<string, number>();
  let now = 0;
  let seq = 0;
  let running = 0;

  let picking = false;

  // The next job is chosen on a later turn of the event loop, not at once:
  // PGlite's statements hold the thread, and requests that arrived
  // meanwhile are read (and queued, with their earlier turn) only then.
  function next(): void {
    if (picking || running >= slots || waiting.length === 0) return;
    picking = true;
    // Twice: the first hop may still be in the turn whose poll missed what came in meanwhile.
    setImmediate(() => setImmediate(pick));
  }

  function pick(): void {
    picking = false;
    while (running < slots && waiting.length > 0) {
      let best = 0;
      for (let i = 1; i < waiting.length; i++) {
        const a = waiting[i];
        const b = waiting[best];
        if (a.turn < b.turn || (a.turn === b.turn && a.seq < b.seq)) best = i;
      }
      const [job] = waiting.splice(best, 1);
      now = job.turn;
      // An account whose turns are all past starts from now anyway.
      for (const [key, turn] of nextTurn) if (turn <= now) nextTurn.delete(key);
      running++;
      job.start();
    }
  }

  return {
    run<T>(key: string, job: () => Promise<T>): Promise<T> {
      return new Promise<T>((resolve, reject) => {
        const turn = Math.max(now, nextTurn.get(key) ?? 0);
        nextTurn.set(key, turn + 1);
        waiting.push({
          turn,
          seq: seq++,
          start: () => {
            Promise.resolve()
              .then(job)
              .then(resolve, reject)
              .finally(() => {
                running--;
                next();
              });
          },
        });
        next();
      });
    },
  };
}

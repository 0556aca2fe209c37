import { DatabaseHeldElsewhere, onDatabaseWait, waitForDatabaseFiles } from './open.web';

// A page that opens while another page's worker still holds the database's
// files waits for them with growing pauses, and gives up after its bound.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A probe that finds the files held `heldFor` times, then free. */
function probeHeld(heldFor: number) {
  let calls = 0;
  const probe = jest.fn(async () => (calls++ < heldFor ? ('held' as const) : ('free' as const)));
  return probe;
}

async function runTimers(until: Promise<unknown>): Promise<void> {
  let done = false;
  void until.then(
    () => (done = true),
    () => (done = true),
  );
  while (!done) await jest.advanceTimersByTimeAsync(50);
}

it('opens at once when the files are free', async () => {
  const probe = probeHeld(0);
  await waitForDatabaseFiles(probe, 90_000);
  expect(probe).toHaveBeenCalledTimes(1);
});

it('waits while another page holds the files, with pauses growing to 2 s, and goes on once they are let go', async () => {
  const waits: number[] = [];
  const stop = onDatabaseWait((ms) => waits.push(ms));
  const probe = probeHeld(8);
  const waited = waitForDatabaseFiles(probe, 90_000);
  await runTimers(waited);
  await expect(waited).resolves.toBeUndefined();
  stop();
  expect(probe).toHaveBeenCalledTimes(9);
  const pauses = waits.map((ms, i) => ms - (waits[i - 1] ?? 0));
  expect(pauses.map((ms) => Math.round(ms / 50) * 50)).toEqual([100, 200, 400, 800, 1600, 2000, 2000, 2000]);
});

it('gives up after its bound with an error that says another page holds the database', async () => {
  const probe = probeHeld(Infinity);
  const waited = waitForDatabaseFiles(probe, 10_000);
  await runTimers(waited);
  await expect(waited).rejects.toBeInstanceOf(DatabaseHeldElsewhere);
  // Pauses of 100 ms to 2 s, the last cut to end at the bound: ten looks in 10 s.
  expect(probe).toHaveBeenCalledTimes(10);
});

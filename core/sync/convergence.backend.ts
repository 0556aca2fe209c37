import * as fc from 'fast-check';

import { netInfoFake } from '../../test/fakes/netInfo';
import { backendTestLine } from '../../test/support/backendTest';
import { runSchedule, runStats } from '../../test/support/convergence/run';
import { describeSchedule, schedule, type Schedule } from '../../test/support/convergence/steps';
import { closeDevices } from '../../test/support/devices';

// Nothing lost, whatever the schedule: two or three phones of one trader and
// another trader's phone write, go offline and online, push and pull, lose
// requests and replies, get killed in the middle of a write or a sync, work
// while a sync waits on the backend; then all sync until nothing moves. Each
// step and the end state are held to the test's own model of the sync
// (test/support/convergence/). A failure prints the seed and the shrunk
// schedule, ready to be kept as a replay (convergenceReplays.backend.ts).
//
// The test command runs a fixed seed, so a change that breaks no rule never
// turns the run red by chance. KOLVI_CONVERGENCE_RUNS, _STEPS and _SEED
// (a number, or "random") change the run; `npm run bench:sync` runs many
// more schedules with a random seed.

const line = backendTestLine();

const RUNS = Number(process.env.KOLVI_CONVERGENCE_RUNS ?? 200);
const MAX_STEPS = Number(process.env.KOLVI_CONVERGENCE_STEPS ?? 40);
const FIXED_SEED = 31;
const seedSetting = process.env.KOLVI_CONVERGENCE_SEED ?? String(FIXED_SEED);
const SEED = seedSetting === 'random' ? undefined : Number(seedSetting);

function failureReport(details: fc.RunDetails<[Schedule]>): string {
  const [shrunk] = details.counterexample ?? [];
  const error = details.errorInstance instanceof Error ? details.errorInstance.message : String(details.errorInstance);
  return [
    `A schedule broke the sync (seed ${details.seed}, path "${details.counterexamplePath}", after ${details.numRuns} schedules).`,
    `Run it again with KOLVI_CONVERGENCE_SEED=${details.seed}.`,
    '',
    'The shrunk schedule:',
    shrunk ? describeSchedule(shrunk) : '(none)',
    '',
    'As a replay: runSchedule(pool, line.net(),',
    JSON.stringify(shrunk),
    ')',
    '',
    `What broke: ${error}`,
  ].join('\n');
}

function statsReport(started: number, seed: number | undefined): string {
  const { schedules, steps, skipped, faults } = runStats;
  const injected = Object.values(faults).reduce((sum, n) => sum + n, 0);
  const kinds = Object.entries(faults)
    .sort(([, a], [, b]) => b - a)
    .map(([kind, n]) => `  ${kind}: ${n}`)
    .join('\n');
  return [
    `Convergence (seed ${seed ?? 'unknown'}): ${schedules} schedules, ${steps} steps run (${skipped} skipped: nothing to apply them to), ${injected} faults injected, ${((Date.now() - started) / 1000).toFixed(1)} s`,
    kinds,
  ].join('\n');
}

it(
  'every phone and the backend end with every change, whatever the schedule',
  async () => {
    const started = Date.now();
    let seed = SEED;
    try {
      await fc.assert(
        fc.asyncProperty(schedule(MAX_STEPS), async (s) => {
          await closeDevices();
          netInfoFake.reset();
          line.net().requests.length = 0;
          await runSchedule(line.pool, line.net(), s);
        }),
        {
          numRuns: RUNS,
          seed: SEED,
          reporter: (details) => {
            seed = details.seed;
            if (details.failed) throw new Error(failureReport(details));
          },
        },
      );
    } finally {
      console.log(statsReport(started, seed));
    }
  },
  Math.max(600_000, RUNS * 20_000),
);

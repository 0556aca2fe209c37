#!/usr/bin/env node
// `npm run test:stress`: the unit projects run while every core is kept busy,
// as on a shared build machine, three times in a row; the first failing run
// stops it. Tests that depend on how fast the machine is fail here.
//   KOLVI_STRESS_RUNS (3), KOLVI_STRESS_SPINNERS (one per core)
const { spawnSync } = require('node:child_process');
const os = require('node:os');
const path = require('node:path');
const { Worker } = require('node:worker_threads');

// Run from the repository root, as npm runs it.
const ROOT = process.cwd();

const runs = Number(process.env.KOLVI_STRESS_RUNS ?? 3);
const spinners = Number(process.env.KOLVI_STRESS_SPINNERS ?? os.availableParallelism());
const jestArgs = process.argv.slice(2);

// A spinner keeps one core busy until it is terminated.
const spin = 'for (;;) { Math.sqrt(Math.random()); }';
const workers = Array.from({ length: spinners }, () => new Worker(spin, { eval: true }));
console.log(`[stress] ${spinners} spinning threads on ${os.availableParallelism()} cores; ${runs} runs of jest`);

let failed = false;
for (let run = 1; run <= runs && !failed; run += 1) {
  const started = Date.now();
  const result = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'jest'), jestArgs, { stdio: 'inherit', cwd: ROOT });
  const seconds = Math.round((Date.now() - started) / 1000);
  failed = result.status !== 0;
  console.log(`[stress] run ${run} of ${runs}: ${failed ? 'FAILED' : 'passed'} in ${seconds} s`);
}

Promise.all(workers.map((worker) => worker.terminate())).then(() => process.exit(failed ? 1 : 0));

import { spawn, type ChildProcess } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { signUpConfirmed, type BackendAddress } from './testing';
import { DEV_PUBLISHABLE_KEY, DEV_SECRET_KEY } from './settings';

// The backend as `npm run backend` runs it, killed (SIGKILL) in the middle of
// writes and started again on the same folder, round after round: every row
// it acknowledged is there after each restart, and a second start on the
// folder while one runs stops, naming the folder and the running process.
// KOLVI_KILL_ROUNDS sets the rounds (3 by default).

jest.setTimeout(600_000);

const ROOT = path.resolve(__dirname, '..');
const ROUNDS = Number(process.env.KOLVI_KILL_ROUNDS ?? 3);
const WRITERS = 8;

interface Running {
  child: ChildProcess;
  url: string;
  output: () => string;
}

function startBackend(dataDir: string): Promise<Running> {
  // Node itself with tsx's loader, so the kill reaches the backend and not a wrapper.
  const child = spawn(process.execPath, ['--import', 'tsx', 'local-backend/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, KOLVI_BACKEND_DATA: dataDir, KOLVI_BACKEND_PORT: '0', KOLVI_BACKEND_FUNCTIONS: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  return new Promise((resolve, reject) => {
    const seen = (chunk: Buffer) => {
      log += chunk.toString();
      const ready = /ready at (http:\/\/127\.0\.0\.1:\d+)/.exec(log);
      if (ready) resolve({ child, url: ready[1], output: () => log });
    };
    child.stdout!.on('data', seen);
    child.stderr!.on('data', seen);
    child.on('exit', (code) => reject(new Error(`the backend exited (${code}) before it was ready:\n${log}`)));
  });
}

const killed = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGKILL');
  });

const headers = (token: string) => ({
  apikey: DEV_PUBLISHABLE_KEY,
  Authorization: `Bearer ${token}`,
  'Content-Type': 'application/json',
  Prefer: 'resolution=merge-duplicates',
});

/** Ids of every customer on the backend, read with the secret key. */
async function storedIds(url: string): Promise<Set<string>> {
  const ids = new Set<string>();
  let after = '00000000-0000-0000-0000-000000000000';
  for (;;) {
    const reply = await fetch(`${url}/rest/v1/customers?select=id&order=id&limit=1000&id=gt.${after}`, {
      headers: { apikey: DEV_SECRET_KEY, Authorization: `Bearer ${DEV_SECRET_KEY}` },
    });
    const page = (await reply.json()) as { id: string }[];
    for (const row of page) ids.add(row.id);
    if (page.length < 1000) return ids;
    after = page[page.length - 1].id;
  }
}

let dataDir: string;
let running: Running | undefined;

beforeAll(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kolvi-kill-'));
});
afterAll(async () => {
  if (running) await killed(running.child);
  fs.rmSync(dataDir, { recursive: true, force: true });
});

it('finds every acknowledged row again after each kill in the middle of writes', async () => {
  running = await startBackend(dataDir);
  const address: BackendAddress = { url: running.url, publishableKey: DEV_PUBLISHABLE_KEY };
  const account = await signUpConfirmed(address, { name: 'Ama' });
  const acknowledged = new Set<string>();
  const figures: string[] = [];
  let sent = 0;

  for (let round = 1; round <= ROUNDS; round++) {
    // A second backend on the folder stops at once and says who holds it.
    const second = await startBackend(dataDir).then(
      () => 'started',
      (error: Error) => error.message,
    );
    expect(second).toContain(`The data folder ${dataDir} is already used by the local backend of process`);

    const url = running.url;
    const target = acknowledged.size + 300 + Math.floor(Math.random() * 300);
    let stop = false;
    const kill = new Promise<void>((resolve) => {
      const writer = async () => {
        while (!stop) {
          const id = randomUUID();
          sent++;
          const now = new Date().toISOString();
          try {
            // One row per upsert, as the phone's push sends them.
            const reply = await fetch(`${url}/rest/v1/customers?on_conflict=id`, {
              method: 'POST',
              headers: headers(account.session.access_token),
              body: JSON.stringify({
                id,
                user_id: account.id,
                name: `Customer ${sent}`,
                created_at: now,
                updated_at: now,
              }),
            });
            if (reply.status === 201) acknowledged.add(id);
            else if (!stop) throw new Error(`write refused: ${reply.status} ${await reply.text()}`);
          } catch (error) {
            if (!stop) throw error;
          }
          if (acknowledged.size >= target && !stop) {
            stop = true;
            resolve(killed(running!.child));
          }
        }
      };
      for (let i = 0; i < WRITERS; i++)
        void writer().catch((error) => {
          stop = true;
          throw error;
        });
    });
    await kill;
    running = await startBackend(dataDir);
    const found = await storedIds(running.url);
    const missing = [...acknowledged].filter((id) => !found.has(id));
    figures.push(`round ${round}: ${acknowledged.size} acknowledged, ${missing.length} missing, ${found.size} stored`);
    expect(missing).toEqual([]);
  }
  process.stdout.write(`kill -9 during writes, ${ROUNDS} rounds, ${sent} writes sent:\n  ${figures.join('\n  ')}\n`);
});

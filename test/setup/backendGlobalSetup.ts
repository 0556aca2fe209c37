import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startLocalBackend, type LocalBackend } from '../../local-backend/server';
import { readSettings } from '../../local-backend/settings';

// Tests against the backend (*.backend.ts): a migrated throwaway PostgreSQL
// (the one in KOLVI_TEST_DATABASE_URL, as `npm run test:backend` gives, or
// one started here) and the local backend's REST layer and auth in front of
// it, the translator the app itself runs against. The workers find both
// through the environment; the app's backend client reads its address from
// EXPO_PUBLIC_SUPABASE_URL when it loads.

const root = path.resolve(__dirname, '../..');

export interface BackendTestState {
  backend: LocalBackend;
  clusterDir?: string;
}

export default async function setup(): Promise<void> {
  let clusterDir: string | undefined;
  let databaseUrl = process.env.KOLVI_TEST_DATABASE_URL;
  if (!databaseUrl) {
    clusterDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kolvi-pg-'));
    databaseUrl = execFileSync(path.join(root, 'scripts/pg-test-cluster.sh'), ['start', clusterDir], {
      encoding: 'utf8',
    }).trim();
  }
  const settings = readSettings(
    {},
    { port: 0, databaseUrl, dataDir: undefined, printMail: false, functions: false, dueRunEveryMs: 0 },
  );
  const backend = await startLocalBackend({
    ...settings,
    // No due runs: they would reach every test's invoices at once; the tests run it for their own shops.
    // The whole suite's phones share this one server in the runner's own process, which a busy machine can
    // hold up for seconds: a request's time limit here is a minute, not the development server's 10 s.
    requestBounds: { ...settings.requestBounds, requestMs: 60_000 },
  });
  process.env.KOLVI_TEST_DATABASE_URL = databaseUrl;
  process.env.KOLVI_TEST_JWT_SECRET = backend.settings.jwtSecret;
  process.env.EXPO_PUBLIC_SUPABASE_URL = backend.url;
  process.env.EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY = backend.settings.publishableKey;
  (globalThis as { kolviBackendTest?: BackendTestState }).kolviBackendTest = { backend, clusterDir };
}

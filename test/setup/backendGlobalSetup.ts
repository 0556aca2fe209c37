import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startRestServer, type RestServer } from '../support/restServer';

// Tests against the backend (*.backend.ts): a migrated throwaway PostgreSQL
// (the one in KOLVI_TEST_DATABASE_URL, as `npm run test:backend` gives, or
// one started here) and the REST stand-in in front of it. The workers find
// both through the environment; the app's backend client reads its address
// from EXPO_PUBLIC_SUPABASE_URL when it loads.

const root = path.resolve(__dirname, '../..');

export interface BackendTestState {
  server: RestServer;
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
  const server = await startRestServer(databaseUrl);
  process.env.KOLVI_TEST_DATABASE_URL = databaseUrl;
  process.env.EXPO_PUBLIC_SUPABASE_URL = server.url;
  process.env.EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY = 'sb_publishable_test';
  (globalThis as { kolviBackendTest?: BackendTestState }).kolviBackendTest = { server, clusterDir };
}

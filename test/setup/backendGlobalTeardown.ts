/*
 * Closes the backend the setup left on globalThis, then stops and deletes the database cluster
 * only if the setup started it.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import type { BackendTestState } from './backendGlobalSetup';

export default async function teardown(): Promise<void> {
  const state = (globalThis as { kolviBackendTest?: BackendTestState }).kolviBackendTest;
  // Unset if setup threw before its last step.
  if (!state) return;
  await state.backend.close();
  if (state.clusterDir) {
    execFileSync(path.resolve(__dirname, '../../scripts/pg-test-cluster.sh'), ['stop', state.clusterDir]);
    fs.rmSync(state.clusterDir, { recursive: true, force: true });
  }
}

import type { Pool } from 'pg';

import { netInfoFake } from '../fakes/netInfo';
import { backendPool } from './backendAccounts';
import { watchBackend, type BackendWatch } from './backendNetwork';
import { closeDevices } from './devices';

// The frame of a test file against the backend: a superuser pool for
// setting up and inspecting rows, a fresh watch on the line before each test
// (online, no faults), and the phones closed after it. The sync's own error
// and warning lines are kept off the console; tests spy on them to check.

export interface BackendTestLine {
  pool: Pool;
  /** The line of the running test. */
  net(): BackendWatch;
  /** The console.error spy of the running test. */
  consoleError(): jest.SpyInstance;
}

export function backendTestLine(): BackendTestLine {
  const pool = backendPool();
  let net: BackendWatch | undefined;
  let consoleError: jest.SpyInstance | undefined;

  beforeEach(() => {
    netInfoFake.reset();
    net = watchBackend();
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    net?.restore();
    jest.restoreAllMocks();
    await closeDevices();
  });
  afterAll(() => pool.end());

  return {
    pool,
    net: () => {
      if (!net) throw new Error('no line outside a test');
      return net;
    },
    consoleError: () => {
      if (!consoleError) throw new Error('no console spy outside a test');
      return consoleError;
    },
  };
}

/** Waits (up to 5 s) until the check holds. */
export async function until(check: () => boolean): Promise<void> {
  for (let waited = 0; !check(); waited += 10) {
    if (waited > 5000) throw new Error('gave up waiting');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

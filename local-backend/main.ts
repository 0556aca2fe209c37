import fs from 'node:fs';

import { lockDataFolder } from './db/folderLock';
import { startLocalBackend, type LocalBackend } from './server';
import { readSettings, type LocalBackendSettings } from './settings';

// `tsx local-backend/main.ts`: the local backend in the foreground until
// Ctrl-C. `--wipe` removes its data folder instead (the accounts, rows and
// stored pictures of this machine).

function isPortTaken(error: unknown): boolean {
  return (error as { code?: string })?.code === 'EADDRINUSE';
}

/** Starts on the setting's port, or, when the usual port is busy and none was set, on a free one. */
export async function startOnFreePort(settings: LocalBackendSettings, portWasSet: boolean): Promise<LocalBackend> {
  try {
    return await startLocalBackend(settings);
  } catch (error) {
    if (!isPortTaken(error) || portWasSet) {
      if (isPortTaken(error)) throw new Error(`Port ${settings.port} is taken: choose another with KOLVI_BACKEND_PORT`);
      throw error;
    }
    console.log(`[local-backend] port ${settings.port} is taken; using a free one`);
    return startLocalBackend({ ...settings, port: 0 });
  }
}

async function main(): Promise<void> {
  const settings = readSettings();
  if (process.argv.includes('--wipe')) {
    if (settings.databaseUrl) throw new Error('KOLVI_BACKEND_DATABASE_URL is set: wipe that database yourself');
    if (settings.dataDir) {
      // Not from under a running backend: taking the lock stops with who holds it.
      lockDataFolder(settings.dataDir);
      fs.rmSync(settings.dataDir, { recursive: true, force: true });
    }
    console.log(`[local-backend] removed ${settings.dataDir}`);
    return;
  }
  const started = Date.now();
  const backend = await startOnFreePort(settings, process.env.KOLVI_BACKEND_PORT !== undefined);
  console.log(`[local-backend] ready at ${backend.url} in ${Date.now() - started} ms`);
  console.log(
    `[local-backend] data: ${settings.databaseUrl ? 'the PostgreSQL database of KOLVI_BACKEND_DATABASE_URL' : settings.dataDir}`,
  );
  console.log(`[local-backend] codes it mails are printed here and listed at ${backend.url}/mailbox`);
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(`[local-backend] ${(error as Error).message ?? error}`);
    process.exit(1);
  });
}

import { checkRecordedMigrations, checkRowCounts, inspectDataFolder, openFailure } from './dataFolder';
import { openPglite, openPostgres, type Database } from './database';
import { prepareDatabase, readMigrations } from './setup';

// The database a backend starts on, brought to the migrations, with a
// PGlite folder that held a database checked before and after: a damaged
// folder stops the start with what is wrong and what to do.

export async function startDatabase(options: {
  dataDir?: string;
  databaseUrl?: string;
  requestBounds?: { requestMs: number };
}): Promise<Database> {
  const migrations = readMigrations();
  if (options.databaseUrl) {
    const db = await openPostgres(options.databaseUrl, options.requestBounds?.requestMs);
    await prepareDatabase(db, migrations).catch(async (error: unknown) => {
      await db.close();
      throw error;
    });
    return db;
  }
  const folder = options.dataDir;
  const existing = folder !== undefined && inspectDataFolder(folder) === 'database';
  let db: Database;
  try {
    db = await openPglite(folder);
  } catch (error) {
    throw existing ? openFailure(folder, error) : error;
  }
  try {
    if (existing) await checkRecordedMigrations(db, folder, migrations);
    await prepareDatabase(db, migrations);
    if (existing) await checkRowCounts(db, folder);
    return db;
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
}

import fs from 'node:fs';
import path from 'node:path';

// One process per data folder. PGlite has no lock of its own: two backends
// on one folder both write its files and each overwrites the other's pages,
// so a second start must stop before it opens anything. The lock file holds
// the holder's pid; a lock whose process is gone (a kill -9) is taken over.

export const LOCK_FILE = 'local-backend.lock';

export class FolderInUse extends Error {
  constructor(
    readonly folder: string,
    readonly pid: number,
  ) {
    super(
      `The data folder ${folder} is already used by the local backend of process ${pid}. ` +
        `Stop that one first (or give this one its own folder with KOLVI_BACKEND_DATA).`,
    );
  }
}

function isAlive(pid: number): boolean {
  if (!Number.isInteger(pid) || pid <= 0) return false;
  if (pid === process.pid) return true;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists, under another user.
    return (error as { code?: string }).code === 'EPERM';
  }
}

const readPid = (file: string): number | null => {
  try {
    return Number.parseInt(fs.readFileSync(file, 'utf8').trim(), 10);
  } catch {
    return null;
  }
};

/** Takes the folder's lock (creating the folder), or throws FolderInUse; returns its release. */
export function lockDataFolder(folder: string): () => void {
  fs.mkdirSync(folder, { recursive: true });
  const lock = path.join(folder, LOCK_FILE);
  // Written whole under a private name, then linked in: link fails when a
  // lock exists, so no one ever reads a half-written pid.
  const mine = path.join(folder, `${LOCK_FILE}.${process.pid}`);
  fs.writeFileSync(mine, `${process.pid}\n`);
  try {
    for (let attempt = 0; attempt < 3; attempt++) {
      try {
        fs.linkSync(mine, lock);
        return () => {
          if (readPid(lock) === process.pid) fs.rmSync(lock, { force: true });
        };
      } catch (error) {
        if ((error as { code?: string }).code !== 'EEXIST') throw error;
      }
      const holder = readPid(lock);
      if (holder !== null && isAlive(holder)) throw new FolderInUse(folder, holder);
      // A stale lock: moved aside under a name of our own, so two starters
      // that both saw it stale cannot both remove it; the one whose move
      // failed tries again and finds the other's live lock.
      const aside = `${lock}.stale-${process.pid}`;
      try {
        fs.renameSync(lock, aside);
      } catch (error) {
        if ((error as { code?: string }).code !== 'ENOENT') throw error;
        continue;
      }
      const moved = readPid(aside);
      if (moved !== holder && moved !== null && isAlive(moved)) {
        // A live holder took it between the look and the move: given back.
        fs.renameSync(aside, lock);
        throw new FolderInUse(folder, moved);
      }
      fs.rmSync(aside, { force: true });
    }
    throw new Error(`Could not take the lock of the data folder ${folder}: another start is taking it`);
  } finally {
    fs.rmSync(mine, { force: true });
  }
}

import { runImageBackupQueue } from '../backend/imageQueue';
import { runMigrations } from '../db/migrations';
import { pullChanges } from '../sync/pull';
import { resetSyncBackoff, runSync, startSyncOnConnect } from '../sync/push';
import { onReturnToForeground } from '../util/appState';
import type { DataServices, StartupServices } from './services';

// The real sync engine, image queue and start-up steps behind the seams of `services.ts`.

export const dataServices: DataServices = { pullChanges, runImageBackupQueue };

export const startupServices: StartupServices = {
  runMigrations,
  resetSyncBackoff,
  startSyncOnConnect,
  runSync,
  onReturnToForeground,
};

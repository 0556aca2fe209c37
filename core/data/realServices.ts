/*
 * Fills the two service objects mostly with functions passed on unchanged; the two wrapped ones
 * limit the push listener to pushes that sent rows and give the write trigger the app's active
 * state.
 */
import { runImageBackupQueue } from '../backend/imageQueue';
import { runMigrations } from '../db/migrations';
import { onSyncNotice } from '../sync/notices';
import { pullChanges } from '../sync/pull';
import { onPushFinished, resetSyncBackoff, runSync, startSyncOnConnect } from '../sync/push';
import { startSyncOnWrites } from '../sync/pushTriggers';
import { isAppActive, onReturnToForeground } from '../util/appState';
import type { DataServices, StartupServices } from './services';

// The real sync engine, image queue and start-up steps behind the seams of `services.ts`.

export const dataServices: DataServices = {
  pullChanges,
  runImageBackupQueue,
  onRowsPushed: (listener) =>
    onPushFinished(({ sent }) => {
      // A push can finish with nothing sent, and the listener must not run for it.
      if (sent > 0) listener();
    }),
  onSyncNotice,
};

export const startupServices: StartupServices = {
  runMigrations,
  resetSyncBackoff,
  startSyncOnConnect,
  startSyncOnWrites: (receiver) => startSyncOnWrites(receiver, { isActive: isAppActive }),
  runSync,
  onReturnToForeground,
};

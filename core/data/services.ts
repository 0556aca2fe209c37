import type { SyncStatus } from '../types';

/** What the provider needs of the sync engine and the image backup: passed in so tests can stand in for them. */
export interface DataServices {
  /** Brings other devices' changes in; its answer is not read. */
  pullChanges: () => Promise<unknown>;
  /** Backs up pending pictures of the shop; true when a catalog photo got its storage key. */
  runImageBackupQueue: (shopId: string) => Promise<boolean>;
}

export type SyncStatusReceiver = (status: SyncStatus) => void;

/** What start-up needs: the migrations, the sync push and its triggers. */
export interface StartupServices {
  runMigrations: () => Promise<void>;
  resetSyncBackoff: () => Promise<void>;
  startSyncOnConnect: (receiver: SyncStatusReceiver) => () => void;
  runSync: (receiver?: SyncStatusReceiver) => Promise<void>;
  /** Calls the listener at each return of the app to the foreground; returns the unsubscribe call. */
  onReturnToForeground: (listener: () => void) => () => void;
}

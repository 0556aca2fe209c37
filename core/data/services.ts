import type { SyncNotice } from '../sync/notices';
import type { SyncStatus } from '../types';

/** What the provider needs of the sync engine and the image backup: passed in so tests can stand in for them. */
export interface DataServices {
  /** Brings other devices' changes in; true when it wrote rows (the shop is then read again in place). */
  pullChanges: () => Promise<unknown>;
  /** Backs up pending pictures of the shop; true when a catalog photo got its storage key. */
  runImageBackupQueue: (shopId: string) => Promise<boolean>;
  /** Calls the listener after every push that sent rows (their pictures can be signed from then on). */
  onRowsPushed?: (listener: () => void) => () => void;
  /** Calls the listener with each change the sync settled on its own (a new invoice number, say). */
  onSyncNotice?: (listener: (notice: SyncNotice) => void) => () => void;
}

export type SyncStatusReceiver = (status: SyncStatus) => void;

/** What start-up needs: the migrations, the sync push and its triggers. */
export interface StartupServices {
  runMigrations: () => Promise<void>;
  resetSyncBackoff: () => Promise<void>;
  startSyncOnConnect: (receiver: SyncStatusReceiver) => () => void;
  /** Pushes soon after every recorded change and when a refused row's wait ends (while the app is open). */
  startSyncOnWrites: (receiver: SyncStatusReceiver) => () => void;
  runSync: (receiver?: SyncStatusReceiver) => Promise<void>;
  /** Calls the listener at each return of the app to the foreground; returns the unsubscribe call. */
  onReturnToForeground: (listener: () => void) => () => void;
}

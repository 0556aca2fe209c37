// What the sync settled on its own that the trader or the data provider
// should hear about. Nothing here is an error: every change stays stored.

export type SyncNotice =
  /** Another phone of the shop had used this number: the invoice took a new one and went up. */
  | { kind: 'invoice-renumbered'; invoiceId: string; shopId: string; from: string; to: string }
  /** Another phone had made the shop's settings row first: this phone's values now stand in that row. */
  | { kind: 'settings-merged'; table: 'tax_settings' | 'receipt_settings'; shopId: string; id: string };

type Listener = (notice: SyncNotice) => void;

const listeners = new Set<Listener>();

/** Calls the listener with every notice; returns the unsubscribe call. */
export function onSyncNotice(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function emitSyncNotice(notice: SyncNotice): void {
  for (const listener of [...listeners]) {
    try {
      listener(notice);
    } catch (error) {
      console.error('[Sync] a notice listener failed:', error);
    }
  }
}

import type { SyncNotice } from '../core/sync/notices';
import type { ShellAction } from './state';
import type { Toasts } from './toasts';

// What the trader hears of the sync's own settlements: an invoice whose
// number another phone had taken went up under a new one. The data provider
// already shows the new number in its lists; the shell's open copy follows,
// and a toast says that nothing was lost.

type Renumbered = Extract<SyncNotice, { kind: 'invoice-renumbered' }>;

/** Notices that arrive this close together (one push renumbering several invoices) make one toast. */
export const RENUMBER_TOAST_GATHER_MS = 400;

export function renumberedToast(notices: readonly Renumbered[]): string {
  const last = notices[notices.length - 1];
  if (notices.length === 1) return `Invoice renumbered to ${last.to}: nothing was lost`;
  return `${notices.length} invoices renumbered, ${notices[0].to} to ${last.to}: nothing was lost`;
}

export interface SyncNoticeFollowing {
  subscribe: (listener: (notice: SyncNotice) => void) => () => void;
  dispatch: (action: ShellAction) => void;
  toasts: Pick<Toasts, 'showToast'>;
  gatherMs?: number;
}

/** Follows the sync's notices until the returned call stops it. */
export function followSyncNotices({
  subscribe,
  dispatch,
  toasts,
  gatherMs = RENUMBER_TOAST_GATHER_MS,
}: SyncNoticeFollowing): () => void {
  let gathered: Renumbered[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  const unsubscribe = subscribe((notice) => {
    if (notice.kind !== 'invoice-renumbered') return;
    // The detail, its sheets and the receipt read this copy: paying it with the old number would take that number back.
    dispatch({ type: 'patchSelectedInvoice', id: notice.invoiceId, patch: { ref: notice.to } });
    gathered.push(notice);
    timer ??= setTimeout(() => {
      timer = null;
      const notices = gathered;
      gathered = [];
      toasts.showToast(renumberedToast(notices));
    }, gatherMs);
  });
  return () => {
    unsubscribe();
    if (timer) clearTimeout(timer);
    timer = null;
  };
}

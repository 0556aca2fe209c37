import { getCatalog } from '../repositories/catalog';
import type { SessionUser } from '../repositories/users';
import type { SyncNotice } from '../sync/notices';
import type { Shop } from '../types';
import { catalogOperations } from './catalogOperations';
import { customerOperations } from './customerOperations';
import { emptyShopData, initialDataState } from './defaults';
import { figureRefresh } from './figureRefresh';
import { invoiceOperations } from './invoiceOperations';
import { loadErrorText, loadShopData } from './load';
import type { OperationContext, Scope, StatePatch } from './operationContext';
import type { DataServices } from './services';
import { shopOperations } from './shopOperations';
import { createStateBox } from './stateBox';
import type { DataOperations, DataState } from './types';

/** The data provider's logic, free of React: its state, the session it follows and its operations. */
export interface DataStore {
  getState: () => DataState;
  subscribe: (listener: () => void) => () => void;
  /** Follows the session's user; only a change of user id changes anything. */
  setSessionUser: (user: SessionUser | null) => void;
  /**
   * Follows the sync: after a push that sent rows the image queue runs again
   * for the active shop (a picture can be signed only once its row is on the
   * backend), and changes the sync settled on its own show in the lists.
   * Returns the call that stops following.
   */
  followSync: () => () => void;
  /** Settles once the figures that the writes so far read again have landed (the benchmark waits on it). */
  figuresSettled: () => Promise<void>;
  operations: DataOperations;
}

/** Reads of one load at most, while patches keep landing during them. */
const MAX_LOAD_TRIES = 3;

export function createDataStore(services: DataServices): DataStore {
  const box = createStateBox<DataState>(initialDataState());
  let user: SessionUser | null = null;
  // Grows at every change of user or active shop; work begun under an older
  // value drops its results, so one account's data never shows under another.
  let generation = 0;
  // Only the latest load writes: an earlier one still running for the same shop is stale.
  let latestLoad = 0;

  // Grows at every patch of an operation, the sync's notices or the image
  // queue: a load that read while one landed reads again rather than put an
  // older state over it.
  let patches = 0;

  const scope = (): Scope => ({ generation, shopId: box.get().activeShopId, userId: user?.id ?? null });
  const isCurrent = (s: Scope) => s.generation === generation;
  const changeIn = (s: Scope, patch: StatePatch) => {
    if (!isCurrent(s)) return;
    patches++;
    box.change(patch);
  };

  function startImageQueue(shopId: string): void {
    const started = scope();
    services.runImageBackupQueue(shopId).then(
      async (photoStored) => {
        if (!photoStored) return;
        try {
          const catalog = await getCatalog(shopId);
          if (started.shopId === shopId) changeIn(started, { catalog });
        } catch (error) {
          console.warn('[Kolvi] catalog re-read after image backup failed:', error);
        }
      },
      (error: unknown) => console.error('[Kolvi] image backup queue failed:', error),
    );
  }

  /**
   * The ten reads, written to the state when this is still the latest load of
   * the current user and shop. "quiet": the shop stays shown while it reads
   * (no placeholders), as after a pull that brought rows.
   */
  async function load(s: Scope, shopId: string, userId: string, quiet = false): Promise<void> {
    const mine = ++latestLoad;
    const apply = (patch: Partial<DataState>) => {
      if (mine === latestLoad && isCurrent(s)) box.change(patch);
    };
    if (!quiet) apply({ isLoading: true, loadError: null });
    try {
      let data: Awaited<ReturnType<typeof loadShopData>>;
      // A patch that landed while the reads ran may be missing from them.
      for (let tries = 0; ; tries++) {
        const before = patches;
        data = await loadShopData(shopId, userId);
        if (patches === before || tries === MAX_LOAD_TRIES - 1) break;
      }
      apply({ ...data, isLoading: false, loadError: null });
    } catch (error) {
      console.error('[Kolvi] Error loading data:', error);
      apply({ loadError: loadErrorText(error), isLoading: false });
    }
  }

  /**
   * The shop as this phone holds it first, then the pull: the start never
   * waits for the network. When the pull wrote rows the shop is read again
   * in place, without the placeholders.
   */
  async function activate(): Promise<void> {
    const s = scope();
    const { shopId, userId } = s;
    if (!shopId || !userId) return;
    await load(s, shopId, userId);
    if (!isCurrent(s)) return;
    startImageQueue(shopId);
    let wrote = false;
    try {
      wrote = (await services.pullChanges()) === true;
    } catch (error) {
      console.error('[Kolvi] pull failed:', error);
    }
    if (wrote && isCurrent(s)) await load(s, shopId, userId, true);
  }

  /** A new user or shop: nothing of the previous one stays shown, and its running work is dropped. */
  function startOver(patch: Partial<DataState>): void {
    generation++;
    box.change({ ...patch, ...emptyShopData() });
  }

  function setActiveShop(shop: Shop | null): void {
    const nextId = shop?.id ?? null;
    if (nextId === box.get().activeShopId) {
      box.change({ shop });
      return;
    }
    startOver({ shop, activeShopId: nextId });
    if (!nextId) return;
    // At once, not after the pull: the queue's rerun rule folds this start and the next into one more pass at most.
    startImageQueue(nextId);
    void activate();
  }

  function setSessionUser(next: SessionUser | null): void {
    const changed = (next?.id ?? null) !== (user?.id ?? null);
    user = next;
    if (!changed) return;
    startOver({});
    void activate();
  }

  async function reload(): Promise<void> {
    const s = scope();
    if (!s.shopId || !s.userId) return;
    await load(s, s.shopId, s.userId);
  }

  const ctx: OperationContext = {
    state: box.get,
    scope,
    changeIn,
    startImageQueue,
    sessionUser: () => user,
    setActiveShop,
  };

  const figures = figureRefresh(ctx);
  const operations: DataOperations = {
    setActiveShop,
    reload,
    ...invoiceOperations(ctx, figures),
    ...customerOperations(ctx),
    ...catalogOperations(ctx),
    ...shopOperations(ctx),
  };

  function applyNotice(notice: SyncNotice): void {
    const s = scope();
    if (notice.kind === 'invoice-renumbered') {
      changeIn(s, (state) => ({
        invoices: state.invoices.map((invoice) =>
          invoice.id === notice.invoiceId ? { ...invoice, ref: notice.to } : invoice,
        ),
      }));
    } else if (notice.shopId === s.shopId) {
      const field = notice.table === 'tax_settings' ? 'taxSettings' : 'receiptSettings';
      changeIn(s, (state) => ({ [field]: { ...state[field], id: notice.id } }));
    }
  }

  function followSync(): () => void {
    const stops = [
      services.onRowsPushed?.(() => {
        const shopId = box.get().activeShopId;
        if (shopId && user) startImageQueue(shopId);
      }),
      services.onSyncNotice?.(applyNotice),
    ];
    return () => stops.forEach((stop) => stop?.());
  }

  return {
    getState: box.get,
    subscribe: box.subscribe,
    setSessionUser,
    followSync,
    figuresSettled: figures.settled,
    operations,
  };
}

import type { Shop, SyncStatus } from '../core/types';
import type { ShellAction } from './state';

export interface ShopLookupDeps {
  userId: string;
  /** The session's user id now; the lookup drops its result once it differs from `userId`. */
  currentUserId: () => string | null;
  getShopByUserId: (userId: string) => Promise<Shop | undefined>;
  pullUserData: (userId: string) => Promise<boolean>;
  setSyncStatus: (status: SyncStatus) => void;
  setActiveShop: (shop: Shop | null) => void;
  dispatch: (action: ShellAction) => void;
}

/**
 * After sign-in: the user's shop on this device, or else pulled from the
 * backend first. With a shop, its data load and the home tab; without one,
 * shop set-up. A lookup outlived by its session (the user signed out or
 * another signed in meanwhile) changes nothing.
 */
export async function lookUpShop(deps: ShopLookupDeps): Promise<void> {
  const { userId, dispatch } = deps;
  const stale = () => deps.currentUserId() !== userId;
  try {
    let shop = await deps.getShopByUserId(userId);
    if (!shop) {
      if (stale()) return;
      deps.setSyncStatus('syncing');
      let pulled = false;
      try {
        pulled = await deps.pullUserData(userId);
      } catch (error) {
        console.error('[Kolvi] pullUserData failed:', error);
      }
      deps.setSyncStatus('idle');
      if (pulled) shop = await deps.getShopByUserId(userId);
    }
    if (stale()) return;
    if (shop) deps.setActiveShop(shop);
    dispatch({ type: 'shopLookupDone', userId, found: Boolean(shop) });
  } catch (error) {
    console.error('[Kolvi] shop load failed:', error);
    if (!stale()) dispatch({ type: 'shopLookupDone', userId, found: false });
  }
}

import type { SessionUser } from '../repositories/users';
import { ensureLocalUser } from '../repositories/users';
import type { Shop } from '../types';
import type { DataState } from './types';

/**
 * The user and shop that were current when a piece of work started. Once
 * either changes, the work's results belong to data no longer shown and are
 * dropped.
 */
export interface Scope {
  readonly generation: number;
  readonly shopId: string | null;
  readonly userId: string | null;
}

export type StatePatch = Partial<DataState> | ((current: DataState) => Partial<DataState>);

/** What the operations see of the store. */
export interface OperationContext {
  state: () => DataState;
  scope: () => Scope;
  /** Applies the patch while the scope is still current; else drops it. */
  changeIn: (scope: Scope, patch: StatePatch) => void;
  /** Starts the image backup queue for the shop without waiting for it. */
  startImageQueue: (shopId: string) => void;
  sessionUser: () => SessionUser | null;
  setActiveShop: (shop: Shop | null) => void;
}

/**
 * Writes the local users row of `userId` from the session when the device
 * has none yet (set-up before any pull could bring it). Nothing happens when
 * the session belongs to someone else: the write then fails on its own.
 */
export async function ensureSessionUserRow(ctx: OperationContext, userId: string): Promise<void> {
  const user = ctx.sessionUser();
  if (user && user.id === userId) await ensureLocalUser(user);
}

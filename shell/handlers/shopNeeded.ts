import type { HandlerContext } from './context';

// A trader who chose "I'll do it later" at shop set-up has no shop: what needs
// one leads there, and says why, instead of doing nothing.

export const SHOP_NEEDED_MESSAGE = 'Set up your shop first';

/** True, having led to shop set-up, when the signed-in trader has no shop yet. */
export function leadToShopSetUp(ctx: HandlerContext): boolean {
  if (ctx.data().activeShopId) return false;
  ctx.store.dispatch({ type: 'sheet', sheet: 'showFAB', open: false });
  ctx.store.dispatch({ type: 'show', screen: 'setup-shop' });
  ctx.toasts.showToast(SHOP_NEEDED_MESSAGE);
  return true;
}

/** The action, or shop set-up when there is no shop. */
export function withShop<A extends unknown[]>(ctx: HandlerContext, action: (...args: A) => void) {
  return (...args: A): void => {
    if (!leadToShopSetUp(ctx)) action(...args);
  };
}

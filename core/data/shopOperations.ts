import { getPaymentMethods, replacePaymentMethods } from '../repositories/paymentMethods';
import { upsertReceiptSettings, upsertTaxSettings } from '../repositories/shopSettings';
import { createShop, updateShop } from '../repositories/shops';
import type { Shop } from '../types';
import { setReceiptFooter } from '../util/deviceKeys';
import { ensureSessionUserRow, type OperationContext, type Scope } from './operationContext';
import type { DataOperations } from './types';

type ShopOperations = Pick<
  DataOperations,
  | 'createShopForUser'
  | 'saveShop'
  | 'saveLogo'
  | 'savePaymentMethods'
  | 'saveTaxSettings'
  | 'saveReceiptSettings'
  | 'saveReceiptFooter'
>;

function withLogo(shop: Shop, logoUri: string | undefined): Shop {
  const { logoUri: _dropped, ...rest } = shop;
  return logoUri === undefined ? rest : { ...rest, logoUri };
}

export function shopOperations(ctx: OperationContext): ShopOperations {
  // One shop's payment-method saves run one after another, in the order they were asked for.
  const methodSaves = new Map<string, Promise<unknown>>();

  function inTurn<T>(shopId: string, save: () => Promise<T>): Promise<T> {
    const run = (methodSaves.get(shopId) ?? Promise.resolve()).then(save, save);
    const settled = run.catch(() => undefined);
    methodSaves.set(shopId, settled);
    void settled.then(() => {
      if (methodSaves.get(shopId) === settled) methodSaves.delete(shopId);
    });
    return run;
  }

  async function showStoredPaymentMethods(scope: Scope, shopId: string): Promise<void> {
    const paymentMethods = await getPaymentMethods(shopId);
    ctx.changeIn(scope, { paymentMethods });
  }

  return {
    async createShopForUser(userId, input) {
      // Set-up may run before any pull brought the user's row (first pull failed, or offline).
      await ensureSessionUserRow(ctx, userId);
      const shop = await createShop(userId, input);
      ctx.setActiveShop(shop);
      return shop;
    },

    async saveShop(shop) {
      const scope = ctx.scope();
      const { id, userId: _owner, ...fields } = shop;
      const stored = await updateShop(id, fields);
      ctx.changeIn(scope, (s) => (s.shop?.id === stored.id ? { shop: stored } : {}));
      // A new logo (the update dropped the old one's key) goes to backup at once.
      if (stored.logoUri && !stored.logoKey && scope.shopId === stored.id) ctx.startImageQueue(stored.id);
    },

    async saveLogo(uri) {
      const scope = ctx.scope();
      const held = ctx.state().shop;
      const before = held?.logoUri;
      if (held) ctx.changeIn(scope, { shop: withLogo(held, uri) });
      const shopId = scope.shopId;
      if (!shopId) return;
      try {
        const stored = await updateShop(shopId, { logoUri: uri });
        // The stored shop also drops the old logo's storage key; a logo set meanwhile stays shown.
        ctx.changeIn(scope, (s) => (s.shop?.id === stored.id && s.shop.logoUri === uri ? { shop: stored } : {}));
        ctx.startImageQueue(shopId);
      } catch (error) {
        console.error('[Kolvi] save logo failed:', error);
        ctx.changeIn(scope, (s) => (s.shop && s.shop.logoUri === uri ? { shop: withLogo(s.shop, before) } : {}));
        throw error;
      }
    },

    async savePaymentMethods(methods) {
      const scope = ctx.scope();
      const shopId = scope.shopId;
      if (!shopId) return;
      // The placeholder shop ids never reach storage; an id keeps its stored method.
      const entries = methods.map(({ id, type, label, detail, holderName }) => ({
        id,
        type,
        label,
        detail,
        holderName,
      }));
      await inTurn(shopId, async () => {
        try {
          await replacePaymentMethods(shopId, entries);
        } catch (error) {
          // Nothing of the replacement was stored: show the stored list again, then report.
          await showStoredPaymentMethods(scope, shopId).catch((readError: unknown) =>
            console.warn('[Kolvi] payment methods re-read failed:', readError),
          );
          throw error;
        }
        await showStoredPaymentMethods(scope, shopId);
      });
    },

    async saveTaxSettings(fields) {
      const scope = ctx.scope();
      if (!scope.shopId) return;
      const taxSettings = await upsertTaxSettings(scope.shopId, fields);
      ctx.changeIn(scope, { taxSettings });
    },

    async saveReceiptSettings(fields) {
      const scope = ctx.scope();
      if (!scope.shopId) return;
      const receiptSettings = await upsertReceiptSettings(scope.shopId, fields);
      ctx.changeIn(scope, { receiptSettings });
    },

    async saveReceiptFooter(text) {
      const scope = ctx.scope();
      ctx.changeIn(scope, { receiptFooter: text });
      // Kept on this device only; never synchronised.
      if (scope.shopId) await setReceiptFooter(scope.shopId, text);
    },
  };
}

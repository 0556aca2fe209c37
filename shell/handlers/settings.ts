/*
 * Builds the callbacks for the settings editors, with `saveThen` holding the order they share:
 * write, move, toast. Editors whose data hangs on the active shop wrap that in `withShop`, while
 * the shop and footer editors call it directly. The back callbacks only navigate.
 */
import type { PaymentMethodEntry } from '../../core/data/types';
import type { ReceiptSettings, Shop, TaxSettings } from '../../core/types';
import type { HandlerContext } from './context';
import { goHome } from './navigation';

// The settings editors, the reports and the sync issues. Each editor saves,
// returns to the settings hub and says so.

async function saveThen(ctx: HandlerContext, save: () => Promise<void>, toast: string): Promise<void> {
  // Awaited first, so a rejected save skips both the move and the toast and leaves the editor open
  // with its input.
  await save();
  ctx.store.dispatch({ type: 'show', screen: 'settings' });
  ctx.toasts.showToast(toast);
}

export function settingsHandlers(ctx: HandlerContext) {
  const toSettings = () => ctx.store.dispatch({ type: 'show', screen: 'settings' });
  // Without an active shop this resolves quietly: no write, no move, no toast. The shop is checked
  // when the save is called, not when the handlers are built.
  const withShop = (run: () => Promise<void>) => (ctx.data().activeShopId ? run() : Promise.resolve());

  return {
    editShop: {
      onSave: (shop: Shop) => saveThen(ctx, () => ctx.data().saveShop(shop), 'Shop updated'),
      onBack: toSettings,
    },
    logoHeader: {
      // Picks the fields by name so that the `id` and `shopId` of the incoming settings are left
      // behind.
      onSave: ({ style, showName, showTagline, showAddress, showPhone }: ReceiptSettings) =>
        withShop(() =>
          saveThen(
            ctx,
            () => ctx.data().saveReceiptSettings({ style, showName, showTagline, showAddress, showPhone }),
            'Receipt header saved',
          ),
        ),
      // Stays in the editor after the write, with no move and no toast, unlike `onSave` beside it.
      onSaveLogo: (uri: string) => ctx.data().saveLogo(uri),
      onBack: toSettings,
    },
    paymentMethods: {
      onSave: (methods: readonly PaymentMethodEntry[]) =>
        withShop(() => saveThen(ctx, () => ctx.data().savePaymentMethods(methods), 'Payment methods saved')),
      onBack: toSettings,
    },
    taxCharge: {
      // Only the switches and rates are passed on, as with the receipt header above.
      onSave: ({ vatEnabled, vatRate, serviceEnabled, serviceRate }: TaxSettings) =>
        withShop(() =>
          saveThen(
            ctx,
            () => ctx.data().saveTaxSettings({ vatEnabled, vatRate, serviceEnabled, serviceRate }),
            'Tax settings saved',
          ),
        ),
      onBack: toSettings,
    },
    receiptFooter: {
      onSave: (text: string) => saveThen(ctx, () => ctx.data().saveReceiptFooter(text), 'Footer message saved'),
      onBack: toSettings,
    },
    reports: { onBack: () => goHome(ctx) },
    syncIssues: { onBack: toSettings },
  };
}

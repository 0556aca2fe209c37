/*
 * Runs the settings editors' real save handlers against a test database and checks what was
 * stored, which screen is showing and which toasts appeared. The `editors` table drives the shared
 * tests: each row gives a save, its toast, a way to read the result back and the expected value.
 * The last column decides whether a row also gets the test without an active shop. A separate test
 * at the end covers a write that the database refuses.
 */
import { getPaymentMethods } from '../../core/repositories/paymentMethods';
import { getReceiptSettings, getTaxSettings } from '../../core/repositories/shopSettings';
import { getShopByUserId } from '../../core/repositories/shops';
import { getReceiptFooter } from '../../core/util/deviceKeys';
import type { DataStore } from '../../core/data/dataStore';
import { withTestDatabase } from '../../test/support/database';
import { activeStore, storedShop } from '../../test/support/dataStore';
import { shellHarness, type ShellHarness } from '../../test/support/shellContext';

const database = withTestDatabase();
const conn = () => database().conn;

type Save = (h: ShellHarness, store: DataStore) => Promise<void>;

/**
 * The placeholder ids must not reach the database: the handler passes on only the four tax fields,
 * and the check below expects the row under the real shop's id.
 */
const tax = {
  id: 'placeholder',
  shopId: 'placeholder',
  vatEnabled: true,
  vatRate: 15,
  serviceEnabled: false,
  serviceRate: 10,
};
const look = {
  id: 'placeholder',
  shopId: 'placeholder',
  style: 'classic' as const,
  showName: true,
  showTagline: false,
  showAddress: true,
  showPhone: false,
};
/**
 * Handed over with its placeholder shop id, then looked up under the real shop's id.
 */
const methods = [{ id: 'cash', shopId: 'placeholder', type: 'cash' as const, label: 'Cash' }];

// editor, its save, its toast, what is stored after it, whether it needs an active shop
const editors: [string, Save, string, (shopId: string) => Promise<unknown>, unknown, boolean][] = [
  [
    'edit shop',
    (h, store) => h.handlers.editShop.onSave({ ...store.getState().shop!, name: 'Ama Foods & Co', tagline: 'Fresh' }),
    'Shop updated',
    async () => (await getShopByUserId('u1'))?.name,
    'Ama Foods & Co',
    false,
  ],
  [
    'tax and charges',
    (h) => h.handlers.taxCharge.onSave(tax),
    'Tax settings saved',
    async (shopId) => {
      // A missing row yields an empty value instead of an array, so the comparison fails plainly
      // rather than throwing on a property read.
      const stored = await getTaxSettings(shopId);
      return stored && [stored.shopId === shopId, stored.vatEnabled, stored.vatRate, stored.serviceEnabled];
    },
    [true, true, 15, false],
    true,
  ],
  [
    'logo and look',
    (h) => h.handlers.logoHeader.onSave(look),
    'Receipt header saved',
    async (shopId) => {
      // The first element shows that the row belongs to the active shop, not to the placeholder in
      // `look`.
      const stored = await getReceiptSettings(shopId);
      return stored && [stored.shopId === shopId, stored.style, stored.showTagline, stored.showPhone];
    },
    [true, 'classic', false, false],
    true,
  ],
  [
    'payment methods',
    (h) => h.handlers.paymentMethods.onSave(methods),
    'Payment methods saved',
    async (shopId) => (await getPaymentMethods(shopId)).map((m) => [m.type, m.label]),
    [['cash', 'Cash']],
    true,
  ],
  [
    'receipt footer',
    (h) => h.handlers.receiptFooter.onSave('Medaase!'),
    'Footer message saved',
    (shopId) => getReceiptFooter(shopId),
    'Medaase!',
    false,
  ],
];

describe.each(editors)('the %s editor', (_name, save, toast, stored, expected, needsShop) => {
  it('saves, returns to the settings and says so', async () => {
    const shop = await storedShop(conn());
    const { store } = await activeStore(shop);
    // Every row starts on the same screen, whichever editor it tests. What matters is that it
    // isn't `settings`, otherwise the move there would prove nothing.
    const h = shellHarness(store, { start: { screen: 'payment-methods' } });
    await save(h, store);
    expect(await stored(shop.id)).toEqual(expected);
    expect([h.state().screen, h.toasts]).toEqual(['settings', [toast]]);
  });

  // The shop and footer rows are left out because their handlers save without asking for an active
  // shop.
  if (needsShop) {
    it('does nothing, not even a move, without an active shop', async () => {
      const shop = await storedShop(conn());
      const { store } = await activeStore(shop);
      // The shop still exists in the database; only the active choice is cleared, which is what
      // the handlers look at.
      store.operations.setActiveShop(null);
      const h = shellHarness(store, { start: { screen: 'tax-charge' } });
      await save(h, store);
      // The starting screen and an empty toast list together show that the save was skipped whole,
      // since a completed one would change both.
      expect([h.state().screen, h.toasts]).toEqual(['tax-charge', []]);
    });
  }
});

it('leaves an editor open without a toast when its save fails', async () => {
  const shop = await storedShop(conn());
  const { store } = await activeStore(shop);
  // The trigger makes SQLite abort any update of `shops` with the message "locked", so the failure
  // comes from the database itself and not from a mock.
  conn().raw.exec(`CREATE TRIGGER refuse BEFORE UPDATE ON shops BEGIN SELECT RAISE(ABORT, 'locked'); END;`);
  const h = shellHarness(store, { start: { screen: 'edit-shop' } });
  // The rejection has to reach the caller; swallowing it in the handler would fail here, even with
  // the screen unchanged.
  await expect(h.handlers.editShop.onSave({ ...shop, name: 'X' })).rejects.toThrow('locked');
  expect([h.state().screen, h.toasts]).toEqual(['edit-shop', []]);
});

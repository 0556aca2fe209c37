/*
 * Exercises the shop, logo, payment method, settings and footer operations of a data store on a
 * test database with fake services. The checks set the shown state against the stored rows, the
 * outbox and the recorded service calls. Some operations show their change before the write ends
 * and others only after it, so the failure tests pin down for each what stays on screen.
 */
import { createPaymentMethod, getPaymentMethods } from '../repositories/paymentMethods';
import { DEVICE_KEYS } from '../util/deviceKeys';
import { createDataStore } from './dataStore';
import { withTestDatabase } from '../../test/support/database';
import { activeStore, fakeDataServices, flush, sessionUser, storedShop, until } from '../../test/support/dataStore';
import { memoryStore } from '../../test/fakes/asyncStorage';
import { failInsertsInto, failUpdatesOf, outboxRows, storedRows } from '../../test/support/rows';
import { clearOutbox } from '../../test/support/shopFixture';

const database = withTestDatabase();
/**
 * A function, so that each test works on the connection current at that moment.
 */
const conn = () => database().conn;

// Some tests silence `console.error`; without this the silence would carry over into later ones.
afterEach(() => jest.restoreAllMocks());

async function loadedShop() {
  const shop = await storedShop(conn());
  const { store, services } = await activeStore(shop);
  clearOutbox(conn());
  // Activating the shop makes service calls of its own. The array is emptied in place, so the one
  // held by the fake stays in use.
  services.calls.length = 0;
  return { shop, store, services };
}

describe('createShopForUser', () => {
  it('writes the local user row from the session when missing, then the shop, and activates it', async () => {
    const services = fakeDataServices();
    const store = createDataStore(services);
    // No users row exists for u5 yet, and a shop cannot be stored without its owner's row, so the
    // session has to supply it.
    store.setSessionUser(sessionUser('u5', 'Ama Mensah'));
    const shop = await store.operations.createShopForUser('u5', { name: 'Ama Foods', phone: '0241234567' });

    expect(storedRows(conn(), 'users')).toEqual([
      expect.objectContaining({ id: 'u5', email: 'u5@kolvi.test', name: 'Ama Mensah', last_synced_at: null }),
    ]);
    expect(storedRows(conn(), 'shops')[0]).toMatchObject({ id: shop.id, user_id: 'u5', phone: '0241234567' });
    // The backend makes its own users row: only the shop is queued.
    expect(outboxRows(conn()).map((r) => [r.tableName, r.operation])).toEqual([['shops', 'INSERT']]);
    expect(store.getState()).toMatchObject({ shop, activeShopId: shop.id });
    // The load set off by activating the shop is still running when the call returns, so the test
    // waits for it before reading the service calls.
    await until(store, (s) => !s.isLoading);
    await flush();
    expect(services.calls).toEqual([`queue:${shop.id}`, `queue:${shop.id}`, 'pull']);
  });

  it('still needs the user row when the session is of someone else', async () => {
    const store = createDataStore(fakeDataServices());
    store.setSessionUser(sessionUser('u5'));
    // The ids differ, so no users row is written from the session and the shop insert fails on the
    // missing owner.
    await expect(store.operations.createShopForUser('u6', { name: 'Shop' })).rejects.toThrow(/FOREIGN KEY/);
    // A shop becomes active only once it is stored.
    expect(store.getState().activeShopId).toBeNull();
  });
});

describe('saveShop', () => {
  it('writes every field of the record but id and owner, and shows the stored shop', async () => {
    const { shop, store } = await loadedShop();
    // The foreign owner is there to be ignored: the row keeps 'u1'.
    const edited = { ...shop, userId: 'someone-else', name: 'Ama Foods Ltd', tagline: '', address: 'Makola', bank: '' };
    await store.operations.saveShop(edited);
    expect(storedRows(conn(), 'shops')[0]).toMatchObject({
      user_id: 'u1',
      name: 'Ama Foods Ltd',
      tagline: '',
      address: 'Makola',
    });
    // Built from `shop`, not from `edited`, so it expects the original owner in the shown record
    // too.
    expect(store.getState().shop).toEqual({ ...shop, name: 'Ama Foods Ltd', tagline: '', address: 'Makola', bank: '' });
    expect(outboxRows(conn()).map((r) => [r.tableName, r.operation])).toEqual([['shops', 'UPDATE']]);
  });

  it('starts the image backup for a new logo, and not for a save that keeps the backed-up one', async () => {
    const { shop, store, services } = await loadedShop();
    // Written straight to the row, so the shown shop knows nothing of this logo. The save below
    // must compare with the stored logo; against the shown one, the same picture would look new
    // and start the queue.
    conn()
      .raw.prepare("UPDATE shops SET logo_uri = 'file:///old.png', logo_key = 'k/old.webp' WHERE id = ?")
      .run(shop.id);
    await store.operations.saveShop({ ...shop, name: 'Same logo', logoUri: 'file:///old.png' });
    // Gives a queue start that nobody awaited time to be recorded, otherwise the empty list would
    // prove little.
    await flush();
    expect(services.calls).toEqual([]);

    await store.operations.saveShop({ ...shop, logoUri: 'file:///new.png' });
    await flush();
    expect(services.calls).toEqual([`queue:${shop.id}`]);
    expect(store.getState().shop).toMatchObject({ logoUri: 'file:///new.png' });
    // The old key belongs to the old picture, so it must go when the logo changes.
    expect(store.getState().shop).not.toHaveProperty('logoKey');
  });

  it('passes a failed write on and keeps the shop shown', async () => {
    const { shop, store } = await loadedShop();
    failUpdatesOf(conn(), 'shops');
    await expect(store.operations.saveShop({ ...shop, name: 'New' })).rejects.toThrow('shops update refused');
    expect(store.getState().shop).toEqual(shop);
  });
});

describe('saveLogo', () => {
  it('shows the logo at once, stores it and starts the image queue', async () => {
    const { shop, store, services } = await loadedShop();
    // Left unawaited on purpose, so the next line sees the state before the write has finished.
    const saving = store.operations.saveLogo('file:///logo.png');
    expect(store.getState().shop?.logoUri).toBe('file:///logo.png');
    await saving;
    expect(storedRows(conn(), 'shops')[0]).toMatchObject({ logo_uri: 'file:///logo.png', logo_key: null });
    expect(outboxRows(conn())[0]).toMatchObject({ tableName: 'shops', operation: 'UPDATE' });
    expect(services.calls).toEqual([`queue:${shop.id}`]);
  });

  it('puts the previous logo back and passes the failure on', async () => {
    const { store, services } = await loadedShop();
    // Gives the shop a logo to fall back to; the queue call it makes is cleared before the failing
    // save.
    await store.operations.saveLogo('file:///first.png');
    services.calls.length = 0;
    failUpdatesOf(conn(), 'shops');
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(store.operations.saveLogo('file:///second.png')).rejects.toThrow('shops update refused');
    expect(store.getState().shop?.logoUri).toBe('file:///first.png');
    expect(error).toHaveBeenCalledWith('[Kolvi] save logo failed:', expect.any(Error));
    // A logo that was not stored must not be queued for backup.
    expect(services.calls).toEqual([]);
  });

  it('after a failed first logo shows no logo again', async () => {
    const { store } = await loadedShop();
    failUpdatesOf(conn(), 'shops');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(store.operations.saveLogo('file:///logo.png')).rejects.toThrow();
    // The field is absent again, not present with an undefined value.
    expect(store.getState().shop).not.toHaveProperty('logoUri');
  });
});

describe('savePaymentMethods', () => {
  // Neither these ids nor these shop ids may be stored: each entry gets a new id and the active
  // shop's id. The entries differ in which optional fields they carry, so absent ones are checked
  // too.
  const entries = [
    { id: 'mtn', shopId: 'placeholder', type: 'momo' as const, label: 'MTN MoMo', detail: '0241234567' },
    { id: 'cash', shopId: 'placeholder', type: 'cash' as const, label: 'Cash' },
    { id: 'bank_0', shopId: 'x', type: 'bank' as const, label: 'GCB', detail: '123', holderName: 'Ama' },
  ];

  // The old method is created before the store loads, so it is both stored and shown when a test
  // begins.
  async function withOldMethods() {
    const shop = await storedShop(conn());
    const old = await createPaymentMethod(shop.id, { type: 'cash', label: 'Cash' });
    const { store } = await activeStore(shop);
    clearOutbox(conn());
    return { shop, old, store };
  }

  it('marks the old methods deleted, adds the new ones in order under new ids and shows them', async () => {
    const { shop, old, store } = await withOldMethods();
    await store.operations.savePaymentMethods(entries);
    const shown = store.getState().paymentMethods;
    expect(shown.map((m) => [m.type, m.label, m.detail, m.holderName, m.shopId])).toEqual([
      ['momo', 'MTN MoMo', '0241234567', undefined, shop.id],
      ['cash', 'Cash', undefined, undefined, shop.id],
      ['bank', 'GCB', '123', 'Ama', shop.id],
    ]);
    expect(shown.map((m) => m.id)).not.toContain('cash');
    // The new ids cannot be known beforehand, so each row is only compared with the old id. The
    // deletion comes first, then the inserts in list order.
    expect(outboxRows(conn()).map((r) => [r.operation, r.recordId === old.id])).toEqual([
      ['DELETE', true],
      ['INSERT', false],
      ['INSERT', false],
      ['INSERT', false],
    ]);
  });

  it('two saves at once (a double tap) leave only the later list, stored and shown', async () => {
    const { shop, store } = await withOldMethods();
    const later = [{ id: 'cash', shopId: 'placeholder', type: 'cash' as const, label: 'Cash' }];

    // Both saves start before either has finished. If each replaced only the methods it found at
    // the start, 3 + 1 = 4 live rows would remain.
    await Promise.all([store.operations.savePaymentMethods(entries), store.operations.savePaymentMethods(later)]);

    const live = storedRows(conn(), 'payment_methods', 'is_deleted = 0');
    expect(live.map((r) => r.label)).toEqual(['Cash']);
    // Comparing with the live row's id shows that the list on screen belongs to the save that won.
    expect(store.getState().paymentMethods.map((m) => [m.id, m.label])).toEqual([[live[0].id, 'Cash']]);
    expect(await getPaymentMethods(shop.id)).toEqual(store.getState().paymentMethods);
  });

  it('also replaces a method stored after the list was shown (pulled from another phone)', async () => {
    const { shop, store } = await withOldMethods();
    // Goes past the store, so the shown list lacks it. The save has to replace what is stored, or
    // this method would stay as a fourth.
    await createPaymentMethod(shop.id, { type: 'momo', label: 'Telecel Cash' });

    await store.operations.savePaymentMethods(entries);

    expect(storedRows(conn(), 'payment_methods', 'is_deleted = 0').map((r) => r.label)).toEqual([
      'MTN MoMo',
      'Cash',
      'GCB',
    ]);
  });

  it('with an empty list marks every method deleted and shows none', async () => {
    const { store } = await withOldMethods();
    await store.operations.savePaymentMethods([]);
    expect(store.getState().paymentMethods).toEqual([]);
    expect(storedRows(conn(), 'payment_methods').map((r) => r.is_deleted)).toEqual([1]);
  });

  it('a failure keeps the old methods stored and shows the stored list again', async () => {
    const { shop, old, store } = await withOldMethods();
    // A method the shown list does not have yet, so the re-read is visible.
    const later = await createPaymentMethod(shop.id, { type: 'momo', label: 'Telecel Cash' });
    clearOutbox(conn());
    // The bank entry is the last of three, so the refusal comes after the old methods were marked
    // and two new ones inserted. All of that must be undone.
    failInsertsInto(conn(), 'payment_methods', `NEW.type = 'bank'`);
    await expect(store.operations.savePaymentMethods(entries)).rejects.toThrow('payment_methods insert refused');
    // Holds the method added behind the store's back, which only a fresh read of the table can
    // have brought in.
    expect(store.getState().paymentMethods).toEqual([old, later]);
    expect(storedRows(conn(), 'payment_methods').map((r) => [r.label, r.is_deleted])).toEqual([
      ['Cash', 0],
      ['Telecel Cash', 0],
    ]);
    // The outbox rows are undone together with the data, so nothing of the failed save gets
    // queued.
    expect(outboxRows(conn())).toEqual([]);
  });

  it('does nothing without an active shop', async () => {
    const store = createDataStore(fakeDataServices());
    await store.operations.savePaymentMethods(entries);
    expect(storedRows(conn(), 'payment_methods')).toEqual([]);
  });
});

describe('tax and receipt settings', () => {
  it('saves only the named fields for the active shop and shows the result', async () => {
    const { shop, store } = await loadedShop();
    // The spread carries an id and a shop id past the type check, and the save must ignore both.
    await store.operations.saveTaxSettings({
      vatEnabled: true,
      vatRate: 15,
      serviceEnabled: false,
      serviceRate: 10,
      ...{ id: 'placeholder', shopId: 'other' },
    });
    const tax = store.getState().taxSettings;
    // The id is compared with itself because it is not known in advance; the check after this one
    // shows it is not the one passed in.
    expect(tax).toEqual({
      id: tax.id,
      shopId: shop.id,
      vatEnabled: true,
      vatRate: 15,
      serviceEnabled: false,
      serviceRate: 10,
    });
    expect(tax.id).not.toBe('placeholder');
    await store.operations.saveReceiptSettings({
      style: 'dark',
      showName: true,
      showTagline: false,
      showAddress: true,
      showPhone: false,
    });
    expect(store.getState().receiptSettings).toMatchObject({ shopId: shop.id, style: 'dark', showTagline: false });
    // Both are inserts: until the first save the settings shown are defaults that have no row.
    expect(outboxRows(conn()).map((r) => [r.tableName, r.operation])).toEqual([
      ['tax_settings', 'INSERT'],
      ['receipt_settings', 'INSERT'],
    ]);
  });

  it('does nothing without an active shop, and passes a failed write on', async () => {
    const idle = createDataStore(fakeDataServices());
    await idle.operations.saveTaxSettings({ vatEnabled: true, vatRate: 1, serviceEnabled: true, serviceRate: 1 });
    expect(storedRows(conn(), 'tax_settings')).toEqual([]);

    const { store } = await loadedShop();
    failInsertsInto(conn(), 'receipt_settings');
    const before = store.getState().receiptSettings;
    await expect(store.operations.saveReceiptSettings({ ...before, style: 'classic' })).rejects.toThrow(
      'receipt_settings insert refused',
    );
    // The same object as before, so this save shows nothing until the write has succeeded.
    expect(store.getState().receiptSettings).toBe(before);
  });
});

describe('saveReceiptFooter', () => {
  it('shows the text at once and keeps it on the device only', async () => {
    const { shop, store } = await loadedShop();
    const saving = store.operations.saveReceiptFooter('Medaase!');
    expect(store.getState().receiptFooter).toBe('Medaase!');
    await saving;
    expect(memoryStore.items.get(DEVICE_KEYS.receiptFooter(shop.id))).toBe('Medaase!');
    // No outbox row is written, so the footer is not queued for other devices.
    expect(outboxRows(conn())).toEqual([]);
  });

  it('without a shop only shows it; a failed store keeps it shown and passes the failure on', async () => {
    const idle = createDataStore(fakeDataServices());
    await idle.operations.saveReceiptFooter('Hello');
    expect(idle.getState().receiptFooter).toBe('Hello');
    // Without a shop there is no key to keep the text under, so it lives in the state alone.
    expect(memoryStore.items.size).toBe(0);

    const { store } = await loadedShop();
    memoryStore.failNext('setItem');
    await expect(store.operations.saveReceiptFooter('Bye')).rejects.toThrow('setItem failed');
    await flush();
    // Unlike a failed logo, the text is not put back. The flush before this gives a late change
    // back the chance to show.
    expect(store.getState().receiptFooter).toBe('Bye');
  });
});

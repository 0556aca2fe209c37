/*
 * Drives a data store through activation, the step that starts once a user and a shop are both
 * set, against a test database and fake outside services. Rows are written through the
 * repositories, the store is started, and the tests then compare its state with the calls the
 * fakes recorded in order. Promises held open by hand put a pull, a load and a sale into a chosen
 * order, so that late results can be shown not to overwrite newer ones. The remaining tests cover
 * failed loads, reload, the clearing of data when user or shop changes, and catalog reads after an
 * image queue run.
 */
import * as invoicesRepo from '../repositories/invoices';
import * as salesFigures from '../repositories/salesFigures';
import { createCategory } from '../repositories/categories';
import { createCustomer } from '../repositories/customers';
import { createItem } from '../repositories/catalog';
import { createInvoice } from '../repositories/invoices';
import { upsertTaxSettings } from '../repositories/shopSettings';
import { getShop } from '../repositories/shops';
import { setReceiptFooter } from '../util/deviceKeys';
import { DEFAULT_RECEIPT_FOOTER } from '../util/money';
import { createDataStore } from './dataStore';
import { defaultReceiptSettings, defaultTaxSettings } from './defaults';
import { withTestDatabase } from '../../test/support/database';
import {
  activeStore,
  deferred,
  fakeDataServices,
  flush,
  sessionUser,
  storedShop,
  until,
} from '../../test/support/dataStore';
import { seedUser } from '../../test/support/rows';

const database = withTestDatabase();
/**
 * Asks for the connection at each use, so a test works with the one that database() gives at that
 * moment and not with one taken while the file loads.
 */
const conn = () => database().conn;

/**
 * Stamped with the present moment, so a sale made in a test falls on the last day of the week's
 * takings: sale(20) shows up as weekTakings[6].value being 20.
 */
const sale = (amount: number) => ({ amount, status: 'sent' as const, when: new Date().toISOString() });

// The spies sit on repository modules and the console, which the tests share. Restoring them keeps
// a held or failing read from reaching the next test.
afterEach(() => jest.restoreAllMocks());

describe('activation', () => {
  it('starts the image queue at once, loads the ten reads, runs the queue again, then pulls and reads again in place', async () => {
    const shop = await storedShop(conn());
    await createInvoice(shop.id, sale(20), []);
    const services = fakeDataServices();
    const store = createDataStore(services);
    // Records whether the store was still loading when the pull began. 'pull:loaded' therefore
    // proves that the stored data was shown before the pull was called.
    services.pullChanges.mockImplementation(async () => {
      services.calls.push(`pull:${store.getState().isLoading ? 'loading' : 'loaded'}`);
      // A row another device wrote: the read after the pull must show it.
      await createCategory(shop.id, 'Pulled', '🥤');
      // True reports that the pull wrote rows, and this is what makes the store read the shop a
      // second time.
      return true;
    });
    services.runImageBackupQueue.mockImplementation(async (shopId) => {
      services.calls.push(`queue:${shopId}:${store.getState().isLoading ? 'loading' : 'loaded'}`);
      return false;
    });
    const seen: { isLoading: boolean; categories: number; invoices: number }[] = [];
    // Subscribed before the user and the shop are set, so the list also holds the states passed
    // through while loading.
    store.subscribe(() => {
      const s = store.getState();
      seen.push({ isLoading: s.isLoading, categories: s.categories.length, invoices: s.invoices.length });
    });

    // The user alone starts no load. Setting the shop next completes the pair.
    store.setSessionUser(sessionUser());
    store.operations.setActiveShop(shop);
    // The category is created inside the pull, so a count of 1 can come only from the read that
    // follows it.
    const loaded = await until(store, (s) => s.categories.length === 1);
    await flush();

    // The first queue run comes before the load has ended, the second after it, and the pull last.
    expect(services.calls).toEqual([`queue:${shop.id}:loading`, `queue:${shop.id}:loaded`, 'pull:loaded']);
    expect(loaded.categories.map((c) => c.name)).toEqual(['Pulled']);
    expect(loaded.invoices.map((i) => i.amount)).toEqual([20]);
    expect(loaded.weekTakings).toHaveLength(7);
    // Seven daily values with the present day at the end, hence index 6 for a sale made just now.
    expect(loaded.weekTakings[6].value).toBe(20);
    expect(loaded).toMatchObject({ shop, activeShopId: shop.id, loadError: null, isLoading: false });
    // The stored shop first, then the pulled row in place: no placeholder in between.
    const shown = seen.findIndex((state) => !state.isLoading);
    // The first loaded state has the invoice but not yet the pulled category: 0 categories, 1
    // invoice.
    expect(seen[shown]).toEqual({ isLoading: false, categories: 0, invoices: 1 });
    // From that state on, isLoading must not turn true again and the invoice must not vanish, not
    // even for one notification. The second read has to replace the data without clearing it
    // first.
    expect(seen.slice(shown).every((state) => !state.isLoading && state.invoices === 1)).toBe(true);
    expect(seen[seen.length - 1]).toEqual({ isLoading: false, categories: 1, invoices: 1 });
  });

  it('reads nothing again when the pull wrote no rows', async () => {
    const shop = await storedShop(conn());
    // A plain spy still calls the real read. It is set before the activation so that the count
    // includes the first load.
    const read = jest.spyOn(invoicesRepo, 'getInvoices');
    const { store } = await activeStore(shop);
    expect(read).toHaveBeenCalledTimes(1);
    expect(store.getState().isLoading).toBe(false);
  });

  it('keeps a sale made while the pull ran when it reads the shop again', async () => {
    const shop = await storedShop(conn());
    const services = fakeDataServices();
    // Holding the pull open lets the activation show its stored data first. The test later ends
    // the pull with true to start the second read.
    const pulled = deferred<boolean>();
    services.pullChanges.mockImplementation(() => pulled.promise);
    const { store } = await activeStore(shop, services);
    // The reads after the pull start; a sale lands while they run.
    const real = invoicesRepo.getInvoices;
    // Two gates around one read: `reading` tells the test that the rows have been fetched, `held`
    // keeps them from being handed over. The fetched rows are thus out of date by the time the
    // store gets them.
    const reading = deferred<void>();
    const held = deferred<void>();
    jest.spyOn(invoicesRepo, 'getInvoices').mockImplementationOnce(async (shopId) => {
      const rows = await real(shopId);
      reading.resolve();
      await held.promise;
      return rows;
    });
    // In numbers: the second read fetches 0 invoices, the sale of 35 is stored and listed, and
    // then the read hands over its 0 rows. Writing those as they are would wipe the sale from the
    // list.
    pulled.resolve(true);
    await reading.promise;
    await store.operations.addInvoice(sale(35), [], 'u1');
    held.resolve();
    await until(store, (s) => s.invoices.length === 1);
    // The sale is listed already, so the wait above can end at once. The flush gives the released
    // read time to finish before the final check.
    await flush();
    expect(store.getState().invoices.map((i) => i.amount)).toEqual([35]);
  });

  it("shows the shop as stored after the pull: another phone's edit of it is not undone by the next save", async () => {
    const shop = await storedShop(conn());
    const services = fakeDataServices();
    // Written in plain SQL past the store's operations, so the store can learn of the tagline only
    // by reading the shop again.
    services.pullChanges.mockImplementation(async () => {
      // Another phone gave the shop a tagline; the pull brings it.
      conn()
        .raw.prepare("UPDATE shops SET tagline = 'Fresh every day', last_modified_by = 'phone-b' WHERE id = ?")
        .run(shop.id);
      return true;
    });
    const store = createDataStore(services);
    store.setSessionUser(sessionUser());
    // The record the shell looked up before the pull.
    store.operations.setActiveShop(shop);
    const loaded = await until(store, (s) => s.shop?.tagline === 'Fresh every day');
    expect(loaded.shop).toMatchObject({ id: shop.id, tagline: 'Fresh every day' });

    // The shop editor saves every field as shown, the name changed.
    const shown = loaded.shop as typeof shop;
    // The save sends the whole record, not just the name. Had the store kept the record from
    // before the pull, the spread would write the old tagline back over the new one.
    await store.operations.saveShop({ ...shown, name: 'Ama Fresh' });
    expect(await getShop(shop.id)).toMatchObject({ name: 'Ama Fresh', tagline: 'Fresh every day' });
  });

  it('gives a shop without settings rows or footer the defaults under its own id', async () => {
    const first = await storedShop(conn());
    const second = await storedShop(conn(), 'u1', 'Second');
    // The first shop gets values unlike the defaults, 15 against 12.5 for VAT, so anything left
    // over from it would show in the second shop.
    await upsertTaxSettings(first.id, { vatEnabled: true, vatRate: 15, serviceEnabled: true, serviceRate: 5 });
    await setReceiptFooter(first.id, 'See you soon');
    const { store } = await activeStore(first);
    expect(store.getState()).toMatchObject({ receiptFooter: 'See you soon', taxSettings: { vatRate: 15 } });

    store.operations.setActiveShop(second);
    // This wait is sound because setActiveShop turns isLoading true before it returns. Otherwise
    // it would end at once with the first shop's state.
    const loaded = await until(store, (s) => !s.isLoading);
    expect(loaded.taxSettings).toEqual(defaultTaxSettings(second.id));
    expect(loaded.taxSettings).toMatchObject({ id: '', vatEnabled: false, vatRate: 12.5, serviceRate: 10 });
    expect(loaded.receiptSettings).toEqual(defaultReceiptSettings(second.id));
    expect(loaded.receiptSettings).toMatchObject({ style: 'modern', showName: true, showPhone: true });
    expect(loaded.receiptFooter).toBe(DEFAULT_RECEIPT_FOOTER);
  });

  it('starts with empty lists, isLoading true and the defaults for shop id ""', () => {
    const state = createDataStore(fakeDataServices()).getState();
    expect(state).toMatchObject({
      shop: null,
      activeShopId: null,
      invoices: [],
      lastWeekTotal: 0,
      isLoading: true,
      loadError: null,
      receiptFooter: 'Thanks for shopping with us 🧡',
      taxSettings: defaultTaxSettings(''),
      receiptSettings: defaultReceiptSettings(''),
    });
  });

  it('does nothing for the same shop again, but takes its new record', async () => {
    const shop = await storedShop(conn());
    const { store, services } = await activeStore(shop);
    // Copied, because the fakes keep pushing into the same array. Comparing that array with itself
    // would pass whatever was called.
    const calls = [...services.calls];
    // The id decides whether a shop is activated again. A new record with the same id replaces the
    // one shown and starts no queue, load or pull.
    store.operations.setActiveShop({ ...shop, name: 'Renamed' });
    await flush();
    expect(services.calls).toEqual(calls);
    expect(store.getState().shop?.name).toBe('Renamed');
  });

  it('activates again for another user, not for a renewed session of the same one', async () => {
    const shop = await storedShop(conn());
    seedUser(conn(), 'u2');
    // Customers belong to the user and not to the shop, so the same shop must list other customers
    // once the user changes.
    await createCustomer('u1', { name: 'Ama' });
    await createCustomer('u2', { name: 'Kofi' });
    const { store, services } = await activeStore(shop);
    expect(store.getState().customers.map((c) => c.name)).toEqual(['Ama']);

    store.setSessionUser(sessionUser('u1')); // a token refresh: a new session record, the same user
    await flush();
    // The one pull is that of the first activation, so the renewed session added none.
    expect(services.calls.filter((c) => c === 'pull')).toHaveLength(1);

    store.setSessionUser(sessionUser('u2'));
    const loaded = await until(store, (s) => !s.isLoading);
    await flush();
    expect(services.calls.filter((c) => c === 'pull')).toHaveLength(2);
    expect(loaded.customers.map((c) => c.name)).toEqual(['Kofi']);
  });

  it('runs nothing when the session ends, and shows nothing of the signed-out user', async () => {
    const shop = await storedShop(conn());
    await createCustomer('u1', { name: 'Ama' });
    const { store, services } = await activeStore(shop);
    const calls = [...services.calls];
    store.setSessionUser(null);
    // Gives work started by mistake the time to appear in the calls before they are compared.
    await flush();
    expect(services.calls).toEqual(calls);
    // isLoading goes back to true although nothing is being read: it means that no shop data is on
    // show, not that a load is running.
    expect(store.getState()).toMatchObject({ customers: [], isLoading: true });
  });

  it('logs a failed pull and loads all the same', async () => {
    const shop = await storedShop(conn());
    await createCategory(shop.id, 'Drinks', '🥤');
    const services = fakeDataServices();
    services.pullChanges.mockRejectedValue(new Error('offline'));
    // Set before the store is activated, since the pull fails during activeStore and its message
    // would otherwise be missed.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { store } = await activeStore(shop, services);
    expect(error).toHaveBeenCalledWith('[Kolvi] pull failed:', expect.objectContaining({ message: 'offline' }));
    expect(store.getState().categories).toHaveLength(1);
  });

  it('waits for a session before it loads a shop made active', async () => {
    const shop = await storedShop(conn());
    const services = fakeDataServices();
    const store = createDataStore(services);
    store.operations.setActiveShop(shop);
    await flush();
    // The image queue needs only the shop and starts without a user. The load and the pull wait
    // for the session.
    expect(services.calls).toEqual([`queue:${shop.id}`]);
    expect(store.getState().isLoading).toBe(true);
    store.setSessionUser(sessionUser());
    await until(store, (s) => !s.isLoading);
    await flush();
    expect(services.calls).toContain('pull');
  });
});

describe('load failures and reload', () => {
  it('keeps the data shown, sets the error text and clears it at a good retry', async () => {
    const shop = await storedShop(conn());
    await createInvoice(shop.id, sale(20), []);
    const { store, services } = await activeStore(shop);
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Fails a single read, so the first reload ends in the error and the second goes through to
    // the real one.
    jest.spyOn(invoicesRepo, 'getInvoices').mockRejectedValueOnce(new Error('disk I/O error'));

    // Resolves even though the load failed: the failure is reported through loadError and the log,
    // not to the caller.
    await store.operations.reload();
    expect(store.getState()).toMatchObject({ loadError: 'disk I/O error', isLoading: false });
    expect(store.getState().invoices).toHaveLength(1);
    expect(error).toHaveBeenCalledWith('[Kolvi] Error loading data:', expect.any(Error));

    await store.operations.reload();
    expect(store.getState()).toMatchObject({ loadError: null, isLoading: false });
    // A retry only loads: no pull, no image queue.
    expect(services.calls.filter((c) => c === 'pull')).toHaveLength(1);
    // The two runs are those of the activation, one before its load and one after.
    expect(services.calls.filter((c) => c.startsWith('queue'))).toHaveLength(2);
  });

  it('shows "Failed to load shop data." for a thrown value that is no error object', async () => {
    const shop = await storedShop(conn());
    const { store } = await activeStore(shop);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Rejects with a bare string. Without an error object there is no message to take, so the
    // fixed text is shown and 'database busy' is not.
    jest.spyOn(salesFigures, 'getLastWeekTotal').mockRejectedValueOnce('database busy');
    await store.operations.reload();
    expect(store.getState().loadError).toBe('Failed to load shop data.');
  });

  it('reload without a session or a shop does nothing, and isLoading stays', async () => {
    const shop = await storedShop(conn());
    const spy = jest.spyOn(invoicesRepo, 'getInvoices');
    const store = createDataStore(fakeDataServices());
    await store.operations.reload();
    store.operations.setActiveShop(shop);
    // The check below uses toBe, so the state must remain the very same object. Even an equal
    // copy, which would notify subscribers for nothing, fails it.
    const before = store.getState();
    await store.operations.reload();
    expect(store.getState()).toBe(before);
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('a change of user or shop', () => {
  it('clears the lists and settings and sets isLoading at once, and pulls once the new shop is shown', async () => {
    const first = await storedShop(conn());
    const second = await storedShop(conn(), 'u1', 'Second');
    await createInvoice(first.id, sale(20), []);
    await createInvoice(second.id, sale(30), []);
    await createCustomer('u1', { name: 'Ama' });
    await upsertTaxSettings(first.id, { vatEnabled: true, vatRate: 15, serviceEnabled: false, serviceRate: 10 });
    const { store, services } = await activeStore(first);
    const seenAtPull: unknown[] = [];
    // Replaced after the first shop is active, so just the pull of the second shop is recorded.
    services.pullChanges.mockImplementation(async () => {
      const s = store.getState();
      seenAtPull.push({ invoices: s.invoices.length, customers: s.customers.length, isLoading: s.isLoading });
      return false;
    });

    store.operations.setActiveShop(second);
    // Checked with no await after the switch, so the clearing has to happen inside setActiveShop
    // itself. Otherwise the first shop's invoices could be drawn under the second shop's name.
    expect(store.getState()).toMatchObject({
      shop: second,
      invoices: [],
      customers: [],
      isLoading: true,
      taxSettings: defaultTaxSettings(''),
    });
    expect(seenAtPull).toEqual([]);
    await until(store, (s) => !s.isLoading);
    await flush();
    // When the pull starts, the second shop's own invoice and the user's customer are already on
    // show.
    expect(seenAtPull).toEqual([{ invoices: 1, customers: 1, isLoading: false }]);

    // A change of user clears the lists in the same way but keeps the shop, as the active shop is
    // set separately.
    store.setSessionUser(sessionUser('u9'));
    expect(store.getState()).toMatchObject({ invoices: [], customers: [], isLoading: true });
    expect(store.getState().shop).toEqual(second);
  });

  it('clears the lists when no shop is active any more', async () => {
    const shop = await storedShop(conn());
    await createInvoice(shop.id, sale(20), []);
    const { store } = await activeStore(shop);
    store.operations.setActiveShop(null);
    expect(store.getState()).toMatchObject({ shop: null, activeShopId: null, invoices: [], isLoading: true });
  });

  it.each(['pull', 'load'] as const)(
    'drops what a replaced activation brings when it was held at its %s',
    async (heldAt) => {
      const first = await storedShop(conn());
      const second = await storedShop(conn(), 'u1', 'Second');
      await createInvoice(first.id, sale(11), []);
      await createInvoice(second.id, sale(22), []);
      const services = fakeDataServices();
      const held = deferred<void>();
      // Held at the pull, the first shop's data may already be on show. Held at the load, its
      // invoice of 11 has been read but not handed over. In both cases the late result belongs to
      // a shop that is no longer active.
      if (heldAt === 'pull') services.pullChanges.mockImplementationOnce(() => held.promise);
      else {
        const real = invoicesRepo.getInvoices;
        jest.spyOn(invoicesRepo, 'getInvoices').mockImplementationOnce(async (shopId) => {
          const rows = await real(shopId);
          await held.promise;
          return rows;
        });
      }
      const store = createDataStore(services);
      store.setSessionUser(sessionUser());
      store.operations.setActiveShop(first);
      // Lets the first activation run up to its hold, so that the switch really interrupts it.
      await flush();
      store.operations.setActiveShop(second);
      // Calls made before the switch are legitimate, so just those after this count are searched
      // for the first shop's queue.
      const callsAtSwitch = services.calls.length;
      await until(store, (s) => !s.isLoading);

      held.resolve();
      await flush();
      expect(store.getState().invoices.map((i) => i.amount)).toEqual([22]);
      expect(store.getState().activeShopId).toBe(second.id);
      // Nor does it start the queue for the shop no longer shown, nor pull for it.
      expect(services.calls.slice(callsAtSwitch).filter((c) => c === `queue:${first.id}`)).toEqual([]);
    },
  );
});

describe('only the latest load writes', () => {
  it('drops an earlier load of the same shop that ends after a later one', async () => {
    const shop = await storedShop(conn());
    await createInvoice(shop.id, sale(20), []);
    const { store } = await activeStore(shop);
    const real = invoicesRepo.getInvoices;
    const held = deferred<void>();
    jest.spyOn(invoicesRepo, 'getInvoices').mockImplementationOnce(async (shopId) => {
      const rows = await real(shopId);
      await held.promise;
      return rows;
    });
    // Not awaited, since it cannot end before `held` is resolved.
    const earlier = store.operations.reload();
    // The earlier load has to fetch its rows before the next sale is stored, so that it holds 1
    // invoice while the table has 2.
    await flush();
    // Another phone's sale arrives (as a pull writes it), and a later load shows it.
    await createInvoice(shop.id, sale(30), []);
    // The held read was good for one call, so this load uses the real one and ends first with both
    // invoices. Were the earlier load allowed to write afterwards, the list would fall back to 1.
    await store.operations.reload();
    expect(store.getState().invoices).toHaveLength(2);

    held.resolve();
    await earlier;
    expect(store.getState().invoices).toHaveLength(2);
  });

  it("lets a replaced shop's pull that wrote rows read nothing over the new shop's load", async () => {
    const first = await storedShop(conn());
    const second = await storedShop(conn(), 'u1', 'Second');
    await createInvoice(second.id, sale(22), []);
    const services = fakeDataServices();
    const pulled = deferred<boolean>();
    services.pullChanges.mockImplementationOnce(() => pulled.promise);
    const store = createDataStore(services);
    store.setSessionUser(sessionUser());
    store.operations.setActiveShop(first);
    await until(store, (s) => !s.isLoading);
    await flush();
    // The second shop's load is still reading when the first shop's pull ends having written rows.
    const real = invoicesRepo.getInvoices;
    // Keeps the second shop's load unfinished while the first shop's pull ends.
    const held = deferred<void>();
    jest.spyOn(invoicesRepo, 'getInvoices').mockImplementationOnce(async (shopId) => {
      const rows = await real(shopId);
      await held.promise;
      return rows;
    });
    store.operations.setActiveShop(second);
    await flush();
    // True would normally call for another read. If that read counted as the latest load, the
    // second shop's own load would be taken for outdated and dropped, and its invoice of 22 would
    // not appear.
    pulled.resolve(true);
    await flush();
    held.resolve();

    const loaded = await until(store, (s) => !s.isLoading);
    expect(loaded.invoices.map((i) => i.amount)).toEqual([22]);
  });
});

describe('the image queue', () => {
  it('reads the catalog again when a photo got its key, and logs a failed run', async () => {
    const shop = await storedShop(conn());
    const services = fakeDataServices();
    const { store } = await activeStore(shop, services);
    // Set once the store is active, so the queue runs of the activation do not use up this single
    // answer.
    services.runImageBackupQueue.mockImplementationOnce(async () => {
      // Created behind the store's back. The catalog reaches 2 entries, Biscuit and Malt, only if
      // the store reads it again after a run that returned true.
      await createItem(shop.id, { emoji: '🥤', name: 'Malt', price: 8, imageUri: 'file:///malt.jpg' });
      return true;
    });
    await store.operations.saveItem({ emoji: '🍪', name: 'Biscuit', price: 2, imageUri: 'file:///b.jpg' });
    await until(store, (s) => s.catalog.length === 2);

    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    services.runImageBackupQueue.mockRejectedValueOnce(new Error('no signal'));
    // The save succeeds although the queue run it starts fails. The failure is logged on its own,
    // and the third item stays listed.
    await store.operations.saveItem({ emoji: '🍪', name: 'Cake', price: 3, imageUri: 'file:///c.jpg' });
    await flush();
    expect(error).toHaveBeenCalledWith('[Kolvi] image backup queue failed:', expect.any(Error));
    expect(store.getState().catalog).toHaveLength(3);
  });
});

/*
 * Drives the invoice operations of a store with some sales history and compares the figures it
 * holds with the same figures read straight from the repositories. Both sides are brought to one
 * shape, with the customers keyed by name, so a single toEqual covers the week, last week's total
 * and every customer. The operations do not wait for the re-reads, so each test awaits
 * figuresSettled before it looks at the figures.
 */
import { createCustomer, getCustomers } from '../repositories/customers';
import { createInvoice } from '../repositories/invoices';
import * as salesFigures from '../repositories/salesFigures';
import type { Customer, InvoiceInput, Shop } from '../types';
import { withTestDatabase } from '../../test/support/database';
import { activeStore, storedShop } from '../../test/support/dataStore';
import type { DataStore } from './dataStore';

// After every invoice write the week's figures and the figures of the
// customers it touched are read again, on real SQLite: what the store holds
// then is what a fresh load would read.

const database = withTestDatabase();
const conn = () => database().conn;

const DAY_MS = 86_400_000;
/**
 * Counted back from the present, so the history keeps its distance from today whenever the tests
 * run.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * DAY_MS).toISOString();

/**
 * Carries a customer name but no id, so addInvoice has to find or create the customer itself. The
 * default status, sent, already counts in the takings.
 */
const sale = (customerName: string, total: number, status: InvoiceInput['status'] = 'sent'): InvoiceInput => ({
  customerName,
  amount: total,
  total,
  status,
  when: new Date().toISOString(),
});
/**
 * The line's price of 8 does not match the totals used below, and need not: the figures follow the
 * invoice's total.
 */
const LINES = [{ name: 'Malt', emoji: '🥤', qty: 1, price: 8 }];

/**
 * The week's list ends with today, at index 6.
 */
const today = (store: DataStore) => store.getState().weekTakings[6].value;
/**
 * The cast hides a possible undefined: a name that is not listed throws at the next line and fails
 * the test.
 */
const figuresOf = (store: DataStore, name: string) => {
  const customer = store.getState().customers.find((c) => c.name === name) as Customer;
  return { orders: customer.orders, spent: customer.spent, last: customer.last };
};

/** What a fresh load reads now: the week, last week's total and every customer's figures. */
async function loadedNow(shop: Shop) {
  const customers = await getCustomers(shop.userId);
  return {
    weekTakings: await salesFigures.getWeekTakings(shop.id),
    lastWeekTotal: await salesFigures.getLastWeekTotal(shop.id),
    customers: Object.fromEntries(customers.map((c) => [c.name, { orders: c.orders, spent: c.spent, last: c.last }])),
  };
}

async function heldNow(store: DataStore) {
  // Without this wait the state could still hold the figures from before the last write.
  await store.figuresSettled();
  const state = store.getState();
  return {
    weekTakings: state.weekTakings,
    lastWeekTotal: state.lastWeekTotal,
    customers: Object.fromEntries(
      state.customers.map((c) => [c.name, { orders: c.orders, spent: c.spent, last: c.last }]),
    ),
  };
}

/** A shop with Ama, who bought for ₵25 eight days ago, and Kofi, who never bought. */
async function shopWithHistory() {
  const shop = await storedShop(conn());
  const ama = await createCustomer(shop.userId, { name: 'Ama' });
  await createCustomer(shop.userId, { name: 'Kofi' });
  const old = daysAgo(8);
  // Written through the repository before the store exists, so the store learns of it only by
  // loading. Eight days back lies outside the current week and inside the one before: it adds 25
  // to last week's total and nothing to today.
  const lastWeek = await createInvoice(
    shop.id,
    { ...sale('Ama', 25), customerId: ama.id, when: old, createdAt: old },
    LINES,
  );
  const { store } = await activeStore(shop);
  return { shop, store, lastWeek };
}

it('raises the week, today and the customer’s orders, spent and last visit after a sale', async () => {
  const { shop, store } = await shopWithHistory();
  expect(today(store)).toBe(0);
  expect(store.getState().lastWeekTotal).toBe(25);
  expect(figuresOf(store, 'Ama')).toMatchObject({ orders: 1, spent: 25 });

  // The lower-case "ama" must match the stored Ama rather than create a second customer.
  const invoice = await store.operations.addInvoice(sale('ama', 40.5), LINES, shop.userId);
  await store.figuresSettled();
  expect(today(store)).toBe(40.5);
  expect(store.getState().lastWeekTotal).toBe(25);
  // Her old 25 and the new 40.5 make 65.5 over two orders, and the last visit moves from eight
  // days ago to this sale.
  expect(figuresOf(store, 'Ama')).toEqual({ orders: 2, spent: 65.5, last: invoice!.when });
  expect(figuresOf(store, 'Kofi')).toEqual({ orders: 0, spent: 0, last: '-' });
  expect(await heldNow(store)).toEqual(await loadedNow(shop));
});

it('gives a customer made by the sale its first order', async () => {
  const { shop, store } = await shopWithHistory();
  // Esi is not in the history, so the sale creates her; the re-read must then replace the empty
  // figures of a new customer.
  await store.operations.addInvoice(sale('Esi', 12), LINES, shop.userId);
  await store.figuresSettled();
  expect(figuresOf(store, 'Esi')).toMatchObject({ orders: 1, spent: 12 });
  expect(await heldNow(store)).toEqual(await loadedNow(shop));
});

// The last three columns are today's takings, Ama's orders and her spent after the write. Each
// case starts from her 25 of last week plus a sale of 30. Cancelling or deleting takes the 30 back
// out, leaving 0, 1 and 25; paying leaves 30, 2 and 55, since a sent invoice was counted already
// and must not count twice.
it.each([
  ['a cancellation', (store: DataStore, id: string) => store.operations.cancelInvoice(id), 0, 1, 25],
  ['a deletion', (store: DataStore, id: string) => store.operations.deleteInvoiceById(id), 0, 1, 25],
  [
    'a payment',
    (store: DataStore, id: string) => store.operations.markInvoicePaid(id, store.getState().activeShopId!),
    30,
    2,
    55,
  ],
])('follows %s with the figures a load would read', async (_name, write, todayAfter, orders, spent) => {
  const { shop, store } = await shopWithHistory();
  const invoice = await store.operations.addInvoice(sale('Ama', 30), LINES, shop.userId);
  await store.figuresSettled();
  expect(today(store)).toBe(30);

  await write(store, invoice!.id);
  await store.figuresSettled();
  expect(today(store)).toBe(todayAfter);
  expect(figuresOf(store, 'Ama')).toMatchObject({ orders, spent });
  expect(await heldNow(store)).toEqual(await loadedNow(shop));
});

it('lowers last week’s total when an invoice of last week is cancelled', async () => {
  const { shop, store, lastWeek } = await shopWithHistory();
  await store.operations.cancelInvoice(lastWeek.id);
  await store.figuresSettled();
  expect(store.getState().lastWeekTotal).toBe(0);
  // It was her only invoice, so her figures return to those of a customer who never bought.
  expect(figuresOf(store, 'Ama')).toEqual({ orders: 0, spent: 0, last: '-' });
  expect(await heldNow(store)).toEqual(await loadedNow(shop));
});

it('counts a paid draft in the week once it is paid', async () => {
  const { shop, store } = await shopWithHistory();
  const draft = await store.operations.addInvoice(sale('Kofi', 18, 'draft'), LINES, shop.userId);
  await store.figuresSettled();
  expect(today(store)).toBe(0);
  // Drafts count for the customer, not for the takings.
  expect(figuresOf(store, 'Kofi')).toMatchObject({ orders: 1, spent: 18 });
  // Payment turns the draft into a counted sale, so the 18 enters today's takings only now.
  await store.operations.markInvoicePaid(draft!.id, shop.id);
  await store.figuresSettled();
  expect(today(store)).toBe(18);
  expect(await heldNow(store)).toEqual(await loadedNow(shop));
});

it('moves the figures from the draft’s customer to the new one when a continued draft names another', async () => {
  const { shop, store } = await shopWithHistory();
  const draft = await store.operations.addInvoice(sale('Kofi', 18, 'draft'), LINES, shop.userId);
  await store.figuresSettled();
  expect(figuresOf(store, 'Kofi')).toMatchObject({ orders: 1, spent: 18 });

  // The fourth argument continues the draft instead of adding a second invoice. Two customers are
  // touched, the one the draft named and the new one, and both need their figures read again.
  await store.operations.addInvoice(sale('Ama', 18), LINES, shop.userId, draft!.id);
  await store.figuresSettled();
  expect(figuresOf(store, 'Kofi')).toEqual({ orders: 0, spent: 0, last: '-' });
  // Ama's 25 and the 18 taken over from Kofi make 43; a re-read of her alone would leave the 18
  // counted for both.
  expect(figuresOf(store, 'Ama')).toMatchObject({ orders: 2, spent: 43 });
  expect(await heldNow(store)).toEqual(await loadedNow(shop));
});

it('keeps a sale stored and listed when reading the figures again fails, and leaves them as they were', async () => {
  const { shop, store } = await shopWithHistory();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Fails one call only and is set after the store has loaded; later calls go through to the real
  // function.
  const read = jest.spyOn(salesFigures, 'getWeekFigures').mockRejectedValueOnce(new Error('disk busy'));
  try {
    const invoice = await store.operations.addInvoice(sale('Ama', 40), LINES, shop.userId);
    await store.figuresSettled();
    expect(store.getState().invoices[0].id).toBe(invoice!.id);
    // The 40 is stored and listed but not yet in the takings, which keep their earlier value.
    expect(today(store)).toBe(0);
    expect(warn).toHaveBeenCalledWith('[Kolvi] figures not read again after a write:', expect.any(Error));
    // The next write reads them all again.
    await store.operations.addInvoice(sale('Kofi', 5), LINES, shop.userId);
    await store.figuresSettled();
    // 40 + 5: the re-read takes the whole week from the database, so it also picks up the sale the
    // failed one missed. Adding each sale to the held figure would give 5.
    expect(today(store)).toBe(45);
  } finally {
    // In finally, so a failed expectation does not leave the spies in place.
    read.mockRestore();
    warn.mockRestore();
  }
});

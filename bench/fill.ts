/*
 * Writes benchmark rows straight into SQLite through prepared statements, parents before the rows
 * that refer to them. Ids, prices and choices come from one seeded sequence per call, so the order
 * of the draws is part of the data: an added or moved draw changes everything after it. The main
 * fill comes first, since the extra customers belong to the user it creates. Each function writes
 * in a single transaction, so a failed insert leaves none of its rows behind.
 */
import type Database from 'better-sqlite3';

import { customerNameKey } from '../core/db/nameKey';

// Fills a migrated file with one trader's data: one shop, 500 items,
// 2,000 customers, 10,000 invoices over the last year with five lines each.

export const BENCH_USER = 'bench-user';
export const BENCH_SHOP = 'bench-shop';

export const SIZES = { items: 500, customers: 2000, invoices: 10000, linesPerInvoice: 5, categories: 12 };

const DAY_MS = 86_400_000;
/**
 * Twenty entries, so an even pick gives 60% paid, 20% sent and 5% for each of the other four.
 */
const STATUSES = [...Array(12).fill('paid'), ...Array(4).fill('sent'), 'draft', 'cancelled', 'due', 'overdue'] as const;

// A small deterministic generator, so every run fills the same data.
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The product stays below 2^53 for any 32-bit state, so it is exact, and `>>> 0` then keeps
    // its low 32 bits. A much larger multiplier would lose those bits to rounding.
    state = (state * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 gives 0 up to but not including 1, so `Math.floor(random() * n)` stays a
    // valid index, at most n - 1.
    return state / 0x100000000;
  };
}

/**
 * Takes 30 draws, one for each free hex digit; the version digit 4 and the variant digit 8 are
 * fixed so that the result has the form of a random UUID.
 */
function uuidFrom(random: () => number): string {
  const hex = () => Math.floor(random() * 16).toString(16);
  const part = (n: number) => Array.from({ length: n }, hex).join('');
  return `${part(8)}-${part(4)}-4${part(3)}-8${part(3)}-${part(12)}`;
}

/**
 * Dates count back from `now`, so pass a fixed value when they must repeat too. A second call
 * draws the same ids, so the file must not hold this data already.
 */
export function fillBenchData(raw: Database.Database, now = Date.now()): void {
  const random = generator(20250314);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const iso = (ms: number) => new Date(ms).toISOString();
  // Older than the oldest possible invoice, which lies at most 365 days back.
  const stamp = iso(now - 400 * DAY_MS);
  const device = 'bench-device';

  // One commit for the whole fill instead of one per insert, which is what makes tens of thousands
  // of rows quick to write.
  raw.transaction(() => {
    raw
      .prepare('INSERT INTO users (id, email, created_at, updated_at) VALUES (?, ?, ?, ?)')
      .run(BENCH_USER, 'bench@kolvi.test', stamp, stamp);
    raw
      .prepare(
        `INSERT INTO shops (id, user_id, name, tagline, phone, created_at, updated_at, last_modified_by)
         VALUES (?, ?, 'Ama Foods', 'Fresh daily', '0241234567', ?, ?, ?)`,
      )
      .run(BENCH_SHOP, BENCH_USER, stamp, stamp, device);

    const categoryIds: string[] = [];
    const category = raw.prepare(
      `INSERT INTO categories (id, shop_id, name, emoji, created_at, updated_at, last_modified_by) VALUES (?, ?, ?, '📦', ?, ?, ?)`,
    );
    for (let i = 0; i < SIZES.categories; i++) {
      const id = uuidFrom(random);
      categoryIds.push(id);
      category.run(id, BENCH_SHOP, `Category ${i + 1}`, stamp, stamp, device);
    }

    const items: { name: string; emoji: string; price: number }[] = [];
    const item = raw.prepare(
      `INSERT INTO catalog_items (id, shop_id, emoji, name, price, cat_id, "desc", created_at, updated_at, last_modified_by, is_deleted)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (let i = 0; i < SIZES.items; i++) {
      // Prices run from 1 to 201 in whole hundredths: a draw of 0.5 gives 10000 / 100 + 1 = 101.
      const entry = {
        name: `Item ${i + 1}`,
        emoji: pick(['🍞', '🥛', '🥚', '🍚', '🫒', '🥤']),
        price: Math.round(random() * 20000) / 100 + 1,
      };
      items.push(entry);
      // Every 50th item is marked deleted, 10 of the 500, yet stays in `items`, so invoice lines
      // can still name it.
      item.run(
        uuidFrom(random),
        BENCH_SHOP,
        entry.emoji,
        entry.name,
        entry.price,
        pick(categoryIds),
        'A good one',
        stamp,
        stamp,
        device,
        i % 50 === 0 ? 1 : 0,
      );
    }

    const customerIds: string[] = [];
    const customer = raw.prepare(
      `INSERT INTO customers (id, user_id, name, phone, created_at, updated_at, last_modified_by, is_deleted, name_key) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (let i = 0; i < SIZES.customers; i++) {
      const id = uuidFrom(random);
      customerIds.push(id);
      // Phones run from 0241000000 to 0241001999, ten digits each. The name key is computed here
      // because raw SQL goes past the code that would otherwise supply it, and it must come from
      // the same name.
      customer.run(
        id,
        BENCH_USER,
        `Customer ${i + 1}`,
        `024${String(1000000 + i)}`,
        stamp,
        stamp,
        device,
        i % 100 === 0 ? 1 : 0,
        customerNameKey(`Customer ${i + 1}`),
      );
    }

    const methods = ['momo', 'cash', 'bank'].map((type) => {
      const id = uuidFrom(random);
      raw
        .prepare(
          `INSERT INTO payment_methods (id, shop_id, type, label, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(id, BENCH_SHOP, type, type.toUpperCase(), stamp, stamp);
      return id;
    });
    raw
      .prepare(
        `INSERT INTO tax_settings (id, shop_id, vat_enabled, vat_rate, created_at, updated_at) VALUES (?, ?, 1, 12.5, ?, ?)`,
      )
      .run(uuidFrom(random), BENCH_SHOP, stamp, stamp);
    raw
      .prepare(
        `INSERT INTO receipt_settings (id, shop_id, style, created_at, updated_at) VALUES (?, ?, 'ticket', ?, ?)`,
      )
      .run(uuidFrom(random), BENCH_SHOP, stamp, stamp);

    const invoice = raw.prepare(
      `INSERT INTO invoices (id, shop_id, ref, customer_id, customer_name, customer_phone, payment_method_id, amount, total, status,
         vat_amt, service_amt, "when", due_date, sent_at, paid_at, line_count, created_at, updated_at, last_modified_by, is_deleted)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, 0, ?, NULL, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const line = raw.prepare(
      `INSERT INTO invoice_lines (id, invoice_id, position, name, emoji, qty, price, created_at, updated_at, last_modified_by, is_deleted)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0)`,
    );
    for (let i = 0; i < SIZES.invoices; i++) {
      const id = uuidFrom(random);
      const created = iso(now - Math.floor(random() * 365 * DAY_MS));
      const status = pick(STATUSES);
      // About 70% of invoices get a customer; -1 stands for none and leaves both id and name null.
      // Index 41 is the row named "Customer 42", so the name below adds one.
      const customerIndex = random() < 0.7 ? Math.floor(random() * customerIds.length) : -1;
      let total = 0;
      const chosen = Array.from({ length: SIZES.linesPerInvoice }, () => ({
        ...pick(items),
        qty: 1 + Math.floor(random() * 4),
      }));
      // Summed in whole hundredths so that fractions don't drift: 12.35 three times is 1235 * 3 =
      // 3705, then 37.05. The rounding matters because a price times 100 can land just beside the
      // integer.
      for (const l of chosen) total += Math.round(l.price * 100) * l.qty;
      total /= 100;
      // The status decides the dates: a draft has no sent_at, and a paid invoice alone gets
      // paid_at and a payment method. Every 200th is marked deleted, 50 in all.
      invoice.run(
        id,
        BENCH_SHOP,
        `BEN-INV-${String(i + 1).padStart(5, '0')}`,
        customerIndex >= 0 ? customerIds[customerIndex] : null,
        customerIndex >= 0 ? `Customer ${customerIndex + 1}` : null,
        null,
        status === 'paid' ? pick(methods) : null,
        total,
        total,
        status,
        created,
        status === 'draft' ? null : created,
        status === 'paid' ? created : null,
        chosen.length,
        created,
        created,
        device,
        i % 200 === 0 ? 1 : 0,
      );
      chosen.forEach((l, position) => {
        line.run(uuidFrom(random), id, position, l.name, l.emoji, l.qty, l.price, created, created, device);
      });
    }
  })();
}

/** More customers of the bench user, as a trader with a long customer book has (named "Regular <n>"). */
export function addBenchCustomers(raw: Database.Database, count: number, now = Date.now()): void {
  // A seed of its own keeps these ids apart from the main fill's. Repeated calls restart the
  // sequence, so a second one on the same file repeats the ids and names.
  const random = generator(20270101);
  const stamp = new Date(now - 200 * DAY_MS).toISOString();
  const insert = raw.prepare(
    `INSERT INTO customers (id, user_id, name, phone, created_at, updated_at, last_modified_by, name_key)
     VALUES (?, ?, ?, ?, ?, ?, 'bench-device', ?)`,
  );
  raw.transaction(() => {
    for (let i = 0; i < count; i++) {
      const name = `Regular ${i + 1}`;
      insert.run(uuidFrom(random), BENCH_USER, name, `020${String(1000000 + i)}`, stamp, stamp, customerNameKey(name));
    }
  })();
}

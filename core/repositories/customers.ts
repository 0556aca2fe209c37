import { db } from '../db/handle';
import { customerNameKey } from '../db/nameKey';
import { customers } from '../db/schema';
import type { Executor } from '../db/types';
import type { Customer, CustomerFields } from '../types';
import { pickRecord, readRowValues, type FullRow } from './rows';
import { toHundredths } from '../util/money';
import {
  insertOn,
  missingRowError,
  patchValues,
  softDeleteRecord,
  takeStamp,
  updateOn,
  type WriteStamp,
} from './writeRules';

const NO_INVOICE = '-';
const CUSTOMER_KEYS = ['id', 'userId', 'name', 'phone', 'note'] as const satisfies readonly (keyof Customer)[];

export type CustomerPatch = { name?: string; phone?: string | null; note?: string | null };

function toCustomer(row: FullRow, figures: Pick<Customer, 'orders' | 'spent' | 'last'>): Customer {
  return { ...pickRecord<Customer>(row, CUSTOMER_KEYS), ...figures };
}

const NO_FIGURES = { orders: 0, spent: 0, last: NO_INVOICE } as const;

/**
 * The user's customers not marked deleted, each with its figures over its
 * counted invoices (every shop, drafts included; not cancelled, not deleted).
 */
// Grouped by rowid, which is one per customer like the id: the index hands
// rows over in rowid order, so the grouping needs no sort.
export async function getCustomers(userId: string): Promise<Customer[]> {
  const rows = await readRowValues(
    db,
    ['id', 'user_id', 'name', 'phone', 'note', 'orders', 'spent', 'last'],
    `SELECT c.id, c.user_id, c.name, c.phone, c.note,
            COUNT(i.id) AS orders, SUM(i.total) AS spent, MAX(i."when") AS last
     FROM customers c
     LEFT JOIN invoices i ON i.customer_id = c.id AND i.is_deleted = 0 AND i.status <> 'cancelled'
     WHERE c.user_id = ? AND c.is_deleted = 0
     GROUP BY c.rowid`,
    [userId],
  );
  return rows.map((v) => {
    const customer: Customer = {
      id: v[0] as string,
      userId: v[1] as string,
      name: v[2] as string,
      orders: v[5] as number,
      spent: typeof v[6] === 'number' ? toHundredths(v[6]) / 100 : 0,
      last: typeof v[7] === 'string' ? v[7] : NO_INVOICE,
    };
    if (typeof v[3] === 'string') customer.phone = v[3];
    if (typeof v[4] === 'string') customer.note = v[4];
    return customer;
  });
}

export type CustomerFigures = Pick<Customer, 'orders' | 'spent' | 'last'>;

/**
 * The figures of the given customers, read again after a write that may have
 * changed them (by the counting rule of `getCustomers`); an id without
 * counted invoices gets 0, 0 and "-".
 */
export async function getCustomerFigures(ids: readonly string[]): Promise<Map<string, CustomerFigures>> {
  const wanted = [...new Set(ids)];
  const figures = new Map<string, CustomerFigures>(wanted.map((id) => [id, { ...NO_FIGURES }]));
  if (wanted.length === 0) return figures;
  const rows = await db.getAllAsync<{ id: string; orders: number; spent: number | null; last: string | null }>(
    `SELECT customer_id AS id, COUNT(*) AS orders, SUM(total) AS spent, MAX("when") AS last FROM invoices
     WHERE customer_id IN (${wanted.map(() => '?').join(', ')}) AND is_deleted = 0 AND status <> 'cancelled'
     GROUP BY customer_id`,
    wanted,
  );
  for (const row of rows) {
    figures.set(row.id, {
      orders: row.orders,
      spent: typeof row.spent === 'number' ? toHundredths(row.spent) / 100 : 0,
      last: typeof row.last === 'string' ? row.last : NO_INVOICE,
    });
  }
  return figures;
}

async function createOn(ex: Executor, stamp: WriteStamp, userId: string, fields: CustomerFields): Promise<Customer> {
  const row = await insertOn(ex, customers, stamp, {
    userId,
    name: fields.name,
    phone: fields.phone,
    note: fields.note,
  });
  await storeNameKey(ex, row.id as string, fields.name);
  return toCustomer(row, NO_FIGURES);
}

/** The local look-up key of the customer's name (never synchronised). */
async function storeNameKey(ex: Executor, id: string, name: string): Promise<void> {
  await ex.runAsync('UPDATE customers SET name_key = ? WHERE id = ?', [customerNameKey(name), id]);
}

export async function createCustomer(userId: string, fields: CustomerFields): Promise<Customer> {
  const stamp = await takeStamp();
  return db.withTransaction((tx) => createOn(tx, stamp, userId, fields));
}

export async function updateCustomer(id: string, patch: CustomerPatch): Promise<void> {
  const values = patchValues(customers, patch, ['name', 'phone', 'note']);
  const stamp = await takeStamp();
  const after = await db.withTransaction(async (tx) => {
    const row = await updateOn(tx, customers, stamp, id, values);
    if (row) await storeNameKey(tx, id, row.name as string);
    return row;
  });
  if (!after) throw missingRowError(customers, id);
}

/** Marks the customer deleted; its invoices keep their link to it. */
export async function deleteCustomer(id: string): Promise<void> {
  await softDeleteRecord(customers, id);
}

export interface FoundCustomer {
  customerId?: string;
  createdCustomer?: Customer;
}

const WALK_IN = 'walk-in';

interface Candidate {
  id: string;
  name: string;
  phone: string | null;
  name_key: string | null;
}

// One arm per index, so each reads only its matches (a single OR lets SQLite
// walk every customer of the user instead); rowid keeps the list order.
const CANDIDATE_COLUMNS = 'SELECT rowid AS position, id, name, phone, name_key FROM customers';
export const CANDIDATES_SQL = `${CANDIDATE_COLUMNS} WHERE user_id = ? AND is_deleted = 0 AND name_key = ?
  UNION ${CANDIDATE_COLUMNS} WHERE user_id = ? AND is_deleted = 0 AND name_key IS NULL
  UNION ${CANDIDATE_COLUMNS} WHERE user_id = ? AND is_deleted = 0 AND phone = ?
  ORDER BY position`;

/**
 * The customer an invoice is linked to: none for an empty name or "Walk-in";
 * else the first of the user's customers with the same phone (exactly) or the
 * same name (trimmed, any case); else a new customer. The look-up and the
 * creation run in one transaction, so two invoices for a new name make one customer.
 */
export async function findOrCreateCustomer(
  userId: string,
  typed: { name?: string; phone?: string },
): Promise<FoundCustomer> {
  const name = (typed.name ?? '').trim();
  if (name === '' || name.toLowerCase() === WALK_IN) return {};
  const phone = (typed.phone ?? '').trim() || undefined;
  const wanted = customerNameKey(name);
  const stamp = await takeStamp();
  return db.withTransaction(async (tx) => {
    // Through the name-key and phone indexes: only the matches come back, with
    // any row whose key is not stored yet (older rows), which gets it now.
    const candidates = await tx.getAllAsync<Candidate>(CANDIDATES_SQL, [userId, wanted, userId, userId, phone ?? null]);
    let match: string | undefined;
    for (const c of candidates) {
      let key = c.name_key;
      if (key === null) {
        key = customerNameKey(String(c.name));
        await tx.runAsync('UPDATE customers SET name_key = ? WHERE id = ?', [key, c.id]);
      }
      const samePhone = phone !== undefined && typeof c.phone === 'string' && c.phone !== '' && c.phone === phone;
      if (match === undefined && (samePhone || key === wanted)) match = c.id;
    }
    if (match) return { customerId: match };
    const created = await createOn(tx, stamp, userId, { name, phone });
    return { customerId: created.id, createdCustomer: created };
  });
}

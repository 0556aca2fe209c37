import { db } from '../db/handle';
import { quoteIdent, type TableDescriptor } from '../db/schema';
import type { BindValue, Executor } from '../db/types';
import { enqueue } from '../db/outbox';
import { getDeviceId } from '../util/deviceKeys';
import { nowIso } from '../util/time';
import { randomUUID } from '../util/uuid';
import { readFullRow, type FullRow } from './rows';

// The write rules every repository follows. Each public operation here is one
// transaction: the table writes and their outbox rows commit together or not
// at all. The `...On` helpers take the executor so that an operation writing
// several rows (an invoice and its lines) can run them all on one `tx`.

/** Now and the device id, taken once at the start of an operation and used for every write in it. */
export interface WriteStamp {
  now: string;
  deviceId: string;
}

export async function takeStamp(): Promise<WriteStamp> {
  return { now: nowIso(), deviceId: await getDeviceId() };
}

/** A patch key and the record key of the column it writes, when they differ. */
export type PatchField = string | readonly [patchKey: string, recordKey: string];

/**
 * The column values a patch writes. A field left out of the patch keeps its
 * value; given with a value it is written; given as undefined or null it
 * writes NULL on a nullable column and is ignored on a required one.
 * Only the listed fields are read; anything else in the patch is ignored.
 */
export function patchValues(table: TableDescriptor, patch: object, fields: readonly PatchField[]): FullRow {
  const values: FullRow = {};
  const given = patch as Record<string, unknown>;
  for (const field of fields) {
    const [patchKey, recordKey] = typeof field === 'string' ? [field, field] : field;
    if (!Object.prototype.hasOwnProperty.call(patch, patchKey)) continue;
    const column = table.columns.find((c) => c.key === recordKey);
    if (!column) throw new Error(`${table.table} has no column for ${recordKey}`);
    const value = given[patchKey];
    if (value === undefined || value === null) {
      if (column.nullable) values[recordKey] = null;
    } else {
      values[recordKey] = value;
    }
  }
  return values;
}

function hasColumn(table: TableDescriptor, key: string): boolean {
  return table.columns.some((c) => c.key === key);
}

/**
 * The whole new row: the given fields, a fresh id, both times now, not
 * deleted, written by this device, never pulled. A field not given takes the
 * column's default, or NULL when it has none.
 */
export function buildNewRow(table: TableDescriptor, stamp: WriteStamp, fields: FullRow): FullRow {
  const row: FullRow = {};
  for (const c of table.columns) {
    const value = fields[c.key];
    if (value !== undefined && value !== null) row[c.key] = value;
    else if (c.defaultValue === undefined) row[c.key] = null;
    else row[c.key] = c.type === 'boolean' ? c.defaultValue === 1 : c.defaultValue;
  }
  row.id = randomUUID();
  // Only an invoice may carry its own creation time (a quick receipt's); everything else is now.
  row.createdAt = fields.createdAt ?? stamp.now;
  row.updatedAt = stamp.now;
  if (hasColumn(table, 'isDeleted')) row.isDeleted = false;
  row.lastModifiedBy = stamp.deviceId;
  row.lastSyncedAt = null;
  return row;
}

async function insertRow(ex: Executor, table: TableDescriptor, row: FullRow): Promise<void> {
  const values = table.toRow(row);
  const names = Object.keys(values);
  await ex.runAsync(
    `INSERT INTO ${quoteIdent(table.table)} (${names.map(quoteIdent).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
    names.map((name) => values[name]),
  );
}

/** Inserts a new row built from the fields and records its "INSERT"; returns the row. */
export async function insertOn(
  ex: Executor,
  table: TableDescriptor,
  stamp: WriteStamp,
  fields: FullRow,
): Promise<FullRow> {
  const row = buildNewRow(table, stamp, fields);
  await insertRow(ex, table, row);
  await enqueue(table.table, row.id as string, 'INSERT', row, ex);
  return row;
}

export function missingRowError(table: TableDescriptor, id: string): Error {
  return new Error(`No ${table.table} row has the id ${id}`);
}

/**
 * Writes the values with `updated_at` and `last_modified_by`, reads the row
 * back and records its "UPDATE". Returns null, writing nothing, when no row
 * has the id.
 */
export async function updateOn(
  ex: Executor,
  table: TableDescriptor,
  stamp: WriteStamp,
  id: string,
  values: FullRow,
): Promise<FullRow | null> {
  const bound = table.toRow({ ...values, updatedAt: stamp.now, lastModifiedBy: stamp.deviceId });
  const names = Object.keys(bound);
  const result = await ex.runAsync(
    `UPDATE ${quoteIdent(table.table)} SET ${names.map((n) => `${quoteIdent(n)} = ?`).join(', ')} WHERE id = ?`,
    [...names.map((name): BindValue => bound[name]), id],
  );
  if (result.changes === 0) return null;
  const after = await readFullRow(ex, table, id);
  if (!after) return null;
  await enqueue(table.table, id, 'UPDATE', after, ex);
  return after;
}

/** Marks the row deleted and records its "DELETE"; returns the row after the mark, or null when there is none. */
export async function softDeleteOn(
  ex: Executor,
  table: TableDescriptor,
  stamp: WriteStamp,
  id: string,
): Promise<FullRow | null> {
  const before = await readFullRow(ex, table, id);
  if (!before) return null;
  await ex.runAsync(
    `UPDATE ${quoteIdent(table.table)} SET is_deleted = 1, updated_at = ?, last_modified_by = ? WHERE id = ?`,
    [stamp.now, stamp.deviceId, id],
  );
  const after = { ...before, isDeleted: true, updatedAt: stamp.now, lastModifiedBy: stamp.deviceId };
  await enqueue(table.table, id, 'DELETE', after, ex);
  return after;
}

/** Insert rule as one operation. */
export async function insertRecord(table: TableDescriptor, fields: FullRow): Promise<FullRow> {
  const stamp = await takeStamp();
  return db.withTransaction((tx) => insertOn(tx, table, stamp, fields));
}

/**
 * Update rule as one operation. `values` may be a function of the row as
 * stored, for writes that depend on it. Fails when no row has the id, unless
 * told to ignore that (then null comes back and nothing is written).
 */
export async function updateRecord(
  table: TableDescriptor,
  id: string,
  values: FullRow | ((before: FullRow) => FullRow),
  options: { whenMissing?: 'fail' | 'ignore' } = {},
): Promise<FullRow | null> {
  const stamp = await takeStamp();
  const after = await db.withTransaction(async (tx) => {
    const before = await readFullRow(tx, table, id);
    if (!before) return null;
    return updateOn(tx, table, stamp, id, typeof values === 'function' ? values(before) : values);
  });
  if (!after && options.whenMissing !== 'ignore') throw missingRowError(table, id);
  return after;
}

/** Soft-delete rule as one operation; an id that no row has does nothing. */
export async function softDeleteRecord(table: TableDescriptor, id: string): Promise<void> {
  const stamp = await takeStamp();
  await db.withTransaction((tx) => softDeleteOn(tx, table, stamp, id));
}

import type { BackendRow } from './backendReads';
import { localTable, type BackendTable } from './tables';

// What a pulled row must be before it is written locally: a row of the
// signed-in user or of one of their shops, with every value of the type its
// local column holds. SQLite would store "false" in a boolean column or
// "not-a-date" in a time column without a word.

/** Columns holding times; every one must be ISO-8601 text (a date alone is one too). */
const TIME_COLUMNS = new Set(['created_at', 'updated_at', 'when', 'due_date', 'sent_at', 'paid_at', 'cancelled_at']);
/** Written by the pull itself, or local only: what the backend sends there is not looked at. */
const NOT_CHECKED = new Set(['last_synced_at', 'image_uri', 'logo_uri']);

const ISO_TIME = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

function isTime(value: string): boolean {
  return ISO_TIME.test(value) && !Number.isNaN(Date.parse(value));
}

/**
 * Why the row's values do not fit the local table, or null when they do.
 * A column the row lacks takes its default (required ones without one must
 * be there); keys that name no local column are ignored.
 */
export function typeProblem(table: BackendTable, row: BackendRow): string | null {
  if (typeof row.id !== 'string' || row.id === '') return 'id is not text';
  for (const column of localTable(table).columns) {
    if (NOT_CHECKED.has(column.name)) continue;
    const present = Object.prototype.hasOwnProperty.call(row, column.name);
    const value = row[column.name];
    if (!present && (column.nullable || column.defaultValue !== undefined)) continue;
    if (value === null || value === undefined) {
      if (column.nullable) continue;
      return `${column.name} is missing`;
    }
    const bad = (kind: string) => `${column.name} is not ${kind}: ${JSON.stringify(value).slice(0, 40)}`;
    switch (column.type) {
      case 'boolean':
        if (typeof value !== 'boolean') return bad('true or false');
        break;
      case 'integer':
        if (typeof value !== 'number' || !Number.isInteger(value)) return bad('a whole number');
        break;
      case 'real':
        if (typeof value !== 'number' || !Number.isFinite(value)) return bad('a number');
        break;
      case 'text':
        if (typeof value !== 'string') return bad('text');
        if (TIME_COLUMNS.has(column.name) && !isTime(value)) return bad('a time');
        break;
    }
  }
  return null;
}

/** Whose rows this pull may write: the signed-in user and the shops they own. */
export interface PullOwner {
  userId: string;
  shopIds: ReadonlySet<string>;
}

/** True when the row belongs to the user or to one of their shops. */
export function belongsTo(owner: PullOwner, table: BackendTable, row: BackendRow): boolean {
  if (table === 'users') return row.id === owner.userId;
  if (table === 'shops' || table === 'customers') return row.user_id === owner.userId;
  // Lines carry their invoice's shop on the backend; the local row has none.
  if (table === 'invoice_lines' && row.shop_id === undefined) return true;
  return typeof row.shop_id === 'string' && owner.shopIds.has(row.shop_id);
}

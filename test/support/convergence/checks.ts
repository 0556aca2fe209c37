import type { TestConnection } from '../betterSqlite';
import { reference } from './expectations';
import { scopeFilter, type Model } from './model';
import { changesBetween, same, type Change, type Records, type State } from './records';

// The rules each step of a schedule is held to, and the end state every
// schedule must reach. Each returns the problems it found, as text.

/** How many changes of each record wait in the phone's outbox, by record key. */
export function queuedCounts(conn: TestConnection): Map<string, number> {
  const rows = conn.raw.prepare('SELECT table_name, record_id, payload FROM sync_queue').all() as {
    table_name: string;
    record_id: string;
    payload: string;
  }[];
  const counts = new Map<string, number>();
  for (const row of rows) {
    let key = `${row.table_name}/${row.record_id}`;
    if (row.table_name === 'tax_settings' || row.table_name === 'receipt_settings') {
      const { shopId } = JSON.parse(row.payload) as { shopId?: string };
      key = `${row.table_name}@${shopId}`;
    }
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

/** Records whose changes wait in the phone's outbox, by record key. */
export function queuedKeys(conn: TestConnection): Set<string> {
  return new Set(queuedCounts(conn).keys());
}

const SETTINGS_VALUES: Record<string, string[]> = {
  tax_settings: ['vat_enabled', 'vat_rate', 'service_enabled', 'service_rate'],
  receipt_settings: ['style', 'show_name', 'show_tagline', 'show_address', 'show_phone'],
};

/**
 * What a push may change on its own phone: a settings row another phone made
 * first, taken over with this phone's values; an invoice number another
 * phone used, replaced by a new one. Each is a state the phone wrote.
 */
export function checkPushChanges(
  phone: string,
  deviceId: string,
  model: Model,
  before: Records,
  after: Records,
): string[] {
  const problems: string[] = [];
  for (const change of changesBetween(before, after).values()) {
    const was = change.before;
    const now = change.after;
    let fits = false;
    if (was && now && SETTINGS_VALUES[change.table]) {
      const backend = model.backend.get(change.key)?.state;
      if (backend && backend.id !== was.id) {
        const expected: State = { ...backend, last_modified_by: deviceId };
        for (const column of SETTINGS_VALUES[change.table]) expected[column] = was[column];
        fits = same(expected, now);
      }
    } else if (was && now && change.table === 'invoices') {
      const kind = String(was.ref).includes('-RCT-') ? 'RCT' : 'INV';
      fits =
        now.ref !== was.ref &&
        reference(kind)(now.ref, new Map()) &&
        same({ ...was, ref: now.ref, last_modified_by: deviceId }, now);
    }
    if (!fits) problems.push(`${phone}'s push changed ${change.key}: ${describeChange(change)}`);
    else if (now) model.wrote(phone, change.key, now);
  }
  return problems;
}

export function describeChange(change: Change): string {
  if (!change.before) return `new ${JSON.stringify(change.after)}`;
  if (!change.after) return 'removed';
  const was = change.before;
  const now = change.after;
  const columns = Object.keys(now).filter((c) => JSON.stringify(was[c]) !== JSON.stringify(now[c]));
  return columns.map((c) => `${c} ${JSON.stringify(was[c])} -> ${JSON.stringify(now[c])}`).join(', ');
}

/**
 * Records the phone may lack or hold in an older state after a pull with
 * nothing going wrong: another phone's invoice whose number this phone's own
 * queued invoice holds (settled by this phone's next push), and the lines
 * of an invoice the phone lacks.
 */
function heldBack(key: string, records: Records, backend: Records, queued: Set<string>): boolean {
  const record = backend.get(key);
  if (!record) return false;
  const { table, state } = record;
  if (table === 'invoices') {
    for (const [otherKey, other] of records) {
      if (
        other.table === 'invoices' &&
        otherKey !== key &&
        queued.has(otherKey) &&
        other.state.shop_id === state.shop_id &&
        other.state.ref === state.ref
      ) {
        return true;
      }
    }
  }
  if (table === 'invoice_lines') {
    const invoiceKey = `invoices/${String(state.invoice_id)}`;
    return !records.has(invoiceKey) || heldBack(invoiceKey, records, backend, queued);
  }
  return false;
}

export interface PullCheck {
  phone: string;
  userId: string;
  model: Model;
  before: Records;
  after: Records;
  /** Records queued on the phone when the pull wrote. */
  queued: Set<string>;
  /** Nothing went wrong: the pull must have brought every change. */
  clean: boolean;
}

/**
 * A pull writes only what the backend holds, of this trader, never over a
 * change still queued here; a pull with nothing going wrong leaves the phone
 * holding every backend record of the trader that it has no change of its
 * own queued for.
 */
export function checkPull({ phone, userId, model, before, after, queued, clean }: PullCheck): string[] {
  const problems: string[] = [];
  const backend = model.scopeOf(userId);
  for (const change of changesBetween(before, after).values()) {
    if (!change.after) problems.push(`${phone}'s pull removed ${change.key}`);
    else if (queued.has(change.key))
      problems.push(`${phone}'s pull overwrote ${change.key}, whose change waits to go up: ${describeChange(change)}`);
    else if (!backend.has(change.key))
      problems.push(`${phone}'s pull wrote ${change.key}, not a record of this trader on the backend`);
    else if (!same(change.after, backend.get(change.key)?.state))
      problems.push(
        `${phone}'s pull wrote ${change.key} in a state the backend does not hold: ${describeChange({
          ...change,
          before: backend.get(change.key)?.state,
        })}`,
      );
  }
  if (!clean) return problems;
  for (const [key, record] of backend) {
    if (queued.has(key) || heldBack(key, after, backend, queued)) continue;
    const local = after.get(key);
    if (!local) problems.push(`${phone} lacks ${key} after a pull`);
    else if (!same(local.state, record.state))
      problems.push(
        `${phone} and the backend differ at ${key} after a pull (phone -> backend): ${describeChange({ key, table: record.table, before: local.state, after: record.state })}`,
      );
  }
  return problems;
}

/** Rows that break the phone's foreign keys. */
export function foreignKeyProblems(phone: string, conn: TestConnection): string[] {
  const rows = conn.raw.prepare('PRAGMA foreign_key_check').all() as { table: string; rowid: number; parent: string }[];
  return rows.map((r) => `${phone}: a ${r.table} row (rowid ${r.rowid}) names a missing ${r.parent} row`);
}

/** Invoices whole: live lines as many as the invoice counts, numbered from 0; references set and unique per shop. */
export function invoiceProblems(where: string, records: Records): string[] {
  const problems: string[] = [];
  const refs = new Map<string, string>();
  const lines = new Map<string, number[]>();
  for (const { table, state } of records.values()) {
    if (table !== 'invoice_lines' || state.is_deleted) continue;
    const list = lines.get(String(state.invoice_id)) ?? [];
    list.push(Number(state.position));
    lines.set(String(state.invoice_id), list);
    if (!records.has(`invoices/${String(state.invoice_id)}`))
      problems.push(`${where}: line ${String(state.id)} has no invoice`);
  }
  for (const { table, state } of records.values()) {
    if (table !== 'invoices') continue;
    const id = String(state.id);
    if (typeof state.ref !== 'string') problems.push(`${where}: invoice ${id} has no reference`);
    else {
      const refKey = `${String(state.shop_id)} ${state.ref}`;
      const other = refs.get(refKey);
      if (other) problems.push(`${where}: invoices ${other} and ${id} share the reference ${state.ref}`);
      refs.set(refKey, id);
    }
    if (state.is_deleted) continue;
    const positions = (lines.get(id) ?? []).sort((a, b) => a - b);
    if (positions.length !== state.line_count || positions.some((p, i) => p !== i)) {
      problems.push(
        `${where}: invoice ${id} counts ${String(state.line_count)} lines, holds positions ${JSON.stringify(positions)}`,
      );
    }
  }
  return problems;
}

/**
 * Once every phone has synced: the backend holds the model's records, each
 * the latest state of the phone whose upsert arrived last, and every phone's
 * latest state of every record it wrote arrived.
 */
export function modelProblems(model: Model, backend: Records, phones: readonly string[]): string[] {
  const problems: string[] = [];
  for (const [key, record] of backend) {
    const expected = model.backend.get(key);
    if (!expected) problems.push(`the backend holds ${key}, which no phone wrote`);
    else if (!same(expected.state, record.state))
      problems.push(
        `the backend holds ${key} as ${describeChange({ key, table: record.table, before: expected.state, after: record.state })}`,
      );
  }
  for (const [key, expected] of model.backend) {
    if (!backend.has(key)) problems.push(`the backend lacks ${key}`);
    if (!expected.writer) continue;
    const latest = model.latestOf(expected.writer).get(key)?.latest;
    if (!same(latest, expected.state))
      problems.push(`the backend holds ${key} as ${expected.writer} wrote it earlier, not as it wrote it last`);
  }
  for (const phone of phones) {
    for (const [key, writes] of model.latestOf(phone)) {
      if (!writes.delivered) problems.push(`${phone}'s last change of ${key} never reached the backend`);
    }
  }
  return problems;
}

export { scopeFilter };

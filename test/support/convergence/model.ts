import type { SentRequest } from '../backendNetwork';
import { keyOf, project, same, type RecordState, type Records, type State } from './records';

// The test's own account of the sync, kept beside the code under test and
// never read back from it: what each phone wrote to each record, and which
// of those states the backend holds. The backend keeps the state of the
// last upsert it accepted (the sync's rule: whole rows, the last to arrive
// wins). A push may send only a state its phone wrote; once every phone has
// synced, the backend must hold, for every record, the latest state of the
// phone whose upsert of it arrived last, and every phone's latest state of
// every record it wrote must have arrived. Rules of the server's own: an
// invoice brought back from deletion brings back its deleted lines; a
// line's deletion arriving while its invoice is live and last written by
// another phone leaves the line live; the due run moves open invoices to
// the status their due day gives, written by no phone; and a phone's upsert
// of an open status over another, its due date unchanged, keeps the
// backend's status, written by no phone.

interface Writes {
  /** Every state this phone wrote to the record, as JSON. */
  history: Set<string>;
  latest: State;
  /** Whether the backend accepted the latest state from this phone. */
  delivered: boolean;
}

const OPEN: ReadonlySet<unknown> = new Set(['sent', 'due', 'overdue']);
const DAY_MS = 86_400_000;
/** An open invoice is due from 08:00 on its due day (the shop's time, UTC+0). */
const DUE_FROM_MS = 8 * 3600_000;

/** The status the due rule gives an open invoice at `now`; null for a due date that does not read as a day. */
export function dueStatus(dueDate: unknown, now: string): 'sent' | 'due' | 'overdue' | null {
  if (typeof dueDate !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(dueDate)) return null;
  const at = Date.parse(dueDate);
  if (Number.isNaN(at)) return null;
  const day = Math.floor(at / DAY_MS);
  const dueToday = Math.floor((Date.parse(now) - DUE_FROM_MS) / DAY_MS);
  return day < dueToday ? 'overdue' : day === dueToday ? 'due' : 'sent';
}

export interface BackendRecord extends RecordState {
  /** The phone whose upsert the backend holds; null for rows the server made. */
  writer: string | null;
}

export class Model {
  readonly backend = new Map<string, BackendRecord>();
  /** How often a phone's older copy met the backend's due status. */
  keptStatuses = 0;
  private readonly writes = new Map<string, Map<string, Writes>>();
  /** Records in the order they were first seen (made), so steps can name them by place. */
  private readonly seen = new Map<string, number>();

  /** A record the backend holds from the start (the server's users row, the set-up). */
  seed(record: RecordState, writer: string | null): void {
    const key = keyOf(record.table, record.state);
    this.backend.set(key, { ...record, writer });
    this.see(key);
    if (writer) this.wrote(writer, key, record.state, true);
  }

  see(key: string): void {
    if (!this.seen.has(key)) this.seen.set(key, this.seen.size);
  }

  /** The place of a record in the order records were made. */
  place(key: string): number {
    return this.seen.get(key) ?? Number.MAX_SAFE_INTEGER;
  }

  private writesOf(phone: string): Map<string, Writes> {
    let map = this.writes.get(phone);
    if (!map) {
      map = new Map();
      this.writes.set(phone, map);
    }
    return map;
  }

  /** The phone's record now holds a state it wrote itself. */
  wrote(phone: string, key: string, state: State, delivered = false): void {
    const map = this.writesOf(phone);
    const entry = map.get(key) ?? { history: new Set<string>(), latest: state, delivered };
    entry.history.add(JSON.stringify(state));
    entry.latest = state;
    entry.delivered = delivered;
    map.set(key, entry);
    this.see(key);
  }

  /**
   * An upsert from the phone that the backend accepted. Returns the problem
   * when it carries a state the phone never wrote.
   */
  accepted(phone: string, request: SentRequest): string | null {
    const table = request.table as RecordState['table'];
    const state = project(table, request.body as Record<string, unknown>);
    const key = keyOf(table, state);
    const entry = this.writesOf(phone).get(key);
    if (!entry || !entry.history.has(JSON.stringify(state))) {
      return `${phone} pushed ${key} in a state it never wrote: ${JSON.stringify(state)}`;
    }
    const was = this.backend.get(key)?.state;
    if (same(entry.latest, state)) entry.delivered = true;
    if (table === 'invoice_lines' && state.is_deleted === true && was?.is_deleted === false) {
      const invoice = this.backend.get(`invoices/${String(state.invoice_id)}`)?.state;
      if (invoice && invoice.is_deleted === false && invoice.last_modified_by !== state.last_modified_by) {
        this.backend.set(key, { table, state: { ...state, is_deleted: false, last_modified_by: null }, writer: null });
        return null;
      }
    }
    const keepsStatus =
      table === 'invoices' &&
      was !== undefined &&
      OPEN.has(was.status) &&
      OPEN.has(state.status) &&
      state.status !== was.status &&
      state.due_date === was.due_date &&
      state.last_modified_by !== null &&
      state.is_deleted === false;
    if (keepsStatus) {
      this.keptStatuses += 1;
      this.backend.set(key, { table, state: { ...state, status: was.status, last_modified_by: null }, writer: null });
    } else this.backend.set(key, { table, state, writer: phone });
    if (table === 'invoices' && was?.is_deleted === true && state.is_deleted === false) this.reviveLines(state.id);
    return null;
  }

  /** The backend's due run as of `now`, over every invoice the model holds. */
  dueRun(now: string): void {
    for (const [key, record] of this.backend) {
      const { table, state } = record;
      if (table !== 'invoices' || state.is_deleted !== false || !OPEN.has(state.status)) continue;
      const status = dueStatus(state.due_date, now);
      if (status === null || status === state.status) continue;
      this.backend.set(key, { table, state: { ...state, status, last_modified_by: null }, writer: null });
    }
  }

  private reviveLines(invoiceId: unknown): void {
    for (const [key, record] of this.backend) {
      if (record.table !== 'invoice_lines' || record.state.invoice_id !== invoiceId || !record.state.is_deleted)
        continue;
      this.backend.set(key, {
        table: record.table,
        state: { ...record.state, is_deleted: false, last_modified_by: null },
        writer: null,
      });
    }
  }

  /** What the phone wrote last to each record. */
  latestOf(phone: string): Map<string, Writes> {
    return this.writesOf(phone);
  }

  /** The backend records of one trader's scope (their users row, shops, customers and their shops' rows). */
  scopeOf(userId: string): Records {
    return scopeFilter(this.backend, userId);
  }
}

/** The records of the given user and their shops, among these. */
export function scopeFilter<R extends RecordState>(records: Map<string, R>, userId: string): Map<string, R> {
  const shops = new Set<string>();
  for (const { table, state } of records.values()) {
    if (table === 'shops' && state.user_id === userId) shops.add(String(state.id));
  }
  const invoices = new Set<string>();
  for (const { table, state } of records.values()) {
    if (table === 'invoices' && shops.has(String(state.shop_id))) invoices.add(String(state.id));
  }
  const out = new Map<string, R>();
  for (const [key, record] of records) {
    const { table, state } = record;
    const mine =
      table === 'users'
        ? state.id === userId
        : table === 'shops' || table === 'customers'
          ? state.user_id === userId
          : table === 'invoice_lines'
            ? invoices.has(String(state.invoice_id))
            : shops.has(String(state.shop_id));
    if (mine) out.set(key, record);
  }
  return out;
}

import type { SentRequest } from '../backendNetwork';
import { keyOf, project, same, type RecordState, type Records, type State } from './records';

// The test's own account of the sync, kept beside the code under test and
// never read back from it: what each phone wrote to each record, and which
// of those states the backend holds. The backend keeps the state of the
// last upsert it accepted (the sync's rule: whole rows, the last to arrive
// wins). A push may send only a state its phone wrote; once every phone has
// synced, the backend must hold, for every record, the latest state of the
// phone whose upsert of it arrived last, and every phone's latest state of
// every record it wrote must have arrived. Two rules of the server's own: an
// invoice brought back from deletion brings back its deleted lines, and a
// line's deletion arriving while its invoice is live and last written by
// another phone leaves the line live.

interface Writes {
  /** Every state this phone wrote to the record, as JSON. */
  history: Set<string>;
  latest: State;
  /** Whether the backend accepted the latest state from this phone. */
  delivered: boolean;
}

export interface BackendRecord extends RecordState {
  /** The phone whose upsert the backend holds; null for rows the server made. */
  writer: string | null;
}

export class Model {
  readonly backend = new Map<string, BackendRecord>();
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
    this.backend.set(key, { table, state, writer: phone });
    if (table === 'invoices' && was?.is_deleted === true && state.is_deleted === false) this.reviveLines(state.id);
    return null;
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

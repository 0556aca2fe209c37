import { descriptorOf, stateColumns, type Change, type Records, type State } from './records';
import type { BackendTable } from '../../../core/sync/tables';

// What a write must do to a phone's records, said by the test from the
// records as they stood before it and the trader's input: each record it
// changes with every compared column, and the records it makes. A write in
// several transactions is a list of groups, each all or nothing, committed
// in order; a write cut short by the app's death leaves a prefix of them.

/** A column check: a value to equal, or a test of the stored value (which may read ids bound so far). */
export type Matcher = (value: unknown, bound: ReadonlyMap<string, string>) => boolean;

export interface Expected {
  table: BackendTable;
  /** A record that exists; absent for a new one. */
  key?: string;
  /** Binds a new record's id under this name, for later columns to name. */
  tag?: string;
  /** Every compared column: a value or a matcher. */
  fields: Record<string, unknown>;
}

export type Group = Expected[];

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

export const anyUuid: Matcher = (value) => typeof value === 'string' && UUID.test(value);
export const anyTime: Matcher = (value) => typeof value === 'string' && ISO_TIME.test(value);
/** A document reference of this kind: three characters of prefix and a four-digit (or longer) number. */
export const reference =
  (kind: 'INV' | 'RCT'): Matcher =>
  (value) =>
    typeof value === 'string' && new RegExp(`^[0-9A-Z]{3}-${kind}-\\d{4,}$`).test(value);
export const oneOf =
  (values: readonly unknown[]): Matcher =>
  (value) =>
    values.includes(value);
/** The id bound under `tag`. */
export const boundId =
  (tag: string): Matcher =>
  (value, bound) =>
    bound.get(tag) === value;

const isMatcher = (x: unknown): x is Matcher => typeof x === 'function';

/** A record as it must be after a change of the given columns by this device. */
export function updated(records: Records, key: string, deviceId: string, overrides: Record<string, unknown>): Expected {
  const was = records.get(key);
  if (!was) throw new Error(`no record ${key} to update`);
  return { table: was.table, key, fields: { ...was.state, ...overrides, last_modified_by: deviceId } };
}

/**
 * A new record made by this device: the given columns, the rest at their
 * defaults (or null), a fresh id, made now, not deleted.
 */
export function created(
  table: BackendTable,
  deviceId: string,
  values: Record<string, unknown>,
  tag?: string,
): Expected {
  const fields: Record<string, unknown> = {};
  for (const column of descriptorOf(table).columns) {
    if (!stateColumns(table).includes(column.name)) continue;
    if (column.name in values) fields[column.name] = values[column.name];
    else if (column.name === 'id') fields.id = anyUuid;
    else if (column.name === 'created_at') fields.created_at = anyTime;
    else if (column.name === 'is_deleted') fields.is_deleted = false;
    else if (column.name === 'last_modified_by') fields.last_modified_by = deviceId;
    else if (column.defaultValue === undefined) fields[column.name] = null;
    else fields[column.name] = column.type === 'boolean' ? column.defaultValue === 1 : column.defaultValue;
  }
  return { table, tag, fields };
}

/** Why the state does not fit, or null when it does. */
function misfit(expected: Expected, state: State, bound: ReadonlyMap<string, string>): string | null {
  for (const column of stateColumns(expected.table)) {
    if (!(column in expected.fields)) throw new Error(`the expectation of ${expected.table} lacks ${column}`);
    const want = expected.fields[column];
    const got = state[column];
    const fits = isMatcher(want) ? want(got, bound) : JSON.stringify(want) === JSON.stringify(got);
    if (!fits)
      return `${column} is ${JSON.stringify(got)}, expected ${isMatcher(want) ? 'another value' : JSON.stringify(want)}`;
  }
  return null;
}

export interface Explained {
  /** How many groups took effect. */
  applied: number;
  /** New records by the index of their expectation in the flattened groups. */
  made: Map<Expected, string>;
}

function explainWith(expectations: readonly Expected[], changes: ReadonlyMap<string, Change>): Explained | string {
  const bound = new Map<string, string>();
  const used = new Set<string>();
  const made = new Map<Expected, string>();
  for (const expected of expectations) {
    if (expected.key) {
      const change = changes.get(expected.key);
      if (!change) return `${expected.key} did not change`;
      if (!change.after) return `${expected.key} was removed`;
      const problem = misfit(expected, change.after, bound);
      if (problem) return `${expected.key}: ${problem}`;
      used.add(expected.key);
      continue;
    }
    let reasons: string[] = [];
    let found: string | null = null;
    for (const change of changes.values()) {
      if (used.has(change.key) || change.before || !change.after || change.table !== expected.table) continue;
      const problem = misfit(expected, change.after, bound);
      if (problem === null) {
        found = change.key;
        break;
      }
      reasons = [...reasons, `${change.key}: ${problem}`];
    }
    if (!found) return `no new ${expected.table} record as expected${reasons.length ? ` (${reasons.join('; ')})` : ''}`;
    used.add(found);
    made.set(expected, found);
    const id = changes.get(found)?.after?.id;
    if (expected.tag && typeof id === 'string') bound.set(expected.tag, id);
  }
  const unexplained = [...changes.keys()].filter((key) => !used.has(key));
  if (unexplained.length > 0) return `unexpected changes of ${unexplained.join(', ')}`;
  return { applied: 0, made };
}

/**
 * Which prefix of the groups the changes are, trying the whole write first
 * (or only that, when the write ran to its end). An expectation whose record
 * already holds the expected state is met without a change (the same values
 * written again). Returns the reason when none fits.
 */
export function explain(
  groups: readonly Group[],
  before: Records,
  changes: ReadonlyMap<string, Change>,
  options: { partial: boolean },
): Explained | string {
  let firstProblem: string | null = null;
  for (let applied = groups.length; applied >= (options.partial ? 0 : groups.length); applied -= 1) {
    const expectations = groups.slice(0, applied).flat();
    // A record that already holds what the write would give it shows no change.
    const needed = expectations.filter((e) => {
      if (!e.key || changes.has(e.key)) return true;
      const was = before.get(e.key);
      return !was || misfit(e, was.state, new Map()) !== null;
    });
    const result = explainWith(needed, changes);
    if (typeof result !== 'string') return { ...result, applied };
    firstProblem ??= result;
  }
  return firstProblem ?? 'nothing to explain';
}

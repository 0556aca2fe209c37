// Patches of the in-memory lists. Each returns a new list and leaves the given one alone.

type WithId = { id: string };

export function putFirst<T>(list: readonly T[], entry: T): T[] {
  return [entry, ...list];
}

export function appendAll<T>(list: readonly T[], entries: readonly T[]): T[] {
  return entries.length === 0 ? [...list] : [...list, ...entries];
}

export function removeById<T extends WithId>(list: readonly T[], id: string): T[] {
  return list.filter((entry) => entry.id !== id);
}

export function replaceById<T extends WithId>(list: readonly T[], id: string, next: T): T[] {
  return list.map((entry) => (entry.id === id ? next : entry));
}

/**
 * Merges the given fields into the entry with that id. A field given without
 * a value is removed from the entry, as the stored column became NULL.
 */
export function mergeById<T extends WithId>(list: readonly T[], id: string, fields: FieldsOf<T>): T[] {
  return list.map((entry) => (entry.id === id ? mergeFields(entry, fields) : entry));
}

/** Fields of a record, each possibly given without a value. */
export type FieldsOf<T> = { [K in keyof T]?: T[K] | null };

/** The entry with the fields laid over it; a field given without a value is removed. */
export function mergeFields<T extends object>(entry: T, fields: FieldsOf<T>): T {
  const merged: Record<string, unknown> = { ...(entry as Record<string, unknown>) };
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined || value === null) delete merged[key];
    else merged[key] = value;
  }
  return merged as T;
}

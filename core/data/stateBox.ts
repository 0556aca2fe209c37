/**
 * One value and its listeners. Every change makes a new record, so a reader
 * that compares by identity sees each change and nothing between changes.
 */
export interface StateBox<T> {
  get: () => T;
  change: (patch: Partial<T> | ((current: T) => Partial<T>)) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createStateBox<T extends object>(initial: T): StateBox<T> {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    change(patch) {
      const fields = typeof patch === 'function' ? patch(current) : patch;
      current = { ...current, ...fields };
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

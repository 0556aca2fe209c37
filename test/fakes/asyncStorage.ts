// In-memory stand-in for @react-native-async-storage/async-storage in Node tests.
// `failNext` makes the next call of a method reject, to test failure paths.

import { failureSwitch } from './failures';

/**
 * One map backs both exports: a test can seed or read `memoryStore.items` directly and the code
 * under test sees the same entries.
 */
const items = new Map<string, string>();
const failures = failureSwitch<'getItem' | 'setItem' | 'removeItem' | 'getAllKeys' | 'multiRemove'>();
const check = failures.check;

export const memoryStore = {
  items,
  // Drops armed failures too, so a `failNext` that one test never used up cannot reject a call in
  // the next.
  reset(): void {
    items.clear();
    failures.clear();
  },
  failNext: failures.failNext,
};

const AsyncStorage = {
  async getItem(key: string): Promise<string | null> {
    check('getItem');
    // A missing key gives null, while a stored empty string comes back as an empty string.
    return items.has(key) ? (items.get(key) as string) : null;
  },
  async setItem(key: string, value: string): Promise<void> {
    check('setItem');
    // Non-text that slips past the types is stored as text: 5 becomes "5".
    items.set(key, String(value));
  },
  async removeItem(key: string): Promise<void> {
    check('removeItem');
    items.delete(key);
  },
  async getAllKeys(): Promise<string[]> {
    check('getAllKeys');
    return [...items.keys()];
  },
  async multiRemove(keys: readonly string[]): Promise<void> {
    check('multiRemove');
    for (const key of keys) items.delete(key);
  },
  async clear(): Promise<void> {
    items.clear();
  },
};

export default AsyncStorage;

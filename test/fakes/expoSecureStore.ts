// In-memory stand-in for expo-secure-store in Node tests.
// `failNext` makes the next call of a method reject, to test failure paths.

import { failureSwitch } from './failures';

const items = new Map<string, string>();
const failures = failureSwitch<'getItemAsync' | 'setItemAsync' | 'deleteItemAsync'>();
const check = failures.check;

export const secureStoreFake = {
  items,
  reset(): void {
    items.clear();
    failures.clear();
  },
  failNext: failures.failNext,
};

export async function getItemAsync(key: string): Promise<string | null> {
  check('getItemAsync');
  return items.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  check('setItemAsync');
  items.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  check('deleteItemAsync');
  items.delete(key);
}

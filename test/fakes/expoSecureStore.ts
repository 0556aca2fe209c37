// In-memory stand-in for expo-secure-store in Node tests.
// `failNext` makes the next call of a method reject, to test failure paths.

const items = new Map<string, string>();
const failures = new Map<string, Error>();

function check(method: string): void {
  const error = failures.get(method);
  if (error) {
    failures.delete(method);
    throw error;
  }
}

export const secureStoreFake = {
  items,
  reset(): void {
    items.clear();
    failures.clear();
  },
  failNext(method: 'getItemAsync' | 'setItemAsync' | 'deleteItemAsync', error = new Error(`${method} failed`)): void {
    failures.set(method, error);
  },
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

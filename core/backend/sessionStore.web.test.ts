/*
 * Checks the browser session store in both of its places: the origin's localStorage, and module
 * memory when reaching that storage fails. Each test puts its own window on the global object
 * before the first store call. That is early enough because the store looks the storage up on
 * every call, not once at import.
 */
import { sessionStore } from './sessionStore.web';

// The browser's stand-in for the secure store.

type WindowLike = { localStorage?: Storage };
const globalWithWindow = globalThis as { window?: WindowLike };

function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (i) => [...items.keys()][i] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, String(value)),
  };
}

afterEach(() => {
  delete globalWithWindow.window;
});

it('keeps the session in the origin storage when there is one', async () => {
  const localStorage = memoryStorage();
  globalWithWindow.window = { localStorage };
  await sessionStore.setItem('kolvi-auth-session', '{"access_token":"a"}');
  expect(localStorage.getItem('kolvi-auth-session')).toBe('{"access_token":"a"}');
  expect(await sessionStore.getItem('kolvi-auth-session')).toBe('{"access_token":"a"}');
  await sessionStore.removeItem('kolvi-auth-session');
  expect(await sessionStore.getItem('kolvi-auth-session')).toBeNull();
});

it('falls back to memory when storage is blocked', async () => {
  globalWithWindow.window = {};
  // A getter that throws, unlike a property that is merely absent, takes the store through its
  // catch branch, which then reports no storage and leaves the value to memory.
  Object.defineProperty(globalWithWindow.window, 'localStorage', {
    get() {
      throw new Error('SecurityError: storage is disabled');
    },
  });
  await sessionStore.setItem('kolvi-auth-session', 'x');
  expect(await sessionStore.getItem('kolvi-auth-session')).toBe('x');
  await sessionStore.removeItem('kolvi-auth-session');
  expect(await sessionStore.getItem('kolvi-auth-session')).toBeNull();
});

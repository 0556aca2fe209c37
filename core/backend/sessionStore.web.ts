import type { SessionStore } from './sessionStore';

// expo-secure-store has no web implementation. In a browser the session
// lives in the origin's localStorage (as the backend's own web client keeps
// it), or in memory for the tab's life when storage is blocked.

const memory = new Map<string, string>();

function local(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const sessionStore: SessionStore = {
  async getItem(key) {
    return local()?.getItem(key) ?? memory.get(key) ?? null;
  },
  async setItem(key, value) {
    const storage = local();
    if (storage) storage.setItem(key, value);
    else memory.set(key, value);
  },
  async removeItem(key) {
    local()?.removeItem(key);
    memory.delete(key);
  },
};

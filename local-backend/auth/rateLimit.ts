// Attempts per key (an e-mail address and an action) within a sliding
// window, kept in memory. Every request here comes from this machine, so the
// hosted service's limits per network address would stop a test suite: the
// limits are per address instead.
//
// Each key keeps its attempts only while they are inside its window, and is
// dropped once they have all left it: the map stays as small as the keys
// used within a window, and no flood of other keys can make it forget a key
// that is still counting (a victim's code guesses).

export interface RateLimiter {
  /** Records an attempt; false when the key already used its allowance in the window. */
  take(key: string, allowance: number, windowMs: number): boolean;
  forget(key: string): void;
  /** Keys held now, for tests. */
  size(): number;
}

interface Entry {
  attempts: number[];
  /** When the newest attempt leaves the window: the key can go then. */
  expiresAt: number;
}

/** How many expired keys one call looks at, at most: the sweep costs each call little. */
const SWEEP_STEP = 64;

export function createRateLimiter(now: () => number = Date.now): RateLimiter {
  // Kept in order of expiry within one window length: a key taken again moves to the end.
  const entries = new Map<string, Entry>();

  function sweep(t: number): void {
    let looked = 0;
    for (const [key, entry] of entries) {
      if (entry.expiresAt > t || looked >= SWEEP_STEP) break;
      entries.delete(key);
      looked += 1;
    }
  }

  return {
    take(key, allowance, windowMs) {
      const t = now();
      sweep(t);
      const entry = entries.get(key);
      const recent = (entry?.attempts ?? []).filter((at) => t - at < windowMs);
      if (recent.length >= allowance) {
        // A refused attempt counts nothing, so the key expires with its last counted one.
        if (entry) entry.attempts = recent;
        return false;
      }
      recent.push(t);
      entries.delete(key);
      entries.set(key, { attempts: recent, expiresAt: t + windowMs });
      return true;
    },
    forget(key) {
      entries.delete(key);
    },
    size() {
      return entries.size;
    },
  };
}

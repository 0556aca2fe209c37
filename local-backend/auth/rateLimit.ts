// Attempts per key (an e-mail address and an action) within a sliding
// window, kept in memory. Every request here comes from this machine, so the
// hosted service's limits per network address would stop a test suite: the
// limits are per address instead.

export interface RateLimiter {
  /** Records an attempt; false when the key already used its allowance in the window. */
  take(key: string, allowance: number, windowMs: number): boolean;
  forget(key: string): void;
}

export function createRateLimiter(now: () => number = Date.now): RateLimiter {
  const attempts = new Map<string, number[]>();
  return {
    take(key, allowance, windowMs) {
      const t = now();
      const recent = (attempts.get(key) ?? []).filter((at) => t - at < windowMs);
      if (recent.length >= allowance) {
        attempts.set(key, recent);
        return false;
      }
      recent.push(t);
      attempts.set(key, recent);
      // Keep the map from growing without end on a long run.
      if (attempts.size > 10_000) for (const k of [...attempts.keys()].slice(0, 5_000)) attempts.delete(k);
      return true;
    },
    forget(key) {
      attempts.delete(key);
    },
  };
}

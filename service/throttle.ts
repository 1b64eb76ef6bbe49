// Slows password guessing down: failed log-ins are counted per account and per client address,
// and once either has failed too often, log-ins for it are refused for a while, without the
// password being looked at. Only failures count, so signing in again and again is never slowed.

export const LOG_IN_THROTTLE = {
  /** Failed log-ins allowed before the first wait. */
  freeFailures: 10,
  /** The first wait; each further failure doubles it. */
  firstWaitMs: 60_000,
  longestWaitMs: 15 * 60_000,
  /** A key's failures are forgotten this long after its last one. */
  forgetAfterMs: 15 * 60_000,
  /** Keys kept at most; the longest unused go first, so a flood of names cannot fill memory. */
  maxKeys: 10_000,
} as const;

type Entry = { failures: number; lastFailureAt: number; blockedUntil: number };

export type Throttle = {
  /** Milliseconds until a log-in for all of `keys` may be tried; 0 when it may be tried now. */
  waitMs: (keys: readonly string[]) => number;
  /** Counts a failed log-in against each key; returns the wait it starts (0 for none). */
  failed: (keys: readonly string[]) => number;
  /** A log-in worked: its keys start afresh. */
  succeeded: (keys: readonly string[]) => void;
};

export function createThrottle(now: () => number): Throttle {
  const entries = new Map<string, Entry>();

  const current = (key: string): Entry | undefined => {
    const entry = entries.get(key);
    if (entry && now() - entry.lastFailureAt >= LOG_IN_THROTTLE.forgetAfterMs) {
      entries.delete(key);
      return undefined;
    }
    return entry;
  };

  const waitOf = (entry: Entry): number =>
    entry.failures < LOG_IN_THROTTLE.freeFailures
      ? 0
      : Math.min(
          LOG_IN_THROTTLE.firstWaitMs * 2 ** (entry.failures - LOG_IN_THROTTLE.freeFailures),
          LOG_IN_THROTTLE.longestWaitMs,
        );

  return {
    waitMs: (keys) => Math.max(0, ...keys.map((key) => (current(key)?.blockedUntil ?? 0) - now())),
    failed: (keys) => {
      let longest = 0;
      for (const key of keys) {
        const entry = current(key) ?? { failures: 0, lastFailureAt: 0, blockedUntil: 0 };
        entry.failures += 1;
        entry.lastFailureAt = now();
        const wait = waitOf(entry);
        entry.blockedUntil = now() + wait;
        longest = Math.max(longest, wait);
        // Set again, so that the map's order is the order of last use.
        entries.delete(key);
        entries.set(key, entry);
      }
      for (const key of entries.keys()) {
        if (entries.size <= LOG_IN_THROTTLE.maxKeys) break;
        entries.delete(key);
      }
      return longest;
    },
    succeeded: (keys) => {
      for (const key of keys) entries.delete(key);
    },
  };
}

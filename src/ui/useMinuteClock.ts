import { useEffect, useState } from 'react';

const MINUTE_MS = 60_000;

/**
 * The time, brought up to date at the turn of each minute while `isActive`, and again as soon as
 * it becomes active. Inactive (a screen out of view), it sets no timer.
 */
export function useMinuteClock(isActive: boolean): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    if (!isActive) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const current = new Date();
      setNow(current);
      timer = setTimeout(tick, MINUTE_MS - (current.getTime() % MINUTE_MS));
    };
    // Brought up to date at once (the screen may come back after minutes out of view), in a
    // timer of its own rather than while the effect runs.
    timer = setTimeout(tick, 0);
    return () => clearTimeout(timer);
  }, [isActive]);
  return now;
}

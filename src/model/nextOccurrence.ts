import type { DayKey } from '@/api/records';
import type { ListedSession } from '@/api/state/sessions';
import { localTime } from '@/model/localTime';

/** The session date that comes next, or the one under way. */
export type NextOccurrence = {
  session: ListedSession;
  /** The date's id, when the answer gives one. */
  dateId?: string;
  date: DayKey;
  /** Minutes after midnight; absent for a date without a start time, which takes the whole day. */
  startMinutes?: number;
  start: Date;
  /** The start plus the date's duration; the next midnight for a whole-day date. */
  end: Date;
};

/**
 * The date, of all the sessions' dates, that starts next at or after `now`, or that has started
 * and is still under way (within its duration). The earliest start wins, so a session under way
 * stays next until it ends; on a tie the first in the list's order. A date without a start time
 * counts from its midnight and lasts the day. Undated sessions, and dates that do not parse, have
 * no place in time and are left out.
 */
export function nextOccurrence(
  sessions: readonly ListedSession[],
  now: Date,
): NextOccurrence | undefined {
  const nowTime = now.getTime();
  let next: NextOccurrence | undefined;
  for (const session of sessions) {
    for (const sessionDate of session.dates) {
      const startMinutes = sessionDate.meta_start_time_offset_minutes;
      const start = localTime(sessionDate.date, startMinutes ?? 0);
      if (!start || sessionDate.date === undefined) continue;
      if (next && start.getTime() >= next.start.getTime()) continue;
      const end =
        startMinutes === undefined
          ? localTime(sessionDate.date, 24 * 60)
          : localTime(
              sessionDate.date,
              startMinutes + Math.max(0, sessionDate.meta_duration_minutes ?? 0),
            );
      if (!end || (start.getTime() < nowTime && end.getTime() <= nowTime)) continue;
      next = { session, dateId: sessionDate.id, date: sessionDate.date, startMinutes, start, end };
    }
  }
  return next;
}

const MINUTE_MS = 60_000;
const DAY_MINUTES = 24 * 60;

/** "2 h 15 min", "1 h", "45 min". */
function hoursAndMinutes(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${rest} min`;
  return rest === 0 ? `${hours} h` : `${hours} h ${rest} min`;
}

/**
 * How far a start is from now, in whole minutes: "in 2 h 15 min" before it (a part of a minute
 * counts as one, so "in 1 min" lasts until the start), "starting now" in its first minute, then
 * "started 10 min ago". A start a day or more away counts the days on the calendar instead:
 * "in 1 day", "in 3 days".
 */
export function countdownText(start: Date, now: Date): string {
  const ahead = start.getTime() - now.getTime();
  if (ahead > 0) {
    const minutes = Math.ceil(ahead / MINUTE_MS);
    if (minutes < DAY_MINUTES) return `in ${hoursAndMinutes(minutes)}`;
    const days = calendarDaysBetween(now, start);
    return `in ${days} ${days === 1 ? 'day' : 'days'}`;
  }
  const since = Math.floor(-ahead / MINUTE_MS);
  return since === 0 ? 'starting now' : `started ${hoursAndMinutes(since)} ago`;
}

/** Days from one date's calendar day to another's, whatever their times and the clock changes. */
export function calendarDaysBetween(from: Date, to: Date): number {
  const fromDay = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const toDay = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((toDay - fromDay) / (DAY_MINUTES * MINUTE_MS));
}

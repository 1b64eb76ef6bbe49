import type { DayKey } from '@/api/records';
import { parseDate } from '@/format/parseDate';

/**
 * The local time `minutes` after the midnight that starts `day` ("2026-03-08" and 600 give 10:00
 * that morning). The minutes are read off the clock, as the service means them: on a day the
 * clocks change, a 10:00 start is still at 10:00, not an hour off. More than a day's minutes run
 * into the next day. Undefined for a day that does not parse.
 */
export function localTime(day: DayKey | undefined, minutes: number): Date | undefined {
  const time = parseDate(day);
  if (Number.isNaN(time.getTime())) return undefined;
  time.setHours(0, minutes);
  return time;
}

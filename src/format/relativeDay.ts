import { calendarDaysBetween } from '@/format/countdownText';
import { formatDate } from '@/format/formatDate';

/**
 * "Today", "Tomorrow", or the weekday and date of another day: "Friday, March 13", with the year
 * when it is not this one ("Friday, January 8, 2027").
 */
export function relativeDay(day: Date, now: Date): string {
  const days = calendarDaysBetween(now, day);
  if (days === 0) return 'Today';
  if (days === 1) return 'Tomorrow';
  return formatDate(
    day,
    day.getFullYear() === now.getFullYear() ? 'EEEE, MMMM d' : 'EEEE, MMMM d, yyyy',
  );
}

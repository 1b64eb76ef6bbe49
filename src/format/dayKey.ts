import type { DayKey } from '@/api/records';
import { formatDate } from '@/format/formatDate';

/** The day key of a date on the phone's own calendar, as the service writes days: "2024-03-05". */
export function dayKey(date: Date): DayKey {
  return formatDate(date, 'yyyy-MM-dd');
}

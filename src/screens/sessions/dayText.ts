import type { DayKey } from '@/api/records';
import { formatDate } from '@/format/formatDate';

/** A session date's day in words, or "" for a day key that is missing or does not parse. */
export function dayText(day: DayKey | null | undefined, pattern: string): string {
  if (!day) return '';
  try {
    return formatDate(day, pattern);
  } catch {
    return '';
  }
}

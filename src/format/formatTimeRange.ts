import { formatOffestTime } from '@/format/formatOffestTime';

/** A slot's start and end, in minutes after midnight, as "9:30 AM - 10:00 AM". */
export function formatTimeRange(
  start: number | null | undefined,
  end: number | null | undefined,
): string {
  return `${formatOffestTime(start)} - ${formatOffestTime(end)}`;
}

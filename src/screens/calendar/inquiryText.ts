import { formatDate } from '@/format/formatDate';

/** The day an inquiry asks for, "3/5/2024"; null when it names none that exists. */
export function requestedDayText(dayKey: string | undefined): string | null {
  if (dayKey === undefined) return null;
  try {
    return formatDate(dayKey, 'M/d/yyyy');
  } catch {
    return null;
  }
}

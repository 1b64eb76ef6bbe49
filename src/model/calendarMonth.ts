import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { endOfMonth } from 'date-fns/endOfMonth';
import { endOfWeek } from 'date-fns/endOfWeek';
import { lastDayOfMonth } from 'date-fns/lastDayOfMonth';
import { startOfWeek } from 'date-fns/startOfWeek';

import type { DayKey } from '@/api/records';
import { dayKey } from '@/format/dayKey';
import { formatDate } from '@/format/formatDate';
import { parseDate } from '@/format/parseDate';

/** One cell of the month grid. */
export type CalendarDay = {
  /** Day of the month, 1 to 31. */
  day: number;
  dayKey: DayKey;
  /** False for the leading days of the previous month and the trailing days of the next. */
  isInCurrent: boolean;
};

export type CalendarWeek = {
  /** Exactly seven cells, Sunday first. */
  days: CalendarDay[];
};

export type CalendarMonth = {
  /** "March 2024". */
  month: string;
  weeks: CalendarWeek[];
};

export type MonthRange = {
  months: CalendarMonth[];
  /** First day to query. */
  startDate: DayKey;
  /** Last day to query. */
  endDate: DayKey;
};

/** A month of a year: `month` runs from 1 to 12. */
export type MonthOfYear = { month: number; year: number };

const SUNDAY = { weekStartsOn: 0 } as const;

export function padZero(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** The month of `date` as Sunday-first weeks, from the Sunday on or before its first day. */
export function getMonth(date: Date): CalendarMonth {
  const monthIndex = date.getMonth();
  const first = new Date(date.getFullYear(), monthIndex, 1);
  const end = endOfMonth(first);
  const weeks: CalendarWeek[] = [];
  let cursor = startOfWeek(first, SUNDAY);
  while (cursor <= end) {
    const days: CalendarDay[] = [];
    for (let i = 0; i < 7; i++) {
      days.push({
        day: cursor.getDate(),
        dayKey: dayKey(cursor),
        isInCurrent: cursor.getMonth() === monthIndex,
      });
      cursor = addDays(cursor, 1);
    }
    weeks.push({ days });
  }
  return { month: formatDate(first, 'MMMM yyyy'), weeks };
}

/**
 * `count` months from the given one (the current month by default) and the range of days to ask
 * the service for. The end is counted from the query's first day, not the month's, so a month
 * that starts on a Sunday queries on to the end of the following month's grid.
 */
export function getMonths(
  count = 12,
  month?: number | null,
  year?: number | null,
  now: Date = new Date(),
): MonthRange {
  const shownYear = year || now.getFullYear();
  const shownMonth = month || now.getMonth() + 1;
  const first = parseDate(`${shownYear}-${padZero(shownMonth)}-01`);
  const start = startOfWeek(first, SUNDAY);
  const end = endOfWeek(lastDayOfMonth(addMonths(start, count)), SUNDAY);
  const months = Array.from({ length: count }, (_, index) => getMonth(addMonths(first, index)));
  return {
    months,
    startDate: dayKey(start),
    endDate: dayKey(end),
  };
}

/** The month after (`step` 1) or before (`step` -1) the given one. */
export function shiftMonth({ month, year }: MonthOfYear, step: 1 | -1): MonthOfYear {
  const next = month + step;
  if (next < 1) return { month: 12, year: year - 1 };
  if (next > 12) return { month: 1, year: year + 1 };
  return { month: next, year };
}

/** The month that holds `now`. */
export function monthOf(now: Date): MonthOfYear {
  return { month: now.getMonth() + 1, year: now.getFullYear() };
}

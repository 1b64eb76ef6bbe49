import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { addYears } from 'date-fns/addYears';
import { endOfMonth } from 'date-fns/endOfMonth';
import { endOfWeek } from 'date-fns/endOfWeek';
import { isValid } from 'date-fns/isValid';
import { startOfMonth } from 'date-fns/startOfMonth';
import { startOfWeek } from 'date-fns/startOfWeek';

import type { DayKey } from '@/api/records';
import { formatDate } from '@/format/formatDate';
import { parseDate } from '@/format/parseDate';

/** The part of a keyboard event that the moves read. */
export type KeyPress = {
  key: string;
  ctrlKey?: boolean;
  metaKey?: boolean;
  shiftKey?: boolean;
  altKey?: boolean;
};

/**
 * The segment a key moves to in a row of segments (a tab list or a radio group): the arrows step
 * to the neighbour and wrap round, Home and End go to the ends. Null for any other key, which the
 * control then leaves to the browser.
 */
export function segmentAfterKey(press: KeyPress, index: number, count: number): number | null {
  if (count <= 0 || press.altKey || press.ctrlKey || press.metaKey) return null;
  const from = Math.min(Math.max(index, 0), count - 1);
  switch (press.key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (from + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (from - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

const SUNDAY = { weekStartsOn: 0 } as const;

/**
 * The day a key moves to in a month grid, as in a date picker: the arrows by a day and by a week,
 * Home and End to the start and end of the week (with Ctrl, of the month), Page Up and Page Down
 * by a month (with Shift, by a year; the day of the month kept where the month has it). Null for
 * any other key, and for a day key that is not a date.
 */
export function dayAfterKey(press: KeyPress, dayKey: DayKey): DayKey | null {
  if (press.altKey || press.metaKey) return null;
  const day = parseDate(dayKey);
  if (!isValid(day)) return null;
  const withCtrl = press.ctrlKey === true;
  let next: Date | null;
  switch (press.key) {
    case 'ArrowRight':
      next = withCtrl ? null : addDays(day, 1);
      break;
    case 'ArrowLeft':
      next = withCtrl ? null : addDays(day, -1);
      break;
    case 'ArrowDown':
      next = withCtrl ? null : addDays(day, 7);
      break;
    case 'ArrowUp':
      next = withCtrl ? null : addDays(day, -7);
      break;
    case 'Home':
      next = withCtrl ? startOfMonth(day) : startOfWeek(day, SUNDAY);
      break;
    case 'End':
      next = withCtrl ? endOfMonth(day) : endOfWeek(day, SUNDAY);
      break;
    case 'PageUp':
      next = withCtrl ? null : press.shiftKey ? addYears(day, -1) : addMonths(day, -1);
      break;
    case 'PageDown':
      next = withCtrl ? null : press.shiftKey ? addYears(day, 1) : addMonths(day, 1);
      break;
    default:
      next = null;
  }
  return next ? formatDate(next, 'yyyy-MM-dd') : null;
}

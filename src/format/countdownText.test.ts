/*
 * Pins the wording of countdowns and day names against one fixed moment, so the results don't
 * depend on when the tests run. Both functions share `calendarDaysBetween`, and the cases sit
 * around the points where their wording changes.
 */
import { countdownText } from '@/format/countdownText';
import { relativeDay } from '@/format/relativeDay';

/**
 * Months count from 0, so this is March 10, 2026, at 10:00 local time.
 */
const NOW = new Date(2026, 2, 10, 10, 0, 0);
/**
 * Minutes and seconds outside 0 to 59 roll over in the Date constructor: 135 gives 12:15, and -10
 * gives 9:50.
 */
const later = (minutes: number, seconds = 0) => new Date(2026, 2, 10, 10, minutes, seconds);

describe('countdownText', () => {
  // Time ahead rounds up, so 61 seconds reads as 2 minutes; time past rounds down, so 50 seconds
  // is still 0. From 1440 minutes on, calendar days count: March 13 at 6:00 is only 68 hours away,
  // yet 3 days.
  it.each<{ name: string; start: Date; expected: string }>([
    { name: 'two hours and a quarter ahead', start: later(135), expected: 'in 2 h 15 min' },
    { name: 'whole hours ahead', start: later(180), expected: 'in 3 h' },
    { name: 'minutes ahead', start: later(45), expected: 'in 45 min' },
    { name: 'part of a minute ahead', start: later(0, 20), expected: 'in 1 min' },
    { name: 'a minute and a bit ahead', start: later(1, 1), expected: 'in 2 min' },
    {
      name: 'the last minute of the day ahead',
      start: later(24 * 60 - 1),
      expected: 'in 23 h 59 min',
    },
    { name: 'tomorrow, a day or more ahead', start: later(24 * 60 + 30), expected: 'in 1 day' },
    { name: 'three days ahead, early', start: new Date(2026, 2, 13, 6, 0), expected: 'in 3 days' },
    { name: 'now', start: NOW, expected: 'starting now' },
    { name: 'less than a minute ago', start: later(0, -50), expected: 'starting now' },
    { name: 'ten minutes ago', start: later(-10), expected: 'started 10 min ago' },
    { name: 'over an hour ago', start: later(-75), expected: 'started 1 h 15 min ago' },
  ])('counts $name as "$expected"', ({ start, expected }) => {
    expect(countdownText(start, NOW)).toBe(expected);
  });
});

describe('relativeDay', () => {
  // The calendar date decides, not the hours between: 0:15 on March 11 is 14 h 15 min away and
  // already "Tomorrow".
  it.each<{ name: string; day: Date; expected: string }>([
    { name: 'later today', day: new Date(2026, 2, 10, 23, 30), expected: 'Today' },
    { name: 'earlier today', day: new Date(2026, 2, 10, 0, 0), expected: 'Today' },
    { name: 'tomorrow', day: new Date(2026, 2, 11, 0, 15), expected: 'Tomorrow' },
    { name: 'later this year', day: new Date(2026, 2, 13, 9, 0), expected: 'Friday, March 13' },
    { name: 'next year', day: new Date(2027, 0, 8, 9, 0), expected: 'Friday, January 8, 2027' },
  ])('names $name "$expected"', ({ day, expected }) => {
    expect(relativeDay(day, NOW)).toBe(expected);
  });
});

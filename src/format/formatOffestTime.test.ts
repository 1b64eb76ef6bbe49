/*
 * Checks the 12-hour clock text of `formatOffestTime` at the points where it changes form:
 * midnight, noon, the last minute before each, and the wrap into later days. Absent and
 * non-numeric values must read as midnight.
 */
import { formatOffestTime } from '@/format/formatOffestTime';

describe('formatOffestTime', () => {
  // Wrapping adds a day before the second remainder, so -30 becomes 1410, or 23:30, and reads
  // "11:30 PM". 2160 leaves 720, which is noon, and 2880 + 545 leaves 545, the same "9:05 AM" as
  // on the first day. 545.7 is floored, not rounded up to 9:06.
  it.each<{ name: string; minutes: number | null | undefined; expected: string }>([
    { name: 'midnight', minutes: 0, expected: '12:00 AM' },
    { name: 'just after midnight', minutes: 5, expected: '12:05 AM' },
    { name: 'one in the morning', minutes: 60, expected: '1:00 AM' },
    { name: 'a padded minute', minutes: 545, expected: '9:05 AM' },
    { name: 'the last morning minute', minutes: 719, expected: '11:59 AM' },
    { name: 'noon', minutes: 720, expected: '12:00 PM' },
    { name: 'half past noon', minutes: 750, expected: '12:30 PM' },
    { name: 'one in the afternoon', minutes: 780, expected: '1:00 PM' },
    { name: 'the last minute of the day', minutes: 1439, expected: '11:59 PM' },
    { name: '24 hours', minutes: 1440, expected: '12:00 AM' },
    { name: 'half past the next midnight', minutes: 1470, expected: '12:30 AM' },
    { name: 'one the next morning', minutes: 1500, expected: '1:00 AM' },
    { name: '36 hours', minutes: 2160, expected: '12:00 PM' },
    { name: 'the last minute of the next day', minutes: 2879, expected: '11:59 PM' },
    { name: 'an absent time (null)', minutes: null, expected: '12:00 AM' },
    { name: 'an absent time (undefined)', minutes: undefined, expected: '12:00 AM' },
    { name: 'not a number', minutes: NaN, expected: '12:00 AM' },
    { name: 'a fraction of a minute', minutes: 545.7, expected: '9:05 AM' },
    { name: 'before midnight', minutes: -30, expected: '11:30 PM' },
    { name: 'a third day', minutes: 2880 + 545, expected: '9:05 AM' },
  ])('shows $name as $expected', ({ minutes, expected }) => {
    expect(formatOffestTime(minutes)).toBe(expected);
  });
});

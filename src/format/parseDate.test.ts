/*
 * Checks that `parseDate` takes only a strict day key naming a real day, and reads it in local
 * time.
 */
import { parseDate } from '@/format/parseDate';

describe('parseDate', () => {
  it('reads a day key as local midnight of that day', () => {
    expect(parseDate('2024-03-05')).toEqual(new Date(2024, 2, 5, 0, 0, 0, 0));
    expect(parseDate('2024-02-29')).toEqual(new Date(2024, 1, 29));
  });

  // `text` is `unknown`, so null and a number can go in without a cast. "2023-02-29" fits the
  // pattern but rolls over to 1 March, which the field check refuses; " 2024-03-05" already fails
  // the pattern.
  it.each<{ name: string; text: unknown }>([
    { name: '30 February', text: '2024-02-30' },
    { name: '29 February of a common year', text: '2023-02-29' },
    { name: 'month 13', text: '2024-13-01' },
    { name: 'day 00', text: '2024-03-00' },
    { name: 'the empty text', text: '' },
    { name: 'one-digit month and day', text: '2024-3-5' },
    { name: 'a two-digit year', text: '24-03-05' },
    { name: 'a leading blank', text: ' 2024-03-05' },
    { name: 'a trailing blank', text: '2024-03-05 ' },
    { name: 'a time after the day', text: '2024-03-05T10:00' },
    { name: 'another order', text: '05-03-2024' },
    { name: 'null', text: null },
    { name: 'undefined', text: undefined },
    { name: 'a number', text: 20240305 },
  ])('gives an invalid date for $name, without throwing', ({ text }) => {
    expect(Number.isNaN(parseDate(text).getTime())).toBe(true);
  });
});

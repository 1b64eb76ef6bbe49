/*
 * Checks that `formatDate` gives the same text for a day key and for a `Date` of that day, over a
 * list of patterns, and that it refuses what is not a real day. Expected texts are fixed US
 * English strings, so a change of locale or of a pattern's meaning fails here.
 */
import { formatDate } from '@/format/formatDate';

describe('formatDate', () => {
  // 5 March 2024 is a Tuesday.
  it.each<{ name: string; pattern: string; expected: string }>([
    { name: 'day key', pattern: 'yyyy-MM-dd', expected: '2024-03-05' },
    { name: 'long date', pattern: 'MMMM d, yyyy', expected: 'March 5, 2024' },
    { name: 'calendar month title', pattern: 'MMMM yyyy', expected: 'March 2024' },
    { name: 'list month section', pattern: 'MMMM, yyyy', expected: 'March, 2024' },
    { name: 'inquiry date', pattern: 'M/d/yyyy', expected: '3/5/2024' },
    {
      name: 'mini session heading',
      pattern: 'EEEE, MMMM d, yyyy',
      expected: 'Tuesday, March 5, 2024',
    },
    { name: 'full session date', pattern: 'EEEE MMMM d, yyyy', expected: 'Tuesday March 5, 2024' },
    { name: 'card day number', pattern: 'dd', expected: '05' },
  ])(
    'renders the $name pattern the same from a day key and from a date',
    ({ pattern, expected }) => {
      expect(formatDate('2024-03-05', pattern)).toBe(expected);
      // Months count from 0 in this constructor, so 2 is March; the date is local midnight, the
      // same moment that the day key parses to.
      expect(formatDate(new Date(2024, 2, 5), pattern)).toBe(expected);
    },
  );

  it('uses the long date when no pattern is given', () => {
    expect(formatDate('2024-12-25')).toBe('December 25, 2024');
  });

  it('keeps the time of a date out of the day it names', () => {
    // One minute before midnight, the result must still be the 5th.
    expect(formatDate(new Date(2024, 2, 5, 23, 59), 'yyyy-MM-dd')).toBe('2024-03-05');
  });

  it.each<{ name: string; value: Date | string }>([
    { name: '30 February', value: '2024-02-30' },
    { name: 'month 13', value: '2024-13-01' },
    { name: 'the empty text', value: '' },
    { name: 'a loose day key', value: '2024-3-5' },
    { name: 'an invalid date', value: new Date(NaN) },
  ])('throws for $name', ({ value }) => {
    // The texts fail in `parseDate`, which returns an invalid date; the `Date` row skips that step
    // and is caught by the validity check alone.
    expect(() => formatDate(value)).toThrow(RangeError);
    expect(() => formatDate(value, 'yyyy-MM-dd')).toThrow(RangeError);
  });

  it('throws for a missing value that slipped past the types', () => {
    // Null is no `Date`, so it goes through `parseDate` and ends in the same RangeError as a
    // malformed key, not in a TypeError.
    expect(() => formatDate(null as unknown as string)).toThrow(RangeError);
  });
});

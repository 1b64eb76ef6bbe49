/*
 * Checks that both ends of a slot are written independently and joined with " - ".
 */
import { formatTimeRange } from '@/format/formatTimeRange';

describe('formatTimeRange', () => {
  // An end of 1470 wraps to 30, hence "12:30 AM"; a null end counts as 0 and shows midnight.
  it.each<{ name: string; start: number | null; end: number | null; expected: string }>([
    { name: 'a morning half hour', start: 570, end: 600, expected: '9:30 AM - 10:00 AM' },
    { name: 'a slot across noon', start: 690, end: 750, expected: '11:30 AM - 12:30 PM' },
    { name: 'a slot past midnight', start: 1410, end: 1470, expected: '11:30 PM - 12:30 AM' },
    { name: 'a missing end', start: 540, end: null, expected: '9:00 AM - 12:00 AM' },
  ])('shows $name as $expected', ({ start, end, expected }) => {
    expect(formatTimeRange(start, end)).toBe(expected);
  });
});

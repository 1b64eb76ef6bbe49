/*
 * Writes each count of minutes three ways: with the default, with plurals asked for, and with
 * plurals off. The first two must agree, which pins the default of the second parameter.
 */
import { formatDuration } from '@/format/formatDuration';

describe('formatDuration', () => {
  // 1500 minutes stay "25 hours" because hours are not carried into days. 90.5 leaves a rest of
  // 30.5, which is floored to 30. -90 gives -2 hours and a rest of -30, and since neither is above
  // zero, no piece is written.
  it.each<{ name: string; minutes: number | null | undefined; plural: string; singular: string }>([
    { name: 'zero', minutes: 0, plural: '', singular: '' },
    { name: 'one minute', minutes: 1, plural: '1 minute', singular: '1 minute' },
    { name: 'minutes only', minutes: 30, plural: '30 minutes', singular: '30 minute' },
    { name: 'one hour', minutes: 60, plural: '1 hour', singular: '1 hour' },
    {
      name: 'an hour and a minute',
      minutes: 61,
      plural: '1 hour 1 minute',
      singular: '1 hour 1 minute',
    },
    {
      name: 'an hour and a half',
      minutes: 90,
      plural: '1 hour 30 minutes',
      singular: '1 hour 30 minute',
    },
    { name: 'whole hours', minutes: 120, plural: '2 hours', singular: '2 hour' },
    {
      name: 'hours and one minute',
      minutes: 121,
      plural: '2 hours 1 minute',
      singular: '2 hour 1 minute',
    },
    { name: 'more than a day', minutes: 1500, plural: '25 hours', singular: '25 hour' },
    { name: 'a negative count', minutes: -30, plural: '', singular: '' },
    { name: 'a negative count over an hour', minutes: -90, plural: '', singular: '' },
    { name: 'an absent count', minutes: null, plural: '', singular: '' },
    {
      name: 'a fraction of a minute',
      minutes: 90.5,
      plural: '1 hour 30 minutes',
      singular: '1 hour 30 minute',
    },
  ])('writes $name', ({ minutes, plural, singular }) => {
    expect(formatDuration(minutes)).toBe(plural);
    expect(formatDuration(minutes, true)).toBe(plural);
    // Only the unit words change here; the numbers and the empty results stay as in the plural
    // form.
    expect(formatDuration(minutes, false)).toBe(singular);
  });
});

/*
 * Pins the text that `formatCents` gives in two tables: one varies the amount behind a fixed "$",
 * the other varies the symbol before a fixed amount. The amounts run from absent and non-numeric
 * values through fractions of a cent up to the largest exact integer, so a change to the rounding,
 * the sign or the grouping shows up under a row's name.
 */
import { formatCents } from '@/format/formatCents';

describe('formatCents', () => {
  // The half-cent rows hold the order of steps in place: -0.5 loses its sign first, rounds to 1
  // and gets the minus back, while `Math.round(-0.5)` would give -0 and lose the cent. -0.4 rounds
  // to 0 and must not read "$-0".
  it.each<{ name: string; cents: number | null | undefined; expected: string }>([
    { name: 'zero', cents: 0, expected: '$0' },
    { name: 'one cent', cents: 1, expected: '$0.01' },
    { name: 'ten cents', cents: 10, expected: '$0.10' },
    { name: 'one dollar', cents: 100, expected: '$1' },
    { name: 'a trailing zero in the cents', cents: 150, expected: '$1.50' },
    { name: 'ten dollars', cents: 1000, expected: '$10' },
    { name: 'a whole thousand', cents: 100000, expected: '$1,000' },
    { name: 'a thousand with cents', cents: 123456, expected: '$1,234.56' },
    { name: 'the largest amount under a million', cents: 99999999, expected: '$999,999.99' },
    { name: 'millions', cents: 123456789, expected: '$1,234,567.89' },
    { name: 'a whole million', cents: 100000000, expected: '$1,000,000' },
    { name: 'a negative whole amount', cents: -500, expected: '$-5' },
    { name: 'a negative amount with cents', cents: -123456, expected: '$-1,234.56' },
    { name: 'an absent amount', cents: null, expected: '$0' },
    { name: 'an undefined amount', cents: undefined, expected: '$0' },
    { name: 'not a number', cents: NaN, expected: '$0' },
    { name: 'a fraction below half a cent', cents: 100.4, expected: '$1' },
    { name: 'a fraction above half a cent', cents: 199.6, expected: '$2' },
    { name: 'half a cent', cents: 0.5, expected: '$0.01' },
    { name: 'a negative half cent', cents: -0.5, expected: '$-0.01' },
    { name: 'a negative amount that rounds to zero', cents: -0.4, expected: '$0' },
    {
      name: 'an amount near the exact-integer limit',
      cents: 9007199254740991,
      expected: '$90,071,992,547,409.91',
    },
  ])('writes $name as $expected', ({ cents, expected }) => {
    expect(formatCents('$', cents)).toBe(expected);
  });

  // 123456 cents split into 1234 units and 56 cents, so the rows differ only in what stands before
  // "1,234.56"; a null symbol must not be written out as "null".
  it.each<{ name: string; symbol: string | null | undefined; expected: string }>([
    { name: 'an empty symbol', symbol: '', expected: '1,234.56' },
    { name: 'an absent symbol', symbol: null, expected: '1,234.56' },
    { name: 'a longer symbol', symbol: 'CA$', expected: 'CA$1,234.56' },
  ])('puts $name in front', ({ symbol, expected }) => {
    expect(formatCents(symbol, 123456)).toBe(expected);
  });
});

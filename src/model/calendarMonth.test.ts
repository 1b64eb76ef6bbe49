/*
 * Checks the month grid and the month arithmetic of the calendar against fixed dates. The
 * one-month table compares two ranges that can differ: the cells that are drawn, and the days that
 * `getMonths` asks the service for. Further tests cover a year's run, the defaults, and the step
 * across a year's end. Dates are passed in, also as `now`, where the result would otherwise depend
 * on the day the tests run.
 */
import {
  getMonth,
  getMonths,
  monthOf,
  type MonthOfYear,
  padZero,
  shiftMonth,
} from '@/model/calendarMonth';

describe('getMonths with one month', () => {
  // `first` and `last` bound the drawn cells, `startDate` and `endDate` the query. They part when
  // the month starts on a Sunday: for September 2024 the grid ends on 5 October, but the query
  // adds a month to 1 September, takes 31 October as that month's last day and runs on to
  // Saturday, 2 November. For March the count starts from 25 February, so it lands in March itself
  // and both ends agree on 6 April.
  it.each([
    {
      name: 'March 2024, Friday',
      month: 3,
      year: 2024,
      title: 'March 2024',
      weeks: 6,
      first: '2024-02-25',
      last: '2024-04-06',
      startDate: '2024-02-25',
      endDate: '2024-04-06',
    },
    {
      name: 'April 2024, Monday',
      month: 4,
      year: 2024,
      title: 'April 2024',
      weeks: 5,
      first: '2024-03-31',
      last: '2024-05-04',
      startDate: '2024-03-31',
      endDate: '2024-05-04',
    },
    {
      name: 'January 2025, Wednesday',
      month: 1,
      year: 2025,
      title: 'January 2025',
      weeks: 5,
      first: '2024-12-29',
      last: '2025-02-01',
      startDate: '2024-12-29',
      endDate: '2025-02-01',
    },
    {
      name: 'September 2024, Sunday',
      month: 9,
      year: 2024,
      title: 'September 2024',
      weeks: 5,
      first: '2024-09-01',
      last: '2024-10-05',
      startDate: '2024-09-01',
      endDate: '2024-11-02',
    },
    {
      name: 'December 2024, Sunday',
      month: 12,
      year: 2024,
      title: 'December 2024',
      weeks: 5,
      first: '2024-12-01',
      last: '2025-01-04',
      startDate: '2024-12-01',
      endDate: '2025-02-01',
    },
    {
      name: 'February 2015, Sunday, 28 days',
      month: 2,
      year: 2015,
      title: 'February 2015',
      weeks: 4,
      first: '2015-02-01',
      last: '2015-02-28',
      startDate: '2015-02-01',
      endDate: '2015-04-04',
    },
  ])('$name', ({ month, year, title, weeks, first, last, startDate, endDate }) => {
    const range = getMonths(1, month, year);
    expect(range.months).toHaveLength(1);
    const [shown] = range.months;
    expect(shown!.month).toBe(title);
    expect(shown!.weeks).toHaveLength(weeks);
    // Weeks are filled whole, even where the month ends midweek, so a row is never short.
    for (const week of shown!.weeks) expect(week.days).toHaveLength(7);
    const cells = shown!.weeks.flatMap((week) => week.days);
    expect(cells[0]!.dayKey).toBe(first);
    expect(cells.at(-1)!.dayKey).toBe(last);
    expect({ startDate: range.startDate, endDate: range.endDate }).toEqual({ startDate, endDate });
  });

  it('marks the neighbouring months’ days of March 2024 as outside it', () => {
    // March 2024 takes six weeks; the gaps in the pattern skip the four middle ones, which lie
    // wholly inside the month.
    const [first, , , , , last] = getMonth(new Date(2024, 2, 1)).weeks;
    expect(first!.days.map((d) => [d.day, d.isInCurrent])).toEqual([
      [25, false],
      [26, false],
      [27, false],
      [28, false],
      [29, false],
      [1, true],
      [2, true],
    ]);
    // 31 March is a Sunday, so the sixth week exists for that one day and its other six cells
    // belong to April.
    expect(last!.days.map((d) => [d.dayKey, d.isInCurrent])).toEqual([
      ['2024-03-31', true],
      ['2024-04-01', false],
      ['2024-04-02', false],
      ['2024-04-03', false],
      ['2024-04-04', false],
      ['2024-04-05', false],
      ['2024-04-06', false],
    ]);
  });

  it('defaults to the current month when month and year are absent or 0', () => {
    const now = new Date(2024, 3, 17, 9, 0);
    // 0 is falsy and so falls back to `now`, just as an absent value does.
    expect(getMonths(1, 0, 0, now).months[0]!.month).toBe('April 2024');
    // April 2024 starts on a Monday, so the query begins one day earlier, in March.
    expect(getMonths(1, undefined, undefined, now).startDate).toBe('2024-03-31');
  });
});

describe('getMonths with twelve months', () => {
  it('lays out March 2024 to February 2025 and queries the whole run', () => {
    const range = getMonths(12, 3, 2024);
    expect(range.months.map((m) => m.month)).toEqual([
      'March 2024',
      'April 2024',
      'May 2024',
      'June 2024',
      'July 2024',
      'August 2024',
      'September 2024',
      'October 2024',
      'November 2024',
      'December 2024',
      'January 2025',
      'February 2025',
    ]);
    expect(range.startDate).toBe('2024-02-25');
    // Twelve months after the first queried day, 25 February 2024, is 25 February 2025; that month
    // ends on Friday the 28th, and its week closes on 1 March.
    expect(range.endDate).toBe('2025-03-01');
  });

  it('is the default count', () => {
    // Passing `undefined` applies the default count while month and year stay fixed.
    expect(getMonths(undefined, 3, 2024).months).toHaveLength(12);
  });
});

describe('month arithmetic', () => {
  // The first two rows cross a year's end, where month 13 or 0 must wrap and take the year along;
  // the other two must leave the year alone.
  it.each<{ name: string; from: MonthOfYear; step: 1 | -1; to: MonthOfYear }>([
    {
      name: 'December → January',
      from: { month: 12, year: 2024 },
      step: 1,
      to: { month: 1, year: 2025 },
    },
    {
      name: 'January → December',
      from: { month: 1, year: 2025 },
      step: -1,
      to: { month: 12, year: 2024 },
    },
    { name: 'May → June', from: { month: 5, year: 2024 }, step: 1, to: { month: 6, year: 2024 } },
    { name: 'May → April', from: { month: 5, year: 2024 }, step: -1, to: { month: 4, year: 2024 } },
  ])('$name', ({ from, step, to }) => {
    expect(shiftMonth(from, step)).toEqual(to);
  });

  it('finds the month of a day', () => {
    // `getMonth()` counts from 0, so March comes back as 2 and is raised to 3; the late hour must
    // not matter.
    expect(monthOf(new Date(2024, 2, 10, 23, 59))).toEqual({ month: 3, year: 2024 });
  });

  it.each([
    { name: 'one digit', value: 3, text: '03' },
    { name: 'two digits', value: 12, text: '12' },
  ])('padZero: $name', ({ value, text }) => {
    expect(padZero(value)).toBe(text);
  });
});

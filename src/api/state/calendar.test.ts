/*
 * Checks which days `readCalendar` marks as busy and which records it keeps. Every case wraps a
 * list of days with `answerWith` and reads it through the same function the calendar uses, so the
 * busy set and the day map are tested on what is left after filtering.
 */
import type { CalendarQueryData } from '@/api/queries/calendar';
import { buildBlock, buildCalendarDate, buildInquiry } from '@/api/recordBuilders.testing';
import type { CalendarDate } from '@/api/records';
import { readCalendar } from '@/api/state/calendar';

const answerWith = (dates: unknown) =>
  ({ viewer: { id: 'viewer-1', calendar_dates: dates } }) as CalendarQueryData;

describe('readCalendar busy days', () => {
  // A day is busy when at least one entry survives reading, not when a list merely has a length:
  // `[null]` has length 1 but leaves no blocks, so it counts as free.
  it.each<{ name: string; day: CalendarDate | null | undefined; expected: boolean }>([
    { name: 'absent record', day: undefined, expected: false },
    { name: 'null record', day: null, expected: false },
    { name: 'all three lists empty', day: buildCalendarDate(), expected: false },
    {
      name: 'all three lists absent',
      day: buildCalendarDate({ blocks: null, sessions: null, inquiries: null }),
      expected: false,
    },
    {
      name: 'blocks empty, sessions absent, one inquiry',
      day: buildCalendarDate({
        blocks: [],
        sessions: null,
        inquiries: [buildInquiry({ id: 'i' })],
      }),
      expected: true,
    },
    {
      name: 'one block',
      day: buildCalendarDate({ blocks: [buildBlock({ id: 'b' })] }),
      expected: true,
    },
    {
      name: 'a list holding only null',
      day: buildCalendarDate({ blocks: [null] as unknown as CalendarDate['blocks'] }),
      expected: false,
    },
    {
      name: 'a list of the wrong kind',
      day: buildCalendarDate({ sessions: 'many' as unknown as CalendarDate['sessions'] }),
      expected: false,
    },
  ])('$name', ({ day, expected }) => {
    // No case sets a date, so the builder's default has to be 2024-03-05; with another default the
    // cases expecting true would fail.
    const calendar = readCalendar(answerWith([day]));
    // Were the whole answer refused, the chain would give undefined, which `toBe(false)` does not
    // accept, so the free cases also prove that a calendar was read.
    expect(calendar?.busyKeys.has('2024-03-05')).toBe(expected);
  });
});

describe('readCalendar days', () => {
  it('keeps the first record of a day and drops what is not a day', () => {
    // Only the first record carries a block, which is how the assertions tell whether it or the
    // later duplicate was kept.
    const first = buildCalendarDate({ date: '2024-03-05', blocks: [buildBlock({ id: 'b' })] });
    const second = buildCalendarDate({ date: '2024-03-05' });
    const calendar = readCalendar(
      answerWith([first, null, { blocks: [] } as unknown as CalendarDate, second]),
    );
    expect([...(calendar?.days.keys() ?? [])]).toEqual(['2024-03-05']);
    expect(calendar?.days.get('2024-03-05')?.blocks).toEqual([{ id: 'b', note: 'Studio closed' }]);
  });

  it.each([
    { name: 'an absent list', list: null },
    { name: 'a list of another kind', list: 'days' },
  ])('reads $name as no answer, since the month would look free', ({ list }) => {
    expect(readCalendar(answerWith(list))).toBeUndefined();
  });
});

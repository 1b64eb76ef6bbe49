/*
 * Checks how a session date and a booked slot become calendar events, comparing each result with
 * local `Date` values. Both functions turn minutes after midnight into clock times through the
 * same helpers, so the two tables cover the same edges: changing clocks, a missing start and an
 * unusable day. The expected dates use the local constructor, whose months count from 0, so `new
 * Date(2026, 2, 10)` is 10 March. The rows for changing clocks tell clock time from elapsed time
 * only when the tests run in a time zone that changes on those days.
 */
import { type CalendarEvent, sessionDateEvent, slotEvent } from '@/model/calendarEvent';

/**
 * Hides the global `URL` class in this module; here it is a plain string, which the event must
 * carry unchanged.
 */
const URL = 'https://app.example/sessions/7';

// Times are read off the clock: 8 March 2026 and 1 November 2026 are the days the clocks change
// in North America, where a 10:00 start is still 10:00 (and not an hour off, as adding the
// minutes to midnight would make it).
describe('sessionDateEvent', () => {
  // Each row gives the complete event, so a field that should not be there fails the row as well
  // as a wrong one. A row without `location` therefore also checks that none is made up.
  it.each<{
    name: string;
    /**
     * Taken from the function's own signature, so a change to the date's type shows up in these
     * rows at type checking.
     */
    date: Parameters<typeof sessionDateEvent>[1];
    expected: CalendarEvent | undefined;
  }>([
    {
      name: 'a date with a start, a duration and a place',
      date: {
        date: '2026-03-10',
        meta_start_time_offset_minutes: 540,
        meta_duration_minutes: 90,
        location: 'Willow Creek Park',
      },
      expected: {
        title: 'Spring Minis',
        start: new Date(2026, 2, 10, 9, 0),
        end: new Date(2026, 2, 10, 10, 30),
        isAllDay: false,
        location: 'Willow Creek Park',
        url: URL,
      },
    },
    {
      name: 'the day the clocks go forward',
      date: { date: '2026-03-08', meta_start_time_offset_minutes: 600, meta_duration_minutes: 120 },
      expected: {
        title: 'Spring Minis',
        start: new Date(2026, 2, 8, 10, 0),
        end: new Date(2026, 2, 8, 12, 0),
        isAllDay: false,
        url: URL,
      },
    },
    {
      name: 'a night across the day the clocks go back',
      date: {
        date: '2026-10-31',
        meta_start_time_offset_minutes: 22 * 60,
        meta_duration_minutes: 5 * 60,
      },
      expected: {
        title: 'Spring Minis',
        start: new Date(2026, 9, 31, 22, 0),
        end: new Date(2026, 10, 1, 3, 0),
        isAllDay: false,
        url: URL,
      },
    },
    {
      name: 'a date without a start time, all day',
      date: { date: '2026-03-10', meta_duration_minutes: 90, location: 'Studio' },
      expected: {
        title: 'Spring Minis',
        start: new Date(2026, 2, 10),
        end: new Date(2026, 2, 11),
        isAllDay: true,
        location: 'Studio',
        url: URL,
      },
    },
    {
      name: 'a date without a duration or a place',
      date: { date: '2026-03-10', meta_start_time_offset_minutes: 540 },
      expected: {
        title: 'Spring Minis',
        start: new Date(2026, 2, 10, 9, 0),
        end: new Date(2026, 2, 10, 9, 0),
        isAllDay: false,
        url: URL,
      },
    },
    {
      name: 'a day that does not exist',
      date: { date: '2026-02-30', meta_start_time_offset_minutes: 540 },
      expected: undefined,
    },
  ])('makes $name into its event', ({ date, expected }) => {
    // The end is the start plus the duration: 540 + 90 = 630 minutes, or 10:30. In the row across
    // the night, 1320 + 300 = 1620 minutes runs past 1440 and lands at 3:00 on the next day.
    expect(sessionDateEvent('Spring Minis', date, URL)).toEqual(expected);
  });

  it('names a session without a name "Session", and leaves out a missing link', () => {
    // Without a start the event runs from minute 0 to minute 1440 of its day, which is the next
    // midnight, so `end` is 11 March and not the last minute of the 10th.
    expect(sessionDateEvent(undefined, { date: '2026-03-10' })).toEqual({
      title: 'Session',
      start: new Date(2026, 2, 10),
      end: new Date(2026, 2, 11),
      isAllDay: true,
    });
  });
});

describe('slotEvent', () => {
  const client = { name: 'Ava Thompson' };
  // Unlike the table above, a row here lists just the fields it is about, hence the `Partial`; a
  // field left out of a row is not checked by it.
  it.each<{
    name: string;
    slot: Parameters<typeof slotEvent>[1];
    expected: Partial<CalendarEvent> | undefined;
  }>([
    {
      name: 'a booked slot',
      slot: { day: '2026-03-10', time_offset_start: 540, time_offset_end: 560, client },
      expected: {
        title: 'Spring Minis – Ava Thompson',
        start: new Date(2026, 2, 10, 9, 0),
        end: new Date(2026, 2, 10, 9, 20),
        isAllDay: false,
      },
    },
    {
      name: 'a slot early on the day the clocks go forward',
      slot: { day: '2026-03-08', time_offset_start: 90, time_offset_end: 210, client },
      expected: { start: new Date(2026, 2, 8, 1, 30), end: new Date(2026, 2, 8, 3, 30) },
    },
    {
      name: 'a slot that ends after midnight',
      slot: { day: '2026-03-10', time_offset_start: 1410, time_offset_end: 1470, client },
      expected: { start: new Date(2026, 2, 10, 23, 30), end: new Date(2026, 2, 11, 0, 30) },
    },
    {
      name: 'a slot without a start time',
      slot: { day: '2026-03-10', time_offset_end: 560, client },
      expected: { start: new Date(2026, 2, 10), end: new Date(2026, 2, 11), isAllDay: true },
    },
    {
      name: 'a slot whose end comes before its start',
      slot: { day: '2026-03-10', time_offset_start: 540, time_offset_end: 500, client },
      expected: { start: new Date(2026, 2, 10, 9, 0), end: new Date(2026, 2, 10, 9, 0) },
    },
    {
      name: 'a slot without a client',
      slot: { day: '2026-03-10', time_offset_start: 540, time_offset_end: 560 },
      expected: { title: 'Spring Minis' },
    },
    {
      name: 'a slot without a day',
      slot: { time_offset_start: 540, time_offset_end: 560, client },
      expected: undefined,
    },
  ])('makes $name into its event', ({ slot, expected }) => {
    // A slot carries its end as an offset from midnight, not as a duration: 1470 is 30 minutes
    // past 1440, so 0:30 on the next day. An end before the start is raised to it, so 540 and 500
    // give an event of no length at 9:00.
    const event = slotEvent('Spring Minis', slot);
    // `toMatchObject` needs an object to compare with, so the row that expects no event takes its
    // own branch.
    if (expected === undefined) expect(event).toBeUndefined();
    else expect(event).toMatchObject(expected);
  });

  it('takes the place and the link it is given, and leaves out empty ones', () => {
    const slot = { day: '2026-03-10', time_offset_start: 540, time_offset_end: 560 };
    expect(slotEvent('Spring Minis', slot, { location: 'Park', url: URL })).toMatchObject({
      location: 'Park',
      url: URL,
    });
    // Empty strings count as missing: the event gets no key for them, rather than a key with an
    // empty value.
    const bare = slotEvent('Spring Minis', slot, { location: '', url: '' });
    // Looks for the key itself, because an equality check with `toEqual` would let a key holding
    // `undefined` pass.
    expect(bare).not.toHaveProperty('location');
    expect(bare).not.toHaveProperty('url');
  });
});

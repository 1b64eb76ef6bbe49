/*
 * Checks which session date is chosen as the next one, against a fixed moment instead of the real
 * clock. The small builders turn minutes after midnight into sessions, and the table compares the
 * choice by session, day and start. A separate case covers the computed start and end times, which
 * the table leaves out.
 */
import type { ListedDate, ListedSession } from '@/api/state/sessions';
import { nextOccurrence } from '@/model/nextOccurrence';

/**
 * All fields are optional so that rows can leave out the start, the duration or even the day,
 * which are the cases the choice has to cope with.
 */
type DateSpec = Partial<ListedDate> & { date?: string };

/**
 * Called with an id alone it gives an undated session, whose empty `dates` leaves nothing to
 * choose from.
 */
function session(id: string, ...dates: DateSpec[]): ListedSession {
  return { id, name: `Session ${id}`, session_type: 'SINGLE', dates };
}

// 10:00 on 10 March 2026, local time.
const NOW = new Date(2026, 2, 10, 10, 0);
/**
 * `start` counts minutes after midnight, and the defaults put an hour-long date on the same day as
 * `NOW`. So `at(9 * 60 + 50, 30)` runs from 9:50 to 10:20 and is under way at 10:00, while `at(8 *
 * 60, 60)` ended at 9:00.
 */
const at = (start: number, duration = 60, date = '2026-03-10'): DateSpec => ({
  date,
  meta_start_time_offset_minutes: start,
  meta_duration_minutes: duration,
});

describe('nextOccurrence', () => {
  it.each<{
    name: string;
    sessions: ListedSession[];
    expected: { id: string; date: string; startMinutes?: number } | undefined;
  }>([
    {
      name: 'a start later today',
      sessions: [session('1', at(14 * 60))],
      expected: { id: '1', date: '2026-03-10', startMinutes: 14 * 60 },
    },
    {
      name: 'a start at this very minute',
      sessions: [session('1', at(10 * 60))],
      expected: { id: '1', date: '2026-03-10', startMinutes: 600 },
    },
    {
      name: 'a start earlier today that is still under way',
      sessions: [session('1', at(9 * 60 + 50, 30)), session('2', at(11 * 60))],
      expected: { id: '1', date: '2026-03-10', startMinutes: 590 },
    },
    {
      name: 'a start earlier today that has ended, before one tomorrow',
      sessions: [session('1', at(8 * 60, 60)), session('2', at(9 * 60, 60, '2026-03-11'))],
      expected: { id: '2', date: '2026-03-11', startMinutes: 540 },
    },
    {
      name: 'a start earlier today without a duration',
      sessions: [session('1', { date: '2026-03-10', meta_start_time_offset_minutes: 540 })],
      expected: undefined,
    },
    {
      name: 'the earliest of several on one day, whatever the list order',
      sessions: [session('1', at(16 * 60)), session('2', at(11 * 60)), session('3', at(13 * 60))],
      expected: { id: '2', date: '2026-03-10', startMinutes: 660 },
    },
    {
      name: 'the first in the list of two at the same time',
      sessions: [session('1', at(11 * 60)), session('2', at(11 * 60))],
      expected: { id: '1', date: '2026-03-10', startMinutes: 660 },
    },
    {
      name: 'the next date of a session with several',
      sessions: [session('1', at(9 * 60, 30, '2026-03-01'), at(9 * 60, 30, '2026-03-12'))],
      expected: { id: '1', date: '2026-03-12', startMinutes: 540 },
    },
    {
      name: 'undated sessions and dates that do not parse, left out',
      sessions: [session('1'), session('2', at(600, 60, '2026-02-30'), { date: undefined })],
      expected: undefined,
    },
    {
      name: 'nothing ahead',
      sessions: [session('1', at(9 * 60, 30, '2026-03-09'))],
      expected: undefined,
    },
    {
      name: 'a date without a start time, which lasts the day',
      sessions: [session('1', { date: '2026-03-10' }), session('2', at(11 * 60))],
      expected: { id: '1', date: '2026-03-10', startMinutes: undefined },
    },
    {
      name: "a date without a start time that was yesterday's",
      sessions: [session('1', { date: '2026-03-09' })],
      expected: undefined,
    },
    {
      name: 'a session from last night still under way',
      sessions: [session('1', at(23 * 60, 12 * 60, '2026-03-09')), session('2', at(10 * 60 + 30))],
      expected: { id: '1', date: '2026-03-09', startMinutes: 1380 },
    },
  ])('chooses $name', ({ sessions, expected }) => {
    // Last night's row adds 1380 + 720 = 2100 minutes from midnight on 9 March, which is 11:00 on
    // the 10th. It is still under way at 10:00, and its earlier start beats the one at 10:30.
    const next = nextOccurrence(sessions, NOW);
    // `next &&` keeps a missing result `undefined`, so one assertion serves both outcomes.
    // `toEqual` treats an undefined `startMinutes` like an absent one.
    expect(
      next && { id: next.session.id, date: next.date, startMinutes: next.startMinutes },
    ).toEqual(expected);
  });

  it('gives the start and the end on the clock', () => {
    // 1380 + 150 = 1530 minutes passes midnight by 90, so the end falls at 1:30 on the following
    // day.
    const next = nextOccurrence([session('1', at(23 * 60, 150))], NOW);
    expect(next?.start).toEqual(new Date(2026, 2, 10, 23, 0));
    expect(next?.end).toEqual(new Date(2026, 2, 11, 1, 30));
  });
});

/*
 * Runs calendar days through `readCalendar` and then `buildAgenda`, so the agenda is built from
 * the same cleaned views the app would give it. `read` fetches the day's view and `summary` cuts
 * the entries down to ids and start times for the table, while the last test checks one session
 * entry in full. The shared `minis` session shows that the start time depends on the day being
 * drawn.
 */
import type { CalendarQueryData } from '@/api/queries/calendar';
import {
  buildBlock,
  buildCalendarDate,
  buildInquiry,
  buildSmallSession,
} from '@/api/recordBuilders.testing';
import type { CalendarDate, SmallSession } from '@/api/records';
import { readCalendar } from '@/api/state/calendar';
import { buildAgenda } from '@/model/agenda';

// A mini session held on two days, starting at 9:00 AM on the first and 4:30 PM on the second.
const minis = buildSmallSession({
  id: 's1',
  dates: [
    {
      id: 'd1',
      date: '2024-03-05',
      meta_start_time_offset_minutes: 540,
      meta_duration_minutes: 60,
    },
    {
      id: 'd2',
      date: '2024-03-06',
      meta_start_time_offset_minutes: 990,
      meta_duration_minutes: 60,
    },
  ],
});

/** The day as the calendar reads it from an answer holding it alone. */
function read(day: CalendarDate | null | undefined) {
  const data = { viewer: { id: 'viewer-1', calendar_dates: [day] } } as CalendarQueryData;
  // The view is looked up under the day's own date, so a case may move to another date without
  // changing this helper. Without a day, `buildAgenda` gets undefined and must return an empty
  // list.
  return day ? readCalendar(data)?.days.get(day.date) : undefined;
}

function summary(day: CalendarDate | null | undefined) {
  // A session without a start time is written as null, so the expected rows can state its absence;
  // blocks and inquiries have no time and give a row of one item.
  return buildAgenda(read(day)).map((entry) =>
    entry.kind === 'session' ? [entry.id, entry.session.startTime ?? null] : [entry.id],
  );
}

describe('buildAgenda', () => {
  // Start times are minutes from midnight: 540 is 9 × 60, hence 9:00 AM, and 990 is 16 × 60 + 30,
  // hence 4:30 PM. A session with no matching date, or a date without a time, stays in the agenda
  // and only loses its time. Entry ids carry their kind as a prefix, so `b1` becomes `block-b1`.
  it.each<{ name: string; day: CalendarDate | null | undefined; expected: unknown[] }>([
    {
      name: 'blocks, then inquiries, then sessions, each in order',
      day: buildCalendarDate({
        sessions: [minis, buildSmallSession({ id: 's2', dates: null })],
        inquiries: [buildInquiry({ id: 'i1' }), buildInquiry({ id: 'i2' })],
        blocks: [buildBlock({ id: 'b1' }), buildBlock({ id: 'b2', note: null })],
      }),
      expected: [
        ['block-b1'],
        ['block-b2'],
        ['inquiry-i1'],
        ['inquiry-i2'],
        ['session-s1', '9:00 AM'],
        ['session-s2', null],
      ],
    },
    {
      name: 'the same session on its second day, with that day’s start time',
      day: buildCalendarDate({ date: '2024-03-06', sessions: [minis] }),
      expected: [['session-s1', '4:30 PM']],
    },
    {
      name: 'a session none of whose dates is the day',
      day: buildCalendarDate({ date: '2024-03-07', sessions: [minis] }),
      expected: [['session-s1', null]],
    },
    {
      name: 'a date without a start time',
      day: buildCalendarDate({
        sessions: [
          buildSmallSession({
            id: 's3',
            dates: [
              {
                id: 'd3',
                date: '2024-03-05',
                meta_start_time_offset_minutes: null,
                meta_duration_minutes: 60,
              },
            ],
          }),
        ],
      }),
      expected: [['session-s3', null]],
    },
    {
      name: 'absent lists',
      day: buildCalendarDate({ sessions: null, blocks: null, inquiries: null }),
      expected: [],
    },
    {
      name: 'null items and lists of the wrong kind',
      day: buildCalendarDate({
        blocks: [null, buildBlock({ id: 'b3' })] as unknown as CalendarDate['blocks'],
        inquiries: { id: 'x' } as unknown as CalendarDate['inquiries'],
        sessions: [null] as unknown as SmallSession[],
      }),
      expected: [['block-b3']],
    },
    { name: 'no day at all', day: null, expected: [] },
  ])('$name', ({ day, expected }) => {
    expect(summary(day)).toEqual(expected);
  });

  it('gives each session entry the occurrence its card draws', () => {
    // The day holds only a session, so the first entry is the session's.
    const [entry] = buildAgenda(read(buildCalendarDate({ sessions: [minis] })));
    // The inner record is matched on three fields only, so the builder may gain others, but the
    // entry around it must match exactly.
    expect(entry).toEqual({
      id: 'session-s1',
      kind: 'session',
      session: {
        id: 's1',
        key: 's1',
        name: 'Spring Minis',
        session: expect.objectContaining({ id: 's1', name: 'Spring Minis', session_type: 'MULTI' }),
        startTime: '9:00 AM',
      },
    });
  });
});

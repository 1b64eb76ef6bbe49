/*
 * Builds small session records, passes them to processList with a fixed moment as today, and
 * checks the upcoming, undated and past lists that come back. A worked example compares whole
 * entries; the later tests compare section titles and keys, where order and grouping are the
 * point. Fixing the moment matters, since processList would otherwise take the current time and
 * the dates would drift from upcoming to past.
 */
import type { ListedSession } from '@/api/state/sessions';
import { processList, type SessionLists } from '@/model/processList';

/**
 * Id and date may be undefined so that a test can leave them out of a record; the start is in
 * minutes after midnight.
 */
type DateSpec = [id: string | undefined, date: string | undefined, startMinutes?: number];

/**
 * The type is the same for every session, because processList does not read it when it sorts or
 * groups.
 */
function session(id: string, name: string, dates: DateSpec[] = []): ListedSession {
  return {
    id,
    name,
    session_type: 'MULTI',
    dates: dates.map(([dateId, date, start]) => ({
      id: dateId,
      date,
      meta_start_time_offset_minutes: start,
    })),
  };
}

// Noon, so that the day stays 10 March in any time zone the tests run in.
const TODAY = new Date(2024, 2, 10, 12, 0);

/** Sections as title and keys, for checks about order and grouping. */
function keysOf(sections: SessionLists['past']): [string, string[]][] {
  return sections.map((section) => [section.title, section.data.map((entry) => entry.key)]);
}

describe('processList', () => {
  // One run over five sessions, shared by the tests in this block: one with dates on both sides of
  // today, one upcoming, one undated, one past, and one whose single date does not exist and so
  // shows up in neither list.
  describe('worked example', () => {
    const spring = session('7', 'Spring Minis', [
      ['101', '2024-03-15', 540],
      ['102', '2024-03-02', 600],
      ['103', '2024-04-01', 600],
    ]);
    const family = session('8', 'Family Portraits', [['201', '2024-03-15', 480]]);
    const fall = session('9', 'Fall Minis', []);
    const holiday = session('4', 'Holiday Minis', [['401', '2023-12-20', 720]]);
    const pets = session('5', 'Pet Portraits', [['501', '2024-02-30', 600]]);
    // Worked out once while the block is set up, before its tests run; they only read it.
    const result = processList([spring, family, fall, holiday, pets], TODAY);

    // The expected entry for one date. Day and start time are written out by hand in each row, so
    // the formatting is checked and not merely repeated.
    const dated = (
      s: ListedSession,
      dateId: string,
      day: string,
      date: string,
      startTime: string,
    ) => ({
      id: s.id,
      name: s.name,
      session: s,
      key: `${s.id}-${dateId}`,
      day,
      date,
      startTime,
    });

    // On March 15 the spring session at 9:00 comes before the family one at 8:00: the start time
    // takes no part in the sort, and input order settles a shared day.
    it.each<{
      name: string;
      field: keyof SessionLists;
      /**
       * Sections for two of the fields, a number for pastCount.
       */
      expected: SessionLists[keyof SessionLists];
    }>([
      {
        name: 'upcoming months, then the undated session',
        field: 'futureAndNoDate',
        expected: [
          {
            title: 'March, 2024',
            data: [
              dated(spring, '101', '15', '2024-03-15', '9:00 AM'),
              dated(family, '201', '15', '2024-03-15', '8:00 AM'),
            ],
          },
          { title: 'April, 2024', data: [dated(spring, '103', '01', '2024-04-01', '10:00 AM')] },
          {
            title: 'No date set',
            data: [{ id: '9', name: 'Fall Minis', session: fall, key: '9' }],
          },
        ],
      },
      {
        name: 'past months, newest first',
        field: 'past',
        expected: [
          { title: 'March, 2024', data: [dated(spring, '102', '02', '2024-03-02', '10:00 AM')] },
          {
            title: 'December, 2023',
            data: [dated(holiday, '401', '20', '2023-12-20', '12:00 PM')],
          },
        ],
      },
      { name: 'the sessions with a past date', field: 'pastCount', expected: 2 },
    ])('gives $name', ({ field, expected }) => {
      expect(result[field]).toEqual(expected);
    });

    // toEqual treats a property set to undefined like a missing one, so the comparison above would
    // not notice an empty day or startTime. The property names are therefore checked directly.
    it('leaves the undated entry without date fields', () => {
      // Index 2 is the "No date set" section, after March and April.
      const undated = result.futureAndNoDate[2]?.data[0];
      expect(undated && Object.keys(undated).sort()).toEqual(['id', 'key', 'name', 'session']);
    });

    // matchSessions keeps its folded text by record identity, so a copy in the entry would cost a
    // new folding for each occurrence.
    it('keeps the session record itself in each entry', () => {
      expect(result.futureAndNoDate[0]?.data[0]?.session).toBe(spring);
    });
  });

  it('gives empty lists for no sessions', () => {
    expect(processList([], TODAY)).toEqual({ futureAndNoDate: [], pastCount: 0, past: [] });
  });

  // The ids run 3, 1, 2 and the names C, A, B, so sorting by either would show.
  it('puts undated sessions in one last section in input order', () => {
    const result = processList(
      [session('3', 'C', []), session('1', 'A', []), session('2', 'B', [])],
      TODAY,
    );
    expect(keysOf(result.futureAndNoDate)).toEqual([['No date set', ['3', '1', '2']]]);
    expect(result.past).toEqual([]);
    expect(result.pastCount).toBe(0);
  });

  // Day keys compare as text: '2024-03-10' >= '2024-03-10' holds, so today is upcoming. Both lists
  // can carry a "March, 2024" section, as each is grouped separately.
  it('counts today as upcoming and yesterday as past', () => {
    const result = processList(
      [
        session('1', 'Today', [['a', '2024-03-10']]),
        session('2', 'Yesterday', [['b', '2024-03-09']]),
      ],
      TODAY,
    );
    expect(keysOf(result.futureAndNoDate)).toEqual([['March, 2024', ['1-a']]]);
    expect(keysOf(result.past)).toEqual([['March, 2024', ['2-b']]]);
    expect(result.pastCount).toBe(1);
  });

  // One minute before local midnight the day is still March 9. Read in UTC, it would already be
  // March 10 in a zone west of Greenwich, and the entry would move to the past list.
  it('reads today from the local day of the moment given', () => {
    const lateEvening = new Date(2024, 2, 9, 23, 59);
    const result = processList([session('1', 'A', [['a', '2024-03-09']])], lateEvening);
    expect(result.past).toEqual([]);
    expect(keysOf(result.futureAndNoDate)).toEqual([['March, 2024', ['1-a']]]);
  });

  it('starts a date without a start time at midnight', () => {
    const result = processList([session('1', 'A', [['a', '2024-03-12']])], TODAY);
    expect(result.futureAndNoDate[0]?.data[0]?.startTime).toBe('12:00 AM');
  });

  // Undated means an empty list of dates. This session has four, so it is never put under "No date
  // set", and each date is then skipped by itself.
  it('leaves out a session whose dates are all invalid, and does not treat it as undated', () => {
    const broken = session('5', 'Broken', [
      ['a', '2024-02-30'],
      ['b', undefined],
      ['c', ''],
      ['d', '2024-3-5'],
    ]);
    expect(processList([broken], TODAY)).toEqual({ futureAndNoDate: [], pastCount: 0, past: [] });
  });

  // The bad date comes first, so this also shows that skipping it does not end the loop over the
  // session's dates.
  it('skips an invalid date and keeps the session’s other dates', () => {
    const result = processList(
      [
        session('1', 'A', [
          ['a', '2024-13-01'],
          ['b', '2024-03-20'],
          ['c', '2024-01-05'],
        ]),
      ],
      TODAY,
    );
    expect(keysOf(result.futureAndNoDate)).toEqual([['March, 2024', ['1-b']]]);
    expect(keysOf(result.past)).toEqual([['January, 2024', ['1-c']]]);
  });

  // The count is the size of a set of session ids: three past dates from two sessions give 2.
  // Session 1 is counted as past and listed under May as well.
  it('counts a session with several past dates once, and still lists its upcoming dates', () => {
    const result = processList(
      [
        session('1', 'A', [
          ['a', '2024-01-05'],
          ['b', '2024-02-05'],
          ['c', '2024-05-05'],
        ]),
        session('2', 'B', [['d', '2023-11-05']]),
      ],
      TODAY,
    );
    expect(result.pastCount).toBe(2);
    expect(keysOf(result.futureAndNoDate)).toEqual([['May, 2024', ['1-c']]]);
  });

  // Entries are numbered as they are read: x 0, y 1, z 2, w 3. The past list sorts days downwards
  // but these numbers upwards, giving w, x, y, z; turning an ascending list round would give w, z,
  // y, x.
  it('keeps input order for entries on the same day, in the past list too', () => {
    const result = processList(
      [
        session('1', 'A', [
          ['x', '2024-01-05'],
          ['y', '2024-01-05'],
        ]),
        session('2', 'B', [['z', '2024-01-05']]),
        session('3', 'C', [['w', '2024-01-06']]),
      ],
      TODAY,
    );
    expect(keysOf(result.past)).toEqual([['January, 2024', ['3-w', '1-x', '1-y', '2-z']]]);
  });

  // Sorting uses the day as a number, 20241201 before 20241230 before 20250102, so the year
  // outweighs the month. Sections then follow the order in which their titles are first met, which
  // is why sorting must come before grouping.
  it('orders months across years and groups non-adjacent dates of one month together', () => {
    const result = processList(
      [
        session('1', 'A', [
          ['a', '2025-01-02'],
          ['b', '2024-12-30'],
        ]),
        session('2', 'B', [
          ['c', '2024-12-01'],
          ['d', '2024-04-01'],
        ]),
        session('3', 'C', [
          ['e', '2023-01-31'],
          ['f', '2022-12-31'],
          ['g', '2023-01-01'],
        ]),
      ],
      TODAY,
    );
    expect(keysOf(result.futureAndNoDate)).toEqual([
      ['April, 2024', ['2-d']],
      ['December, 2024', ['2-c', '1-b']],
      ['January, 2025', ['1-a']],
    ]);
    // Within a past month the days run downwards too: January 31 comes before January 1.
    expect(keysOf(result.past)).toEqual([
      ['January, 2023', ['3-e', '3-g']],
      ['December, 2022', ['3-f']],
    ]);
  });

  // Without an id the place in the session's dates, from 0, completes the key, which keeps the two
  // entries apart.
  it('keys a date without an id by its place in the session', () => {
    const result = processList(
      [
        session('1', 'A', [
          [undefined, '2024-04-07'],
          [undefined, '2024-04-08'],
        ]),
      ],
      TODAY,
    );
    expect(keysOf(result.futureAndNoDate)).toEqual([['April, 2024', ['1-0', '1-1']]]);
  });

  it('writes the day number with two digits', () => {
    const result = processList([session('1', 'A', [['a', '2024-04-07']])], TODAY);
    // The day is text, so its leading zero survives; the entry's other fields are not compared
    // here.
    expect(result.futureAndNoDate[0]?.data[0]).toMatchObject({ day: '07', date: '2024-04-07' });
  });
});

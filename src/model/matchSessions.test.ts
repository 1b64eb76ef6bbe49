/*
 * Searches one list of sections and checks which occurrences are left, then checks on its own how
 * a query is cut into words. The list comes from processList, so its month titles, keys and order
 * are the real ones and a change there shows up here too. The rows share that list, which works
 * because matchSessions builds new sections and leaves its input as it was. They also share the
 * text folded for each session record, which is kept from one search to the next.
 */
import type { SessionType } from '@/api/records';
import type { ListedSession } from '@/api/state/sessions';
import { matchSessions, searchWords } from '@/model/matchSessions';
import { processList, type SessionSection } from '@/model/processList';

/**
 * Null means a session without a template; session() turns it into undefined for the record.
 */
type Template = { id: string; name: string; highlight_color?: string } | null;

/**
 * Date ids are the session id followed by the place of the date, so session '1' with two dates has
 * '10' and '11', and processList keys its occurrences '1-10' and '1-11'. The expected keys below
 * are built this way.
 */
function session(
  id: string,
  name: string | null,
  session_type: SessionType | null,
  dates: string[],
  session_template: Template = null,
): ListedSession {
  // Null arguments become undefined, as the record's optional fields expect. The start of 540
  // minutes is 9:00 AM and plays no part in the search.
  return {
    id,
    name: name ?? undefined,
    session_type: session_type ?? undefined,
    session_template: session_template ?? undefined,
    dates: dates.map((date, index) => ({
      id: `${id}${index}`,
      date,
      meta_start_time_offset_minutes: 540,
    })),
  };
}

/**
 * Shared by sessions of three types, so that the rows show when the type lets a template's name be
 * found.
 */
const newborn: Template = { id: 't1', name: 'Newborn', highlight_color: '#7fa37f' };

// Noon, so that the day stays 10 March in any time zone the tests run in.
const TODAY = new Date(2024, 2, 10, 12, 0);

/**
 * All dates lie after TODAY, so nothing falls into the past list. The sections come out as March
 * (8-80, 1-10, 2-20), April (3-30, 4-40), May (1-11, 5-50) and the undated 6 and 7.
 */
const { futureAndNoDate } = processList(
  [
    session('1', 'Holiday Lights Minis', 'MULTI', ['2024-03-15', '2024-05-02']),
    session('2', 'Okafor Newborn Session', 'SINGLE', ['2024-03-20'], newborn),
    session('3', 'Zoë Brandt Portraits', 'SINGLE', ['2024-04-01'], {
      id: 't2',
      name: 'Family Portraits',
    }),
    session('4', 'ÉMILE DURAND', 'INQUIRY', ['2024-04-03'], newborn),
    session('5', 'Søren & Łucja Wedding', 'SINGLE', ['2024-05-09']),
    session('6', 'Studio Day', 'SINGLE', []),
    session('7', null, 'MULTI', []),
    session('8', 'Workshop', 'WORKSHOP', ['2024-03-12'], newborn),
  ],
  TODAY,
);

/** Sections as title and keys, for checks about order and grouping. */
const keysOf = (sections: SessionSection[]) =>
  sections.map((section): [string, string[]] => [
    section.title,
    section.data.map((entry) => entry.key),
  ]);

describe('matchSessions', () => {
  // Each word is looked for by itself, anywhere in the name or the label, and all of them must be
  // found: 'okafor wedding' fails on its second word. A line break parts name and label in the
  // searched text, so 'durandnewborn' finds nothing. Session 7 has no name and is found by its
  // label alone.
  it.each([
    {
      name: 'a word of a name, in any letter case',
      query: 'OKAFOR',
      expected: [['March, 2024', ['2-20']]],
    },
    {
      name: 'part of a word',
      query: 'kafo',
      expected: [['March, 2024', ['2-20']]],
    },
    {
      name: 'a name with accents, typed without them',
      query: 'zoe',
      expected: [['April, 2024', ['3-30']]],
    },
    {
      name: 'a name without accents, typed with them',
      query: 'émile',
      expected: [['April, 2024', ['4-40']]],
    },
    {
      name: 'letters that carry their own mark',
      query: 'soren lucja',
      expected: [['May, 2024', ['5-50']]],
    },
    {
      name: 'several words, in any order, each in the name or the label',
      query: '  lights   mini holiday ',
      expected: [
        ['March, 2024', ['1-10']],
        ['May, 2024', ['1-11']],
      ],
    },
    {
      name: 'the mini session label',
      query: 'mini session',
      expected: [
        ['March, 2024', ['1-10']],
        ['May, 2024', ['1-11']],
        ['No date set', ['7']],
      ],
    },
    {
      name: "a template's name, for full sessions and inquiries alike",
      query: 'newborn',
      expected: [
        ['March, 2024', ['2-20']],
        ['April, 2024', ['4-40']],
      ],
    },
    {
      name: 'the template of a session type that shows no label',
      query: 'newborn workshop',
      expected: [],
    },
    {
      name: 'a word that spans the name and the label',
      query: 'durandnewborn',
      expected: [],
    },
    {
      name: 'one word of two that matches nothing',
      query: 'okafor wedding',
      expected: [],
    },
    { name: 'no session', query: 'xyz', expected: [] },
  ])('matches $name', ({ query, expected }) => {
    // A section whose rows are all filtered out must be gone, not left empty, or the rows that
    // expect [] would fail.
    expect(keysOf(matchSessions(futureAndNoDate, query))).toEqual(expected);
  });

  it.each([
    { name: 'an empty search', query: '' },
    { name: 'a blank search', query: ' \t\n ' },
  ])('gives every section as it is for $name', ({ query }) => {
    // The very same array must come back, not an equal copy, so a caller that compares by identity
    // sees no change.
    expect(matchSessions(futureAndNoDate, query)).toBe(futureAndNoDate);
  });
});

describe('searchWords', () => {
  // Splitting '   ' on white space gives two empty strings, and '' gives one; both are filtered
  // out, or an empty word would match every session. The ligature is taken apart by normalisation,
  // but ß has no such form and becomes 'ss' through the letter table.
  it.each([
    { name: 'an empty search', query: '', expected: [] },
    { name: 'spaces alone', query: '   ', expected: [] },
    { name: 'mixed case and accents', query: 'Zoë  ÅSE', expected: ['zoe', 'ase'] },
    { name: 'a ligature and a sharp s', query: 'ﬁnn Straße', expected: ['finn', 'strasse'] },
  ])('reads $name', ({ query, expected }) => {
    expect(searchWords(query)).toEqual(expected);
  });
});

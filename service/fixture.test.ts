/*
 * Follows fixture data through its three stages: `parseFixture` checks unknown JSON and names the
 * offending field, `createStore` turns the result into dated and indexed records, and a started
 * service answers queries from them. The first two are called directly, with `today` passed in so
 * that day offsets give fixed dates. The last group sends 2,000 sessions through the whole path,
 * from JSON text to GraphQL answers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createStore, type Fixture, FixtureError, parseFixture } from './store';
import { login, startService, viewerData } from './testSupport';

/**
 * Has no e-mail address, so the store has to fill one in. The business name is what later shows
 * that the service uses this fixture and not the demo data.
 */
const OWNER = { id: '7', business_name: 'North Light Studio' };

describe('parseFixture', () => {
  // The rows are typed `unknown` so that wrong shapes compile. The patterns name the path of the
  // bad field, index included, so failing for a different reason does not pass. Some values are
  // near misses: an array is also an object to `typeof`, a numeric id must not be converted to
  // text, and 2024-02-30 has the right format without being a real day.
  const badFixtures: { name: string; json: unknown; message: RegExp }[] = [
    { name: 'not an object', json: [], message: /^fixture: must be an object/ },
    { name: 'no owner', json: {}, message: /^owner: must be an object/ },
    {
      name: 'an owner without a business name',
      json: { owner: { id: '1' } },
      message: /owner\.business_name/,
    },
    { name: 'a numeric id', json: { owner: { id: 1, business_name: 'x' } }, message: /owner\.id/ },
    {
      name: 'sessions that are not a list',
      json: { owner: OWNER, sessions: {} },
      message: /^sessions: must be a list/,
    },
    {
      name: 'a session without a type',
      json: { owner: OWNER, sessions: [{ id: '1', name: 'A' }] },
      message: /sessions\[0\]\.session_type/,
    },
    {
      name: 'a session date that is not a real day',
      json: {
        owner: OWNER,
        sessions: [
          { id: '1', name: 'A', session_type: 'SINGLE', dates: [{ id: '2', date: '2024-02-30' }] },
        ],
      },
      message: /sessions\[0\]\.dates\[0\]\.date/,
    },
    {
      name: 'a day offset that is not a whole number',
      json: { owner: OWNER, blocks: [{ id: '1', dayOffset: 1.5 }] },
      message: /blocks\[0\]\.dayOffset/,
    },
    {
      name: 'a block without a date',
      json: { owner: OWNER, blocks: [{ id: '1' }] },
      message: /blocks\[0\]\.date/,
    },
    {
      name: 'a slot without an id',
      json: {
        owner: OWNER,
        sessions: [{ id: '1', name: 'A', session_type: 'SINGLE', no_date_slots: [{}] }],
      },
      message: /no_date_slots\[0\]\.id/,
    },
    {
      name: 'a gallery without its slot',
      json: { owner: OWNER, galleries: [{ id: '1' }] },
      message: /galleries\[0\]\.slot_id/,
    },
  ];
  for (const { name, json, message } of badFixtures) {
    it(`refuses ${name}, naming the field`, () => {
      // The predicate demands a `FixtureError`, so a `TypeError` from reading a property of a
      // missing object would not count as a refusal.
      assert.throws(
        () => parseFixture(json),
        (error: unknown) => error instanceof FixtureError && message.test(error.message),
      );
    });
  }

  it('accepts a minimal fixture', () => {
    // Strict deep equality shows that parsing adds nothing, not even empty lists. Defaults are the
    // work of `createStore`.
    assert.deepEqual(parseFixture({ owner: OWNER }), { owner: OWNER });
  });
});

describe('createStore', () => {
  // Built around collisions: s1 falls on the same day twice, through d1 and d3, and the archived
  // s2 falls on that day as well. It also mixes offsets with a fixed date, and i2 has neither.
  const fixture: Fixture = {
    owner: OWNER,
    sessions: [
      {
        id: 's1',
        name: 'Dated by offset',
        session_type: 'MULTI',
        dates: [
          { id: 'd1', dayOffset: -1, slots: [{ id: 'x1' }] },
          { id: 'd2', date: '2024-12-31', slots: [] },
          { id: 'd3', dayOffset: -1 },
        ],
      },
      {
        id: 's2',
        name: 'Archived',
        session_type: 'SINGLE',
        archived: true,
        dates: [{ id: 'd4', dayOffset: -1 }],
      },
    ],
    blocks: [{ id: 'b1', dayOffset: 1 }],
    inquiries: [{ id: 'i1', dayOffset: 0 }, { id: 'i2' }],
  };

  it('resolves day offsets from today and fills in the defaults', () => {
    // 2024 is a leap year, so an offset of -1 from March 1 has to give February 29. The fixed date
    // of d2 stays as written.
    const store = createStore(fixture, { today: '2024-03-01', defaultEmail: 'owner@example.com' });
    const session = store.sessionById.get('s1');
    assert.deepEqual(
      session?.dates?.map((d) => d.date),
      ['2024-02-29', '2024-12-31', '2024-02-29'],
    );
    // s1 sets neither flag, so these two values are the defaults.
    assert.equal(session?.published, true);
    assert.equal(session?.archived, false);
    // The 5 that opens the third group is the version digit of a name-based UUID, one derived from
    // a name rather than drawn at random.
    assert.match(
      session?.uuid ?? '',
      /^[0-9a-f]{8}-[0-9a-f]{4}-5[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    // The slot sits inside a date of a session, yet it is found by its id alone. The index entry
    // wraps the slot, hence `.slot`.
    assert.ok(store.slotById.get('x1')?.slot.uuid);
    assert.equal(store.owner.email, 'owner@example.com');
    assert.equal(store.blocks[0]?.date, '2024-03-02');
    // An offset of 0 means today. It has to be told apart from a missing offset, which leaves the
    // date null on the next line, so a plain truthiness test would break this case.
    assert.equal(store.inquiries[0]?.calendar_date_requested, '2024-03-01');
    assert.equal(store.inquiries[1]?.calendar_date_requested, null);
    // Two dates of one session on one day list the session once; the archived one not at all.
    assert.deepEqual(
      store.days.get('2024-02-29')?.sessions.map((s) => s.id),
      ['s1'],
    );
  });

  it('refuses a slot id used twice', () => {
    // The two slots belong to different sessions: ids have to be unique across the whole store,
    // because `slotById` holds one entry per id and a second slot would replace the first.
    const twice: Fixture = {
      owner: OWNER,
      sessions: [
        { id: 'a', name: 'A', session_type: 'SINGLE', no_date_slots: [{ id: 'same' }] },
        { id: 'b', name: 'B', session_type: 'SINGLE', no_date_slots: [{ id: 'same' }] },
      ],
    };
    assert.throws(
      () => createStore(twice, { today: '2024-03-01', defaultEmail: 'x' }),
      /Duplicate slot id "same"/,
    );
  });
});

describe('a service started with a fixture', () => {
  it('serves the fixture instead of the demo data, 2,000 sessions included', async () => {
    // `(i % 120) - 60` runs from -60 to 59, which spreads the sessions over 120 days around today.
    // The index is part of each id, so no slot id repeats.
    const sessions = Array.from({ length: 2000 }, (_, i) => ({
      id: `s${i}`,
      name: `Session ${i}`,
      session_type: i % 2 === 0 ? 'MULTI' : 'SINGLE',
      dates: [
        {
          id: `d${i}`,
          dayOffset: (i % 120) - 60,
          meta_start_time_offset_minutes: 540,
          slots: [
            { id: `x${i}a`, status: 'BOOKED' },
            { id: `x${i}b`, status: 'AVAILABLE' },
          ],
        },
      ],
    }));
    // Through JSON, as a fixture file would arrive.
    const fixture = parseFixture(JSON.parse(JSON.stringify({ owner: OWNER, sessions })));
    const running = await startService({ fixture });
    try {
      const token = await login(running.url);
      const viewer = await viewerData<{
        business_name: string;
        inquiry_count: number;
        flites: { id: string }[];
      }>(
        running.url,
        token,
        '{ viewer { id business_name inquiry_count flites(archived: false) { id } } }',
      );
      assert.equal(viewer.business_name, 'North Light Studio');
      // The fixture has no inquiries, so any other number would mean that demo data had leaked in.
      assert.equal(viewer.inquiry_count, 0);
      // None of the sessions sets `archived`, so the filter must keep them all, and the list must
      // not be cut short at a page size.
      assert.equal(viewer.flites.length, 2000);
      const calendar = await viewerData<{ calendar_dates: { sessions: unknown[] }[] }>(
        running.url,
        token,
        'query C($s: Date!, $e: Date!) { viewer { id calendar_dates(start: $s, end: $e) { sessions { id } } } }',
        { s: '2024-03-05', e: '2024-03-05' },
      );
      // Offsets repeat every 120 sessions, so 2000 / 120 rounded up of them fall on today.
      assert.equal(calendar.calendar_dates[0]?.sessions.length, 17);
    } finally {
      // Closes the server even when an assertion above has thrown.
      await running.close();
    }
  });
});

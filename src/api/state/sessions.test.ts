/*
 * Feeds the two session parsers answers with missing, null or malformed parts and checks what is
 * left out and what stays. Records come from the builders, get broken by spreading bad fields over
 * them, and are wrapped as a viewer's answer by the two helpers below. The parsers differ on a
 * missing id: a list drops such a session, while the full view keeps it without one. Both tell an
 * answer with nothing usable, which reads as undefined, from one with empty parts.
 */
import type { FullSessionData, SmallSessionListData } from '@/api/queries/sessions';
import {
  buildBookedSlot,
  buildClient,
  buildSession,
  buildSessionDate,
  buildSessionNote,
  buildSessionTemplate,
  buildSlot,
  buildSmallSession,
} from '@/api/recordBuilders.testing';
import { readFullSession, readSessionList } from '@/api/state/sessions';

// Answers as the service may send them, whatever the declared types say.
const listAnswer = (flites: unknown) =>
  ({ viewer: { id: 'viewer-1', flites } }) as unknown as SmallSessionListData;
const sessionAnswer = (flite: unknown) =>
  ({ viewer: { id: 'viewer-1', flite } }) as unknown as FullSessionData;

describe('readSessionList', () => {
  it.each([
    { name: 'no list of sessions', flites: null },
    { name: 'sessions that are not a list', flites: 'none' },
    { name: 'sessions that are a record', flites: {} },
  ])('gives no data for $name, which would read as having no sessions', ({ flites }) => {
    // The answer must read as undefined and not as an empty list, because queryState turns
    // undefined into failed but would show an empty list as ready.
    expect(readSessionList(listAnswer(flites))).toBeUndefined();
  });

  it('drops entries that are no session, or that have no id to open them by', () => {
    const kept = buildSmallSession({ id: '1', name: 'Spring Minis', dates: [] });
    const sessions = readSessionList(
      listAnswer([
        null,
        'text',
        kept,
        { ...kept, id: '' },
        { ...kept, id: null },
        { ...kept, id: 7 },
      ]),
    );
    // Of the six entries, null and the text are no records, and the empty and null ids read as
    // none. The first session and the one with the number 7 remain, in the order they were sent.
    expect(sessions?.map((session) => session.id)).toEqual(['1', '7']);
  });

  it('reads what the lists show, leaving out what is malformed', () => {
    const [session] =
      readSessionList(
        listAnswer([
          {
            ...buildSmallSession({
              id: '1',
              session_type: 'SINGLE',
              session_template: buildSessionTemplate({ name: 'Newborn', highlight_color: null }),
            }),
            name: 42,
            dates: [null, { id: 'd', date: '2024-03-05', meta_start_time_offset_minutes: 'nine' }],
          },
        ]),
      ) ?? [];
    // One bad field costs only itself: the name 42 and the offset 'nine' read as undefined while
    // the fields beside them stay. The null date is dropped before the dates are mapped. toEqual
    // treats an undefined field like an absent one, so the date's duration need not be listed
    // here.
    expect(session).toEqual({
      id: '1',
      name: undefined,
      session_type: 'SINGLE',
      session_template: { name: 'Newborn', highlight_color: undefined },
      dates: [{ id: 'd', date: '2024-03-05', meta_start_time_offset_minutes: undefined }],
    });
  });

  it('reads a session without a list of dates as undated', () => {
    // Unlike a missing list of sessions, a missing list of dates does not make the answer
    // unusable.
    const [session] = readSessionList(listAnswer([buildSmallSession({ dates: null })])) ?? [];
    expect(session?.dates).toEqual([]);
  });
});

describe('readFullSession', () => {
  it.each([
    { name: 'no session', flite: null },
    { name: 'a session that is a list', flite: [] },
  ])('gives no data for $name', ({ flite }) => {
    // A list is an object by typeof, so only the explicit list check in isRecord keeps it from
    // reading as a session with every field missing.
    expect(readFullSession(sessionAnswer(flite))).toBeUndefined();
  });

  it('reads a session without its id, leaving the id out', () => {
    const view = readFullSession(sessionAnswer({ ...buildSession({ name: 'Minis' }), id: null }));
    expect(view).toMatchObject({ id: undefined, name: 'Minis' });
  });

  it('reads figures beyond what a number holds as none', () => {
    const view = readFullSession(
      sessionAnswer({ ...buildSession(), num_views: Infinity, total_revenue_cents: 'lots' }),
    );
    expect(view).toMatchObject({ num_views: undefined, total_revenue_cents: undefined });
  });

  it('keys notes, dates and slots by their ids, else by their places', () => {
    // The second entry of each list has no id, so its key is built from its index, 1. That index
    // counts the records left after other items are dropped, not the places in the raw list.
    const view = readFullSession(
      sessionAnswer({
        ...buildSession(),
        notes: [buildSessionNote({ id: 'n1', note: null }), { id: null, note: 'Second' }],
        dates: [
          {
            ...buildSessionDate({ id: 'd1' }),
            slots: [buildSlot({ id: 's1' }), { ...buildSlot(), id: null }],
          },
          { ...buildSessionDate(), id: null, slots: null },
        ],
      }),
    );
    // A note whose text is null stays as an empty line instead of being dropped.
    expect(view?.notes).toEqual([
      { key: 'n1', text: '' },
      { key: 'note-1', text: 'Second' },
    ]);
    expect(view?.dates.map((date) => date.key)).toEqual(['d1', 'date-1']);
    // The fallback goes into the key alone. The id stays undefined, so a made-up value can't be
    // used to open a slot.
    expect(view?.dates[0]?.slots.map((slot) => [slot.key, slot.id])).toEqual([
      ['s1', 's1'],
      ['slot-1', undefined],
    ]);
    expect(view?.dates[1]?.slots).toEqual([]);
  });

  it('reads a date without a place, and a client without an address, as having none', () => {
    const view = readFullSession(
      sessionAnswer(
        buildSession({
          dates: [
            buildSessionDate({
              location: '',
              slots: [buildBookedSlot({ client: buildClient({ email: '', phone: null }) })],
            }),
          ],
          no_date_slots: [buildBookedSlot({ client: null })],
        }),
      ),
    );
    expect(view?.dates[0]?.location).toBeUndefined();
    // The empty email and the null phone both read as undefined, by different rules: the email
    // goes through readNonEmptyText, while the phone goes through readText, which would keep an
    // empty text. The name is the builder's default.
    expect(view?.dates[0]?.slots[0]?.client).toEqual({
      name: 'Jordan Rivera',
      email: undefined,
      phone: undefined,
    });
    // A null client gives no client at all, not one with empty fields.
    expect(view?.no_date_slots[0]?.client).toBeUndefined();
  });
});

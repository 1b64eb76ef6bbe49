/*
 * Checks that the demo data still holds the cases the screens need, by running GraphQL queries
 * against a service started in the same process. Most suites start their own service in a before
 * hook, log in once, share that token among their tests and close the service afterwards. The
 * session and gallery suites also load their data in the hook, so their tests mostly examine the
 * same answers. The last suite takes ids straight from the store and sends full-size queries for
 * each one. Many assertions name fixed ids, so changing the demo data usually means changing this
 * code as well.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { addDays } from './dates';
import { bearer, gql, login, type Running, startService, TODAY, viewerData } from './testSupport';

// What the app's screens rely on finding in the demo data, checked through the API with a fixed
// "today".

type Slot = {
  id: string;
  status: string | null;
  break_minutes: number | null;
  has_gallery: boolean | null;
  reservation: { note: string | null; uuid: string | null } | null;
  selected_addons: { quantity: number | null }[] | null;
  invoices:
    | {
        is_paid: boolean;
        payment_type: string | null;
        line_items: { kind: string | null }[] | null;
      }[]
    | null;
};
/**
 * Mirrors the fields SESSIONS selects. The type is only asserted, so a field added here without
 * being added to the query would be undefined at run time.
 */
type Session = {
  id: string;
  name: string;
  session_type: string;
  archived: boolean;
  session_template: { id: string; name: string | null; highlight_color: string | null } | null;
  inquiry: { answers: { type: string | null }[] | null } | null;
  dates: { id: string; date: string | null; slots: Slot[] | null }[] | null;
  no_date_slots: Slot[] | null;
};

/**
 * Inserted twice into SESSIONS, so dated and undated slots come back in the same shape and slotsOf
 * can join them.
 */
const SLOT = `id status break_minutes has_gallery reservation { note uuid } selected_addons { quantity }
  invoices { is_paid payment_type line_items { kind } }`;
/**
 * $archived is nullable and has three uses: false leaves archived sessions out, true gives only
 * those, and leaving it out gives both.
 */
const SESSIONS = `query Sessions($archived: Boolean) { viewer { id flites(archived: $archived) {
  id name session_type archived session_template { id name highlight_color }
  inquiry { answers { type } }
  dates { id date slots { ${SLOT} } } no_date_slots { ${SLOT} } } } }`;

/**
 * Puts the slots of all dates first, in date-list order, and the undated ones last. Two dates with
 * three slots each and one undated slot give seven. Null lists count as empty.
 */
function slotsOf(session: Session): Slot[] {
  return [
    ...(session.dates ?? []).flatMap((date) => date.slots ?? []),
    ...(session.no_date_slots ?? []),
  ];
}

describe('the demo sessions', () => {
  let running: Running;
  let token: string;
  let sessions: Session[];
  before(async () => {
    running = await startService();
    token = await login(running.url);
    // Only sessions that are not archived are shared with the tests; the archived one is fetched
    // separately where it is needed.
    sessions = (
      await viewerData<{ flites: Session[] }>(running.url, token, SESSIONS, { archived: false })
    ).flites;
  });
  after(() => running.close());

  it('lie in the past, today and ahead of the day the service counts from', () => {
    // Days are yyyy-MM-dd strings, so comparing them as text gives date order: "2024-03-05" sorts
    // before "2024-03-10".
    const days = sessions.flatMap((s) => (s.dates ?? []).map((d) => d.date ?? ''));
    assert.ok(days.some((day) => day < TODAY));
    assert.ok(days.includes(TODAY));
    assert.ok(days.some((day) => day > TODAY));
    // Keeps a session if at least one of its dates has passed, so one with both past and coming
    // dates counts too.
    const pastSessions = sessions.filter((s) =>
      (s.dates ?? []).some((d) => (d.date ?? '') < TODAY),
    );
    assert.ok(pastSessions.filter((s) => s.session_type === 'SINGLE').length >= 3);
  });

  it('leave the archived session out of the list, and give it when archived ones are asked for', async () => {
    assert.ok(sessions.every((s) => !s.archived));
    const archived = (
      await viewerData<{ flites: Session[] }>(running.url, token, SESSIONS, { archived: true })
    ).flites;
    // Comparing the whole id list proves that this is the only archived session and that no other
    // kind slips in.
    assert.deepEqual(
      archived.map((s) => s.id),
      ['301'],
    );
    const all = (await viewerData<{ flites: Session[] }>(running.url, token, SESSIONS)).flites;
    // The one extra is the archived session, so the list without a filter has to be the sum of the
    // other two.
    assert.equal(all.length, sessions.length + 1);
  });

  it('include a mini session with past and upcoming dates whose slots take every status and breaks', () => {
    const minis = sessions.filter((s) => s.session_type === 'MULTI');
    // A single mini session must have both a past and an upcoming date; two sessions with one each
    // would not do.
    assert.ok(
      minis.some(
        (s) =>
          (s.dates ?? []).some((d) => (d.date ?? '') < TODAY) &&
          (s.dates ?? []).some((d) => (d.date ?? '') > TODAY),
      ),
    );
    const slots = minis.flatMap(slotsOf);
    // Comparing sets ignores order and repeats but works both ways: a status missing from the data
    // fails, and so does a new or null one.
    assert.deepEqual(
      new Set(slots.map((s) => s.status)),
      new Set(['AVAILABLE', 'BOOKED', 'RESERVED', 'PENDING']),
    );
    assert.ok(slots.some((s) => (s.break_minutes ?? 0) > 0));
    const reserved = slots.filter((s) => s.status === 'RESERVED');
    // Both kinds of reservation must be there, with a note and without, though on different slots.
    assert.ok(
      reserved.some((s) => s.reservation?.note) && reserved.some((s) => !s.reservation?.note),
    );
    assert.ok(reserved.every((s) => s.reservation?.uuid));
  });

  it('include full sessions booked and open, dated and undated, with and without a template', () => {
    const full = sessions.filter((s) => s.session_type === 'SINGLE');
    // Looks only at the first slot, since a full session is expected to have just one. A session
    // with no slots counts as not booked.
    const isBooked = (s: Session) => slotsOf(s)[0]?.status === 'BOOKED';
    const isUndated = (s: Session) => (s.dates ?? []).length === 0;
    // The four checks from here cover each pairing of booked or open with dated or undated.
    assert.ok(full.some((s) => isBooked(s) && !isUndated(s)));
    assert.ok(full.some((s) => !isBooked(s) && !isUndated(s)));
    assert.ok(full.some((s) => isBooked(s) && isUndated(s)));
    assert.ok(full.some((s) => !isBooked(s) && isUndated(s)));
    assert.ok(full.some((s) => s.session_template === null));
    // The null test on the template comes first, so a session without any template cannot pass as
    // one whose template lacks a colour.
    assert.ok(
      full.some((s) => s.session_template !== null && s.session_template.highlight_color == null),
    );
    assert.ok(full.some((s) => s.name.length > 80));
  });

  it('keep the one slot of an undated full session in no_date_slots', () => {
    const undated = sessions.filter(
      (s) => s.session_type === 'SINGLE' && (s.dates ?? []).length === 0,
    );
    // Without this the loop below would pass on an empty list and prove nothing.
    assert.ok(undated.length > 0);
    for (const session of undated) assert.equal(session.no_date_slots?.length, 1, session.name);
  });

  it('include an inquiry session that carries the inquiry answers', () => {
    const inquiry = sessions.find((s) => s.session_type === 'INQUIRY');
    assert.ok((inquiry?.inquiry?.answers ?? []).length > 0);
  });

  it('hold invoices of every payment type, paid and due, with tips, and add-ons taken more than once', () => {
    const slots = sessions.flatMap(slotsOf);
    const invoices = slots.flatMap((s) => s.invoices ?? []);
    // An exact match, as with the slot statuses: an invoice with a null or new payment type would
    // fail here.
    assert.deepEqual(
      new Set(invoices.map((i) => i.payment_type)),
      new Set(['FULL', 'DEPOSIT', 'REMAINDER', 'PARTIAL', 'OTHER']),
    );
    assert.ok(invoices.some((i) => i.is_paid) && invoices.some((i) => !i.is_paid));
    assert.ok(invoices.some((i) => (i.line_items ?? []).some((line) => line.kind === 'TIP')));
    assert.ok(slots.some((s) => (s.selected_addons ?? []).some((a) => (a.quantity ?? 0) > 1)));
  });
});

describe('one booked slot', () => {
  let running: Running;
  let token: string;
  before(async () => {
    running = await startService();
    token = await login(running.url);
  });
  after(() => running.close());

  // The slot is looked up inside a session, so both ids are needed and have to belong together.
  const SLOT_DETAILS = `query SlotDetails($sessionId: ID!, $slotId: ID!) { viewer { id flite(id: $sessionId) {
    id name slot(id: $slotId) { id uuid status has_contract has_contract2 contract { html } contract2 { html }
      client { name email phone address1 city region postal country }
      answers { text type answer selected_options } answers2 { type answer }
      date { date } gallery_cover { id image { status lg { url } } } } } } }`;

  type Details = {
    flite: {
      slot: {
        contract: { html: string } | null;
        contract2: { html: string } | null;
        client: Record<string, string | null>;
        answers: { type: string; answer: string | null; selected_options: string[] | null }[];
        answers2: { type: string }[];
        date: { date: string } | null;
        gallery_cover: { image: { status: string; lg: { url: string } } } | null;
      } | null;
    } | null;
  };

  it('carries the whole booking record: client, answers of every kind, contracts, its date and cover', async () => {
    const { flite } = await viewerData<Details>(running.url, token, SLOT_DETAILS, {
      sessionId: '101',
      slotId: '10111',
    });
    const slot = flite?.slot;
    // Besides the check, this narrows the type, so the lines below can use slot without optional
    // chaining.
    assert.ok(slot);
    for (const field of [
      'name',
      'email',
      'phone',
      'address1',
      'city',
      'region',
      'postal',
      'country',
    ]) {
      // The field name is the failure message, since the loop would otherwise not say which one
      // was empty.
      assert.ok(slot.client[field], field);
    }
    const types = new Set(slot.answers.map((a) => a.type));
    for (const type of [
      'STATEMENT',
      'SHORT_TEXT',
      'LONG_TEXT',
      'SINGLE_SELECT',
      'MULTI_SELECT',
      'BOOLEAN',
      'DATE',
    ]) {
      assert.ok(types.has(type), type);
    }
    // The several choices must be on one and the same answer.
    assert.ok(
      slot.answers.some((a) => a.type === 'MULTI_SELECT' && (a.selected_options ?? []).length > 1),
    );
    const booleans = slot.answers.filter((a) => a.type === 'BOOLEAN').map((a) => a.answer);
    // Compared as text, because answers of this kind are returned as the strings TRUE and FALSE.
    assert.ok(booleans.includes('TRUE') && booleans.includes('FALSE'));
    assert.ok(slot.answers2.length > 0);
    assert.match(slot.contract?.html ?? '', /<p>/);
    assert.match(slot.contract2?.html ?? '', /<p>/);
    // Ties this slot to the service's current day; the calendar suite likewise expects session 101
    // on it. Moving the session's date in the demo data would break both.
    assert.deepEqual(slot.date, { date: TODAY });
    assert.equal(slot.gallery_cover?.image.status, 'COMPLETE');
  });

  it('is not found through another session, and an unknown session is null', async () => {
    const other = await viewerData<Details>(running.url, token, SLOT_DETAILS, {
      sessionId: '102',
      slotId: '10111',
    });
    // The strict comparison also proves that session 102 was found. If flite were null, the
    // optional chain would give undefined, which is not equal to null.
    assert.equal(other.flite?.slot, null);
    const unknown = await viewerData<Details>(running.url, token, SLOT_DETAILS, {
      sessionId: 'nope',
      slotId: '10111',
    });
    assert.equal(unknown.flite, null);
  });

  it('has an undated slot with no date record', async () => {
    const { flite } = await viewerData<Details>(running.url, token, SLOT_DETAILS, {
      sessionId: '203',
      slotId: '20301',
    });
    // Strict null again: a slot that was not found would give undefined and fail, so this passes
    // only for an existing slot without a date.
    assert.equal(flite?.slot?.date, null);
  });
});

describe('the demo galleries', () => {
  // Describes lg with both sides present, although some variants lack one. The test for those
  // variants uses a type of its own.
  type Gallery = {
    status: string;
    delivery_type: string;
    title: string | null;
    slot: { id: string; client: { name: string } };
    gallery_items: {
      sort_order: number;
      favorite: boolean;
      downloaded: boolean;
      softproof_selected: boolean;
      image: {
        status: string;
        blurhash: string;
        lg: { url: string; width: number; height: number };
      };
    }[];
  };
  const GALLERY = `query SlotGallery($slotId: ID!) { viewer { id flite_slot_gallery(slot_id: $slotId) {
    status delivery_type title slot { id client { name } }
    gallery_items { sort_order favorite downloaded softproof_selected
      image { status blurhash lg { url width height } } } } } }`;
  // The order matters: answers are stored in the same order, and several tests take the first
  // gallery, that of slot 10111, as their sample.
  const SLOTS_WITH_GALLERIES = ['10111', '10117', '10101', '20111', '20711'];

  let running: Running;
  let token: string;
  let galleries: Gallery[];
  before(async () => {
    running = await startService();
    token = await login(running.url);
    galleries = [];
    // Asks for one gallery at a time, so the answers line up with the slot ids.
    for (const slotId of SLOTS_WITH_GALLERIES) {
      const viewer = await viewerData<{ flite_slot_gallery: Gallery }>(
        running.url,
        token,
        GALLERY,
        { slotId },
      );
      galleries.push(viewer.flite_slot_gallery);
    }
  });
  after(() => running.close());

  it('cover each publication status, both delivery types and the marks the filters count', () => {
    assert.deepEqual(
      new Set(galleries.map((g) => g.status)),
      new Set(['PUBLISHED', 'UNPUBLISHED', 'SCHEDULED']),
    );
    assert.deepEqual(
      new Set(galleries.map((g) => g.delivery_type)),
      new Set(['STANDARD', 'SOFTPROOF']),
    );
    // Shows that each gallery came back for the slot it was asked for, and in that order.
    assert.deepEqual(
      galleries.map((g) => g.slot.id),
      SLOTS_WITH_GALLERIES,
    );
    const items = galleries.flatMap((g) => g.gallery_items);
    assert.ok(
      items.some((i) => i.image.status === 'COMPLETE') &&
        items.some((i) => i.image.status !== 'COMPLETE'),
    );
    // The three marks may be on different items or even in different galleries; each has to occur
    // somewhere.
    assert.ok(
      items.some((i) => i.favorite) &&
        items.some((i) => i.downloaded) &&
        items.some((i) => i.softproof_selected),
    );
    assert.ok(galleries.some((g) => !g.title));
  });

  it('list items out of display order, with blurhashes', () => {
    const [first] = galleries;
    const orders = first?.gallery_items.map((i) => i.sort_order) ?? [];
    // Sorts a copy, because sort works in place and would otherwise change orders as well, leaving
    // the list compared with itself. The comparator is needed because the default sorts numbers as
    // text, with 10 before 9.
    assert.notDeepEqual(
      orders,
      [...orders].sort((a, b) => a - b),
    );
    // Checks the form only, at least six characters from the base-83 alphabet that blurhash uses;
    // nothing is decoded.
    assert.ok(
      galleries
        .flatMap((g) => g.gallery_items)
        .every((i) => /^[0-9A-Za-z#$%*+,\-.:;=?@[\]^_{|}~]{6,}$/.test(i.image.blurhash)),
    );
  });

  it('point at pictures the service itself serves, at the address the request came to', async () => {
    const url = galleries[0]?.gallery_items[0]?.image.lg.url ?? '';
    // With no public address set, the picture's address is expected to start with the one the
    // query was sent to.
    assert.ok(url.startsWith(`${running.url}/images/`), url);
    const response = await fetch(url);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'image/png');
    const png = Buffer.from(await response.arrayBuffer());
    // These eight bytes are the signature every PNG file starts with, so the body is checked as
    // well as the content type.
    assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The picture has the proportions the record gives.
    const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
    // Width and height were read from the PNG header, where they are big-endian numbers at bytes
    // 16 and 20. The tolerance is for rounding: a 1000 by 700 record is drawn 48 by 34, a ratio of
    // 1.412 against 1.429.
    const lg = galleries[0]?.gallery_items[0]?.image.lg;
    assert.ok(lg && Math.abs(width / height - lg.width / lg.height) < 0.05);
    // The path has the right form but names no stored image, so imageFor returns null and the
    // service has to answer 404.
    assert.equal((await fetch(`${running.url}/images/unknown/lg.png`)).status, 404);
  });

  it('hold large variants without a height or a width, and originals the service serves', async () => {
    const viewer = await viewerData<{
      flite_slot_gallery: {
        gallery_items: {
          image: {
            lg: { width: number | null; height: number | null };
            original: { url: string };
          };
        }[];
      };
    }>(
      running.url,
      token,
      `query Originals($slotId: ID!) { viewer { id flite_slot_gallery(slot_id: $slotId) {
        gallery_items { id image { lg { url width height } original { url } } } } } }`,
      { slotId: '10111' },
    );
    const images = viewer.flite_slot_gallery.gallery_items.map((i) => i.image);
    // The side that is present must be above zero, so a variant with neither side does not count.
    // The next check asks for the opposite case.
    assert.ok(images.some((i) => i.lg.height === null && (i.lg.width ?? 0) > 0));
    assert.ok(images.some((i) => i.lg.width === null && (i.lg.height ?? 0) > 0));
    const original = images[0]?.original.url ?? '';
    assert.match(original, new RegExp(`^${running.url}/images/[^/]+/original\\.png$`));
    const response = await fetch(original);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'image/png');
  });

  it('use PUBLIC_URL for picture addresses when it is set', async () => {
    // The public address is given with a slash at its end, while the pattern below allows just one
    // slash before "images". It therefore also checks that joining the two does not double the
    // slash.
    const other = await startService({ publicUrl: 'http://192.168.1.20:8080/' });
    try {
      const otherToken = await login(other.url);
      // Requests still go to the address the service really listens on. The public one is only
      // compared as text and never fetched.
      const viewer = await viewerData<{ flite_slot_gallery: Gallery }>(
        other.url,
        otherToken,
        GALLERY,
        { slotId: '10111' },
      );
      assert.match(
        viewer.flite_slot_gallery.gallery_items[0]?.image.lg.url ?? '',
        /^http:\/\/192\.168\.1\.20:8080\/images\//,
      );
    } finally {
      // This service belongs to the test alone, so it is closed here even when an assertion fails;
      // the suite's after hook closes only the shared one.
      await other.close();
    }
  });
});

describe('calendar_dates', () => {
  type Day = {
    date: string;
    sessions: { id: string; dates: { date: string }[] }[];
    blocks: { id: string; note: string | null }[];
    inquiries: { id: string; session_template: { id: string } | null }[];
  };
  const CALENDAR = `query CalendarQuery($start: Date!, $end: Date!) { viewer { id calendar_dates(start: $start, end: $end) {
    date sessions { id dates { date } } blocks { id note } inquiries { id session_template { id } } } } }`;

  let running: Running;
  let token: string;
  before(async () => {
    running = await startService();
    token = await login(running.url);
  });
  after(() => running.close());

  it('gives the busy days of the month grid in order, each with what falls on it', async () => {
    // Six whole weeks, 42 days from a Sunday to a Saturday, as a month grid for March 2024 shows
    // them.
    const start = '2024-02-25';
    const end = '2024-04-06';
    const { calendar_dates: days } = await viewerData<{ calendar_dates: Day[] }>(
      running.url,
      token,
      CALENDAR,
      { start, end },
    );
    const keys = days.map((d) => d.date);
    // Plain sort is enough, since yyyy-MM-dd strings sort as text in date order.
    assert.deepEqual(keys, [...keys].sort());
    // Both ends belong to the range, so a busy day on the start or end date may be in the answer.
    assert.ok(keys.every((k) => k >= start && k <= end));
    for (const day of days) {
      // Days with nothing on them are left out instead of being sent empty, so a caller must not
      // expect one entry per day.
      assert.ok(day.sessions.length + day.blocks.length + day.inquiries.length > 0, day.date);
      // A session is returned with all its dates, not only the matching one, so it is enough that
      // one of them is this day.
      for (const session of day.sessions) assert.ok(session.dates.some((d) => d.date === day.date));
    }
    const today = days.find((d) => d.date === TODAY);
    assert.ok(today?.sessions.some((s) => s.id === '101'));
    // One day holds a block without a note, an inquiry without a template and a session.
    assert.ok(
      days.some(
        (d) =>
          d.sessions.length > 0 &&
          d.blocks.some((b) => !b.note) &&
          d.inquiries.some((i) => i.session_template === null),
      ),
    );
  });

  it('leaves archived sessions out', async () => {
    // The start and end are the same day, a range of one day. Since days without content are left
    // out, an empty list means that nothing was reported there.
    const day = addDays(TODAY, -200);
    const { calendar_dates: days } = await viewerData<{ calendar_dates: Day[] }>(
      running.url,
      token,
      CALENDAR,
      { start: day, end: day },
    );
    assert.deepEqual(days, []);
  });

  // The first case has the right form but no such day exists, so a check of the pattern alone
  // would let it through. The last runs from the first day of leap year 2024 to 5 February 2025,
  // which is 366 + 31 + 5 = 402 days with both ends counted.
  const badRanges: { name: string; start: string; end: string; message: RegExp }[] = [
    {
      name: 'a date that does not exist',
      start: '2024-02-30',
      end: '2024-03-10',
      message: /yyyy-MM-dd/,
    },
    {
      name: 'a date in another format',
      start: '2024-3-1',
      end: '2024-03-10',
      message: /yyyy-MM-dd/,
    },
    { name: 'an end before the start', start: '2024-03-10', end: '2024-03-01', message: /before/ },
    {
      name: 'a range over 400 days',
      start: '2024-01-01',
      end: '2025-02-05',
      message: /at most 400 days/,
    },
  ];
  // The tests are registered before the before hook runs, so running and token may be read only
  // inside the callback.
  for (const { name, start, end, message } of badRanges) {
    it(`refuses ${name} with an error`, async () => {
      const result = await gql(running.url, CALENDAR, { start, end }, bearer(token));
      assert.match(result.body.errors?.[0]?.message ?? '', message);
    });
  }

  it('takes a range of exactly 400 days', async () => {
    // Both ends count, so adding 399 days gives a range of 400, ending on 3 February 2025. Adding
    // 400 would go over the limit.
    const result = await gql(
      running.url,
      CALENDAR,
      { start: '2024-01-01', end: addDays('2024-01-01', 399) },
      bearer(token),
    );
    assert.equal(result.body.errors, undefined);
  });
});

describe('the demo owner and inquiries', () => {
  it('count every inquiry, some without a template or requested date', async () => {
    // The only test in its suite, so it starts and closes a service itself instead of using hooks.
    const running = await startService();
    try {
      const token = await login(running.url);
      type Viewer = {
        inquiry_count: number;
        homepage: { uuid: string };
        payment: { currency_symbol: string };
        inquiries: {
          calendar_date_requested: string | null;
          session_template: { id: string } | null;
        }[];
      };
      const viewer = await viewerData<Viewer>(
        running.url,
        token,
        '{ viewer { id inquiry_count homepage { uuid } payment { currency_symbol } inquiries { calendar_date_requested session_template { id } } } }',
      );
      // The count is a field of its own, so this guards against it drifting from the list it
      // describes.
      assert.equal(viewer.inquiry_count, viewer.inquiries.length);
      assert.ok(viewer.inquiries.some((i) => i.calendar_date_requested === null));
      assert.ok(viewer.inquiries.some((i) => i.session_template === null));
      assert.equal(viewer.payment.currency_symbol, '$');
      assert.ok(viewer.homepage.uuid);
    } finally {
      await running.close();
    }
  });
});

describe('the app queries over all the demo data', () => {
  // Shared by the larger queries below, so that all three variants are resolved wherever an image
  // appears.
  const IMAGE =
    'id blurhash status lg { url width height } md { url width height } original { url width height }';
  // Used twice in FULL_SESSION, for the slots under a date and for those without one.
  const SLOT_FIELDS = `id uuid time_offset_start time_offset_end status break_minutes
    client { id name email phone address1 address2 city region postal country }
    has_gallery gallery_cover { id image { ${IMAGE} } } reservation { note }`;
  const SMALL_SESSION = `id name session_type published uuid archived session_template { id highlight_color name }
    dates { id date meta_start_time_offset_minutes meta_duration_minutes }`;
  const ANSWER = 'text type answer selected_options';
  const FULL_SESSION = `query FullSession($id: ID!) { viewer { id flite(id: $id) {
    id name session_type published uuid archived hero_image_url num_views total_revenue_cents
    notes { id note } session_template { id highlight_color name }
    dates { id date location meta_start_time_offset_minutes meta_duration_minutes meta_gap_minutes meta_stagger
      slots { ${SLOT_FIELDS} } }
    no_date_slots { ${SLOT_FIELDS} } } } }`;
  // Asks for nearly everything a slot can carry, so a resolver that fails on a missing or null
  // value shows up as an error for that slot.
  const SLOT_DETAILS = `query SlotDetails($sessionId: ID!, $slotId: ID!) { viewer { id flite(id: $sessionId) {
    id name inquiry { id answers { ${ANSWER} } }
    slot(id: $slotId) { id uuid time_offset_start time_offset_end status break_minutes has_contract has_contract2
      has_gallery gallery_cover { id image { ${IMAGE} } }
      client { id name email phone address1 address2 city region postal country }
      reservation { note uuid } contract { html } contract2 { html }
      answers { ${ANSWER} } answers2 { ${ANSWER} }
      selected_package { name price { payment_cents } } selected_addons { name amount_cents quantity }
      date { date }
      invoices { id is_paid amount_cents payment_type tax_cents date_paid currency_symbol gift_card_amount_cents
        line_items { kind description amount_cents } } } } } }`;
  const SLOT_GALLERY = `query SlotGallery($slotId: ID!) { viewer { id flite_slot_gallery(slot_id: $slotId) {
    id title status password client_access_code link_uuid delivery_type
    gallery_items { id sort_order favorite downloaded softproof_selected softproof_delivered final_edit
      image { ${IMAGE} } }
    slot { id client { id name } } } } }`;
  // Queries that need no id from the store, so each can be a test of its own. The calendar range
  // of 300 days back and 90 ahead is 391 days with both ends counted, just within the limit of
  // 400.
  const OTHERS: { name: string; query: string; variables?: Record<string, unknown> }[] = [
    {
      name: 'User',
      query:
        '{ viewer { id email business_name name homepage { uuid } inquiry_count payment { currency_symbol } } }',
    },
    {
      name: 'SmallSessionList',
      query: `{ viewer { id flites(archived: false) { ${SMALL_SESSION} } } }`,
    },
    {
      name: 'CalendarQuery over a year',
      query: `query CalendarQuery($start: Date!, $end: Date!) { viewer { id calendar_dates(start: $start, end: $end) {
        date sessions { ${SMALL_SESSION} } blocks { id note }
        inquiries { id client { id name } session_template { id name highlight_color } } } } }`,
      variables: { start: addDays(TODAY, -300), end: addDays(TODAY, 90) },
    },
    {
      name: 'Inquiries',
      query: `{ viewer { id inquiries { id requested_date calendar_date_requested client { id name }
        session_template { id name highlight_color } } } }`,
    },
  ];

  let running: Running;
  let token: string;
  before(async () => {
    running = await startService();
    token = await login(running.url);
  });
  after(() => running.close());

  // Status and errors are both checked, because a GraphQL reply can have status 200 and still list
  // errors beside partial data. The errors are printed on failure, since the query alone would not
  // show which field broke.
  const expectClean = async (query: string, variables?: Record<string, unknown>) => {
    const result = await gql(running.url, query, variables, bearer(token));
    assert.equal(result.status, 200);
    assert.equal(result.body.errors, undefined, JSON.stringify(result.body.errors));
    return result.body.data;
  };

  for (const { name, query, variables } of OTHERS) {
    it(`answers ${name} without errors`, async () => {
      await expectClean(query, variables);
    });
  }

  // One test loops over everything, because the store exists only once the before hook has started
  // the service, too late to register a test per session.
  it('answers FullSession, SlotDetails and SlotGallery for every session and slot without errors', async () => {
    // Read directly from the running service rather than through the API, so the ids do not depend
    // on the queries being tested.
    const { store } = running.service;
    for (const session of store.sessions) await expectClean(FULL_SESSION, { id: session.id });
    for (const [slotId, place] of store.slotById) {
      // The store records which session each slot belongs to. The pair has to match, or the slot
      // would come back as null without an error and its fields would go untested.
      await expectClean(SLOT_DETAILS, { sessionId: place.session.id, slotId });
      if (place.slot.has_gallery) {
        const data = (await expectClean(SLOT_GALLERY, { slotId })) as {
          viewer: { flite_slot_gallery: unknown };
        };
        // A null gallery comes without an error and would pass expectClean, so it is checked here
        // for each slot that claims to have one.
        assert.notEqual(data.viewer.flite_slot_gallery, null, slotId);
      }
    }
  });
});

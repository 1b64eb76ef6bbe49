/*
 * Turns one owner's JSON fixture into linked in-memory records with lookup maps. Untyped JSON goes
 * through `parseFixture` first, which throws a `FixtureError` at the first bad field;
 * `createStore` then fills in defaults, resolves relative dates against `today` and builds the
 * indexes. The maps hold the same objects as the lists, so a change made to a record through one
 * shows through the other. Indexing runs in a fixed order: sessions with their slots, then
 * galleries, blocks and inquiries, and images last, because the image index reads the finished
 * slot map.
 */
import { addDays, isDayKey } from './dates';
import {
  type BlockRecord,
  type GalleryRecord,
  type ImageRecord,
  type InquiryRecord,
  type OwnerRecord,
  type SessionDateRecord,
  type SessionRecord,
  type SlotRecord,
} from './records';
import { stableUuid } from './uuid';

// A fixture is the owner's data as JSON. Dates may be written as day keys or as a `dayOffset`
// from the service's "today", so that a fixture keeps upcoming and past dates whenever it runs.

type DayRef = { date?: string | null; dayOffset?: number };

export type FixtureSlot = Omit<SlotRecord, 'uuid'> & { uuid?: string };
export type FixtureSessionDate = Omit<SessionDateRecord, 'date' | 'slots'> &
  DayRef & { slots?: FixtureSlot[] | null };
export type FixtureInquiry = InquiryRecord & { dayOffset?: number };
/**
 * The omitted fields are those `toSession` fills in or converts; they come back here in the looser
 * form a fixture may use.
 */
export type FixtureSession = Omit<
  SessionRecord,
  'published' | 'uuid' | 'archived' | 'dates' | 'no_date_slots' | 'inquiry'
> & {
  published?: boolean;
  uuid?: string;
  archived?: boolean;
  dates?: FixtureSessionDate[] | null;
  no_date_slots?: FixtureSlot[] | null;
  inquiry?: FixtureInquiry | null;
};
export type FixtureBlock = Omit<BlockRecord, 'date'> & DayRef;
export type FixtureOwner = Omit<OwnerRecord, 'email'> & { email?: string };

export type Fixture = {
  owner: FixtureOwner;
  sessions?: FixtureSession[];
  galleries?: GalleryRecord[];
  blocks?: FixtureBlock[];
  inquiries?: FixtureInquiry[];
};

/**
 * A slot together with its parents, so that a lookup by slot id needs no search through the
 * sessions.
 */
export type SlotPlace = {
  slot: SlotRecord;
  session: SessionRecord;
  /** The session date that lists the slot; null for an undated slot. */
  date: SessionDateRecord | null;
};

export type CalendarDay = {
  sessions: SessionRecord[];
  blocks: BlockRecord[];
  inquiries: InquiryRecord[];
};

/**
 * These names are also the keys of `deviceTokens`, so a kind added here must get its own map in
 * `createStore`.
 */
export type DeviceTokenKind = 'fcm' | 'apple';

export type Store = {
  today: string;
  owner: OwnerRecord;
  sessions: SessionRecord[];
  galleries: GalleryRecord[];
  blocks: BlockRecord[];
  inquiries: InquiryRecord[];
  /**
   * Archived sessions are found here too, unlike in `days`.
   */
  sessionById: Map<string, SessionRecord>;
  slotById: Map<string, SlotPlace>;
  /**
   * Keyed by the gallery's `slot_id`, not by its own id.
   */
  galleryBySlotId: Map<string, GalleryRecord>;
  imageById: Map<string, ImageRecord>;
  /** What each day key holds, for the calendar. Archived sessions are left out. */
  days: Map<string, CalendarDay>;
  /** Push-device tokens registered through the API, by owner id. */
  deviceTokens: Record<DeviceTokenKind, Map<string, Set<string>>>;
};

export type StoreOptions = {
  today: string;
  /** The owner's e-mail address when the fixture gives none. */
  defaultEmail: string;
};

export class FixtureError extends Error {}

function resolveDay(ref: DayRef, today: string): string | null {
  // An offset wins over a written date. The type is tested rather than the truth of the value
  // because 0 is a valid offset, meaning today; with today 2024-03-05, an offset of 3 gives
  // 2024-03-08.
  if (typeof ref.dayOffset === 'number') return addDays(today, ref.dayOffset);
  return ref.date ?? null;
}

function toSlot(slot: FixtureSlot): SlotRecord {
  // The `slot:` prefix keeps a slot and a session with the same id apart: id `12` is seeded as
  // `slot:12` here and as `session:12` in `toSession`.
  return { ...slot, uuid: slot.uuid ?? stableUuid(`slot:${slot.id}`) };
}

function toInquiry(inquiry: FixtureInquiry, today: string): InquiryRecord {
  // `dayOffset` is taken out so that it does not end up in the record.
  const { dayOffset, ...rest } = inquiry;
  // With neither an offset nor a date this is null, and `createStore` then leaves the inquiry out
  // of `days`.
  const calendar_date_requested =
    typeof dayOffset === 'number'
      ? addDays(today, dayOffset)
      : (inquiry.calendar_date_requested ?? null);
  return { ...rest, calendar_date_requested };
}

function toSession(session: FixtureSession, today: string): SessionRecord {
  // The spread comes first so that the fields after it replace the fixture's own. A null `dates`
  // becomes undefined, while null slot lists and a null inquiry stay null.
  return {
    ...session,
    published: session.published ?? true,
    archived: session.archived ?? false,
    uuid: session.uuid ?? stableUuid(`session:${session.id}`),
    dates: session.dates?.map(({ dayOffset, date, slots, ...rest }) => ({
      ...rest,
      date: resolveDay({ dayOffset, date }, today),
      slots: slots ? slots.map(toSlot) : slots,
    })),
    no_date_slots: session.no_date_slots
      ? session.no_date_slots.map(toSlot)
      : session.no_date_slots,
    inquiry: session.inquiry ? toInquiry(session.inquiry, today) : session.inquiry,
  };
}

/**
 * The entry returned is the one held in the map, so callers push straight into its lists. A day
 * that holds nothing has no entry.
 */
function dayEntry(days: Map<string, CalendarDay>, key: string): CalendarDay {
  let entry = days.get(key);
  if (!entry) {
    entry = { sessions: [], blocks: [], inquiries: [] };
    days.set(key, entry);
  }
  return entry;
}

/**
 * The first record with an id is kept. Galleries are walked before covers, so an image that
 * appears in both is found as the gallery's record.
 */
function indexImages(store: Store) {
  const add = (image: ImageRecord | null | undefined) => {
    if (image && !store.imageById.has(image.id)) store.imageById.set(image.id, image);
  };
  for (const gallery of store.galleries) {
    for (const item of gallery.gallery_items ?? []) add(item.image);
  }
  for (const { slot } of store.slotById.values()) add(slot.gallery_cover?.image);
}

/** Builds the in-memory store from a fixture that `parseFixture` has checked (or the seed). */
export function createStore(fixture: Fixture, options: StoreOptions): Store {
  const { today } = options;
  const store: Store = {
    today,
    owner: { ...fixture.owner, email: fixture.owner.email ?? options.defaultEmail },
    sessions: (fixture.sessions ?? []).map((s) => toSession(s, today)),
    galleries: fixture.galleries ?? [],
    blocks: (fixture.blocks ?? []).map(({ dayOffset, date, ...rest }) => {
      const day = resolveDay({ dayOffset, date }, today);
      // The types allow a block with neither date nor offset, and the seed need not have passed
      // `parseFixture`, so the date is tested again; this also narrows `day` to a string.
      if (!day) throw new FixtureError(`Block "${rest.id}" has no date`);
      return { ...rest, date: day };
    }),
    inquiries: (fixture.inquiries ?? []).map((i) => toInquiry(i, today)),
    sessionById: new Map(),
    slotById: new Map(),
    galleryBySlotId: new Map(),
    imageById: new Map(),
    days: new Map(),
    deviceTokens: { fcm: new Map(), apple: new Map() },
  };

  // Slot ids must be unique across the whole store, dated and undated slots together, because the
  // map is keyed by the id alone.
  const addSlot = (slot: SlotRecord, session: SessionRecord, date: SessionDateRecord | null) => {
    if (store.slotById.has(slot.id)) throw new FixtureError(`Duplicate slot id "${slot.id}"`);
    store.slotById.set(slot.id, { slot, session, date });
  };
  for (const session of store.sessions) {
    // Without this test `set` would quietly replace the earlier session, and the map would
    // disagree with the list.
    if (store.sessionById.has(session.id)) {
      throw new FixtureError(`Duplicate session id "${session.id}"`);
    }
    store.sessionById.set(session.id, session);
    for (const date of session.dates ?? []) {
      // Slots are indexed before the date is looked at, so those of archived sessions and of dates
      // without a day can still be found by id.
      for (const slot of date.slots ?? []) addSlot(slot, session, date);
      if (date.date && !session.archived) {
        const entry = dayEntry(store.days, date.date);
        // A session with two dates on one day is still one session of that day.
        if (!entry.sessions.includes(session)) entry.sessions.push(session);
      }
    }
    for (const slot of session.no_date_slots ?? []) addSlot(slot, session, null);
  }
  // If two galleries name the same slot, the later one is found here, though both stay in the
  // list.
  for (const gallery of store.galleries) store.galleryBySlotId.set(gallery.slot_id, gallery);
  for (const block of store.blocks) dayEntry(store.days, block.date).blocks.push(block);
  for (const inquiry of store.inquiries) {
    if (inquiry.calendar_date_requested) {
      dayEntry(store.days, inquiry.calendar_date_requested).inquiries.push(inquiry);
    }
  }
  indexImages(store);
  return store;
}

// Checking a fixture read from a file. Only what the store itself relies on is checked (ids,
// dates, the nesting of lists); the other fields pass through, and graphql-js reports a wrongly
// typed one as a field error in the answer that reads it.

type Json = Record<string, unknown>;

/**
 * `typeof` gives "object" for null and for arrays as well, so both are ruled out separately.
 */
function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The `never` return type lets the compiler narrow after a call: past the test in `objectAt`,
 * `value` is known to be a `Json`.
 */
function fail(path: string, message: string): never {
  throw new FixtureError(`${path}: ${message}`);
}

function objectAt(value: unknown, path: string): Json {
  if (!isObject(value)) fail(path, 'must be an object');
  return value;
}

/**
 * An absent or null list counts as empty.
 */
function listAt(value: unknown, path: string): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) fail(path, 'must be a list');
  return value;
}

function checkId(record: Json, path: string) {
  if (typeof record.id !== 'string' || record.id === '')
    fail(`${path}.id`, 'must be a non-empty string');
}

function checkString(record: Json, key: string, path: string) {
  if (typeof record[key] !== 'string') fail(`${path}.${key}`, 'must be a string');
}

function checkDayRef(record: Json, key: string, path: string, isRequired: boolean) {
  // Presence decides, not the value: `dayOffset: null` fails even beside a good date. With a valid
  // offset the written date goes unchecked, since the offset is what gets used.
  if ('dayOffset' in record) {
    if (!Number.isInteger(record.dayOffset)) fail(`${path}.dayOffset`, 'must be a whole number');
    return;
  }
  const value = record[key];
  if (value === undefined || value === null) {
    if (isRequired)
      fail(`${path}.${key}`, 'is required (a date written yyyy-MM-dd), or give dayOffset');
    return;
  }
  if (!isDayKey(value))
    fail(`${path}.${key}`, 'must be a date written yyyy-MM-dd, or give dayOffset');
}

/**
 * Paths grow with the nesting, so a bad id in the second slot of the first date of the third
 * session is reported as `sessions[2].dates[0].slots[1].id`.
 */
function checkList(value: unknown, path: string, check: (item: Json, path: string) => void) {
  listAt(value, path).forEach((item, i) => check(objectAt(item, `${path}[${i}]`), `${path}[${i}]`));
}

function checkSlot(slot: Json, path: string) {
  checkId(slot, path);
  if (slot.gallery_cover != null)
    checkGalleryItem(
      objectAt(slot.gallery_cover, `${path}.gallery_cover`),
      `${path}.gallery_cover`,
    );
}

function checkGalleryItem(item: Json, path: string) {
  checkId(item, path);
  if (item.image != null) checkId(objectAt(item.image, `${path}.image`), `${path}.image`);
}

function checkInquiry(inquiry: Json, path: string) {
  checkId(inquiry, path);
  checkDayRef(inquiry, 'calendar_date_requested', path, false);
}

/** Checks that `json` has the shape of a fixture; throws a `FixtureError` naming the bad field. */
export function parseFixture(json: unknown): Fixture {
  const root = objectAt(json, 'fixture');
  const owner = objectAt(root.owner, 'owner');
  checkId(owner, 'owner');
  checkString(owner, 'business_name', 'owner');
  // Leaving `email` out is allowed, but null is refused.
  if (owner.email !== undefined) checkString(owner, 'email', 'owner');

  checkList(root.sessions, 'sessions', (session, path) => {
    checkId(session, path);
    checkString(session, 'name', path);
    checkString(session, 'session_type', path);
    checkList(session.dates, `${path}.dates`, (date, datePath) => {
      checkId(date, datePath);
      checkDayRef(date, 'date', datePath, false);
      checkList(date.slots, `${datePath}.slots`, checkSlot);
    });
    checkList(session.no_date_slots, `${path}.no_date_slots`, checkSlot);
    if (session.inquiry != null)
      checkInquiry(objectAt(session.inquiry, `${path}.inquiry`), `${path}.inquiry`);
  });
  checkList(root.galleries, 'galleries', (gallery, path) => {
    checkId(gallery, path);
    // `slot_id` is checked because it becomes a key of `galleryBySlotId`.
    checkString(gallery, 'slot_id', path);
    checkList(gallery.gallery_items, `${path}.gallery_items`, checkGalleryItem);
  });
  checkList(root.blocks, 'blocks', (block, path) => {
    checkId(block, path);
    checkDayRef(block, 'date', path, true);
  });
  checkList(root.inquiries, 'inquiries', checkInquiry);
  // The checks above cover every field the store reads; the rest is passed through as it is.
  return root as Fixture;
}

// One rule for the id of every record the parsers read: a non-empty text, or a finite number
// taken as its text (the same record, whichever the service sent).

import {
  buildBlock,
  buildCalendarDate,
  buildGallery,
  buildGalleryItem,
  buildInquiry,
  buildInvoice,
  buildSession,
  buildSessionDate,
  buildSlot,
  buildSmallSession,
} from '@/api/recordBuilders.testing';
import { readSlotDetails } from '@/api/state/booking';
import { readCalendar, readInquiries } from '@/api/state/calendar';
import { readSlotGallery } from '@/api/state/gallery';
import { readFullSession, readSessionList } from '@/api/state/sessions';

const viewerWith = (fields: Record<string, unknown>) => ({ viewer: { id: 'viewer-1', ...fields } });
// An id as the service may send it, whatever the schema says.
type AnyId = unknown;
/**
 * The new id is written after the spread, so it replaces the one the builder gave. The cast keeps
 * the record's declared type although the id may now be null, a number or an object.
 */
const withId = <T extends object>(record: T, id: AnyId) => ({ ...record, id }) as T;

/**
 * Builds an answer with a single calendar day. The parsers below look the day up under the same
 * date, so the two must change together; otherwise the lookup finds nothing and the rows that
 * expect undefined pass without testing anything.
 */
const day = (fields: Record<string, unknown>) =>
  viewerWith({ calendar_dates: [{ ...buildCalendarDate({ date: '2024-03-05' }), ...fields }] });

/** Each parser, and the id it reads from an answer whose record of that kind has `id`. */
const parsers: { name: string; idRead: (id: AnyId) => string | undefined }[] = [
  {
    name: 'a listed session',
    // A listed session without a usable id is dropped whole, so here undefined comes from the
    // empty list. A listed date or a full session stays and only lacks its id. The optional
    // chaining gives undefined either way.
    idRead: (id) =>
      readSessionList(viewerWith({ flites: [withId(buildSmallSession(), id)] }))?.[0]?.id,
  },
  {
    name: 'a listed date',
    idRead: (id) =>
      readSessionList(
        viewerWith({ flites: [buildSmallSession({ dates: [withId(buildSessionDate(), id)] })] }),
      )?.[0]?.dates[0]?.id,
  },
  {
    name: 'a full session',
    idRead: (id) => readFullSession(viewerWith({ flite: withId(buildSession(), id) }))?.id,
  },
  {
    name: "a full session's slot",
    // Reads the slot's id and not its key: the key falls back to the slot's place, here slot-0,
    // and would never be undefined.
    idRead: (id) =>
      readFullSession(
        viewerWith({
          flite: buildSession({ dates: [], no_date_slots: [withId(buildSlot(), id)] }),
        }),
      )?.no_date_slots[0]?.id,
  },
  {
    name: 'a block of the calendar',
    idRead: (id) =>
      readCalendar(day({ blocks: [withId(buildBlock(), id)] }))?.days.get('2024-03-05')?.blocks[0]
        ?.id,
  },
  {
    name: 'an inquiry of the calendar',
    idRead: (id) =>
      readCalendar(day({ inquiries: [withId(buildInquiry(), id)] }))?.days.get('2024-03-05')
        ?.inquiries[0]?.id,
  },
  {
    name: 'an inquiry of the inquiries list',
    idRead: (id) => readInquiries(viewerWith({ inquiries: [withId(buildInquiry(), id)] }))?.[0]?.id,
  },
  {
    name: 'a slot in detail',
    idRead: (id) =>
      readSlotDetails(viewerWith({ flite: { ...buildSession(), slot: withId(buildSlot(), id) } }))
        ?.slot.id,
  },
  {
    name: "a slot's invoice",
    idRead: (id) =>
      readSlotDetails(
        viewerWith({
          flite: { ...buildSession(), slot: buildSlot({ invoices: [withId(buildInvoice(), id)] }) },
        }),
      )?.slot.invoices[0]?.id,
  },
  {
    name: 'a photo of a gallery',
    idRead: (id) =>
      readSlotGallery(
        viewerWith({
          flite_slot_gallery: buildGallery({ gallery_items: [withId(buildGalleryItem(), id)] }),
        }),
      )?.items[0]?.id,
  },
];

/**
 * NaN is a number by typeof, so it gets past the kind check and is stopped by Number.isFinite. The
 * object row makes sure that an id is never built by turning an object into text.
 */
const ids: { kind: string; id: AnyId; read: string | undefined }[] = [
  { kind: 'a text', id: 'a1', read: 'a1' },
  { kind: 'an empty text', id: '', read: undefined },
  { kind: 'a number', id: 7, read: '7' },
  { kind: 'NaN', id: NaN, read: undefined },
  { kind: 'an object', id: { id: 'a1' }, read: undefined },
  { kind: 'null', id: null, read: undefined },
];

// Crosses the two tables: 10 parsers with 6 ids give 60 tests. A new parser of records with ids
// needs only one more row in the first table.
describe.each(parsers)('the id of $name', ({ idRead }) => {
  it.each(ids)('reads $kind as $read', ({ id, read }) => {
    // The comparison is strict, so the number 7 must come back as the text '7'.
    expect(idRead(id)).toBe(read);
  });
});

describe('an inquiry with a numeric id', () => {
  it('is the same inquiry in the day agenda and in the inquiries list', () => {
    // One record goes through both parsers. The requested date matches the day it is filed under
    // in the calendar answer.
    const inquiry = withId(buildInquiry({ calendar_date_requested: '2024-03-05' }), 42);
    const inAgenda = readCalendar(day({ inquiries: [inquiry] }))?.days.get('2024-03-05')?.inquiries;
    const listed = readInquiries(viewerWith({ inquiries: [inquiry] }));
    // Comparing the whole list also proves that the inquiry was kept: a dropped one would give an
    // empty list, and a missing day undefined.
    expect(inAgenda?.map(({ id }) => id)).toEqual(['42']);
    expect(listed?.map(({ id }) => id)).toEqual(['42']);
  });
});

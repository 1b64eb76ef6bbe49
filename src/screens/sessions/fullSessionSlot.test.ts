/*
 * Checks which date and slot fullSessionSlot picks for a session, and whether that slot is booked.
 * Each row gives raw dates and undated slots, which become a view through fullSessionView before
 * the pick is made. The rows cover the order of choice: the first slot of a sole date, then the
 * first undated slot, then nothing.
 */
import { buildBookedSlot, buildSessionDate, buildSlot } from '@/api/recordBuilders.testing';
import type { Session } from '@/api/records';
import { fullSessionView } from '@/api/state/sessionViews.testing';
import { fullSessionSlot } from '@/screens/sessions/fullSessionSlot';

const booked = buildBookedSlot({ id: 'booked' });
/**
 * The two undated slots differ in status as well as id. Rows list them in opposite orders, so the
 * pick is shown to follow position in the list and not status: undated first gives isBooked false,
 * later-undated first gives true.
 */
const undated = buildSlot({ id: 'undated' });
const laterUndated = buildBookedSlot({ id: 'later-undated' });
const withSlot = buildSessionDate({
  id: 'with-slot',
  slots: [booked, buildSlot({ id: 'second' })],
});
const withoutSlots = buildSessionDate({ id: 'without-slots', slots: [] });
const other = buildSessionDate({ id: 'other', slots: [buildBookedSlot({ id: 'other-slot' })] });

type Row = {
  name: string;
  /**
   * These are the raw record fields, which may be null, as in the row with no dates and no slots.
   */
  session: Pick<Session, 'dates' | 'no_date_slots'>;
  theDate: string | null;
  theSlot: string | null;
  isBooked: boolean;
};

const table: Row[] = [
  {
    name: 'one date whose first slot is booked',
    session: { dates: [withSlot], no_date_slots: [undated] },
    theDate: 'with-slot',
    theSlot: 'booked',
    isBooked: true,
  },
  {
    name: 'one date without slots falls back to the first undated slot',
    session: { dates: [withoutSlots], no_date_slots: [undated, laterUndated] },
    theDate: 'without-slots',
    theSlot: 'undated',
    isBooked: false,
  },
  {
    name: 'two dates name no date and take the first undated slot',
    session: { dates: [withSlot, other], no_date_slots: [laterUndated, undated] },
    theDate: null,
    theSlot: 'later-undated',
    isBooked: true,
  },
  {
    name: 'two dates without undated slots',
    session: { dates: [withSlot, other], no_date_slots: [] },
    theDate: null,
    theSlot: null,
    isBooked: false,
  },
  {
    name: 'no dates and no slots at all',
    session: { dates: null, no_date_slots: null },
    theDate: null,
    theSlot: null,
    isBooked: false,
  },
  {
    name: 'a slot held but not booked',
    session: { dates: [], no_date_slots: [buildSlot({ id: 'held', status: 'RESERVED' })] },
    theDate: null,
    theSlot: 'held',
    isBooked: false,
  },
  {
    name: 'a date whose slots list is missing',
    session: { dates: [buildSessionDate({ id: 'bare', slots: null })], no_date_slots: [] },
    theDate: 'bare',
    theSlot: null,
    isBooked: false,
  },
];

describe('fullSessionSlot', () => {
  it.each(table)('$name', ({ session, theDate, theSlot, isBooked }) => {
    const result = fullSessionSlot(fullSessionView(session));
    // Compares ids instead of whole objects, with a missing date or slot written as null to match
    // the table. A date in the view is identified by its key, which here equals the id given to
    // the builder.
    expect({
      theDate: result.theDate?.key ?? null,
      theSlot: result.theSlot?.id ?? null,
      isBooked: result.isBooked,
    }).toEqual({ theDate, theSlot, isBooked });
  });
});

/*
 * Feeds raw session dates through fullSessionView and counts the places and bookings in the
 * result. Going through the view matters because bookingCounts loops over dates and slots with no
 * null checks, while the table includes null for both.
 */
import { buildBookedSlot, buildSessionDate, buildSlot } from '@/api/recordBuilders.testing';
import type { Session } from '@/api/records';
import { fullSessionView } from '@/api/state/sessionViews.testing';
import { bookingCounts } from '@/screens/sessions/bookingCounts';

type Row = {
  name: string;
  dates: Session['dates'];
  expected: { booked: number; bookable: number };
};

/**
 * Slot d has a 15 minute break and is skipped, which leaves a, b and c as 3 places, with only a
 * booked.
 */
const mixed = buildSessionDate({
  slots: [
    buildBookedSlot({ id: 'a' }),
    buildSlot({ id: 'b', status: 'RESERVED' }),
    buildSlot({ id: 'c' }),
    buildSlot({ id: 'd', break_minutes: 15 }),
  ],
});

/**
 * The last row uses the mixed date twice around a date with null slots: 3 + 0 + 3 = 6 places and 1
 * + 0 + 1 = 2 bookings.
 */
const table: Row[] = [
  {
    name: 'booked, reserved, available and a break',
    dates: [mixed],
    expected: { booked: 1, bookable: 3 },
  },
  { name: 'no dates', dates: [], expected: { booked: 0, bookable: 0 } },
  { name: 'a missing list of dates', dates: null, expected: { booked: 0, bookable: 0 } },
  {
    name: 'pending slots are places, not bookings',
    dates: [buildSessionDate({ slots: [buildSlot({ status: 'PENDING' })] })],
    expected: { booked: 0, bookable: 1 },
  },
  {
    name: 'a booked break counts for nothing',
    dates: [buildSessionDate({ slots: [buildBookedSlot({ break_minutes: 30 })] })],
    expected: { booked: 0, bookable: 0 },
  },
  {
    name: 'every date adds up, a date without slots adds nothing',
    dates: [mixed, buildSessionDate({ id: 'date-2', slots: null }), mixed],
    expected: { booked: 2, bookable: 6 },
  },
];

describe('bookingCounts', () => {
  it.each(table)('$name', ({ dates, expected }) => {
    expect(bookingCounts(fullSessionView({ dates }).dates)).toEqual(expected);
  });
});

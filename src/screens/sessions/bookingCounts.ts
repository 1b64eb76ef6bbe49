import type { SessionDay } from '@/api/state/sessions';
import { isBreak } from '@/screens/sessions/miniSlotRules';

export type BookingCounts = {
  booked: number;
  bookable: number;
};

/**
 * The places of a mini session's dates and how many are booked. Breaks are no place; reserved and
 * pending slots are places that are not (yet) booked. Undated slots are not part of any date.
 */
export function bookingCounts(dates: readonly Pick<SessionDay, 'slots'>[]): BookingCounts {
  let booked = 0;
  let bookable = 0;
  for (const date of dates) {
    for (const slot of date.slots) {
      if (isBreak(slot)) continue;
      bookable += 1;
      if (slot.status === 'BOOKED') booked += 1;
    }
  }
  return { booked, bookable };
}

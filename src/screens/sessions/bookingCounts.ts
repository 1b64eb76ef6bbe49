import type { FullSessionDate } from '@/api/queries/sessions';
import { readRecords } from '@/model/readAnswer';
import { isBreak } from '@/screens/sessions/miniSlotRules';

export type BookingCounts = {
  booked: number;
  bookable: number;
};

/**
 * The places of a mini session's dates and how many are booked. Breaks are no place; reserved and
 * pending slots are places that are not (yet) booked. Undated slots are not part of any date.
 */
export function bookingCounts(
  dates: readonly Pick<FullSessionDate, 'slots'>[] | null | undefined,
): BookingCounts {
  let booked = 0;
  let bookable = 0;
  for (const date of readRecords(dates)) {
    for (const slot of readRecords(date.slots)) {
      if (isBreak(slot)) continue;
      bookable += 1;
      if (slot.status === 'BOOKED') booked += 1;
    }
  }
  return { booked, bookable };
}

import type { SlotFieldsData } from '@/api/queries/fields';
import type { FullSessionDate, FullSessionRecord } from '@/api/queries/sessions';
import { readRecords } from '@/model/readAnswer';

export type FullSessionSlot = {
  /** The session's date, when it has exactly one. */
  theDate: FullSessionDate | null;
  /** The one slot that a full session books. */
  theSlot: SlotFieldsData | null;
  isBooked: boolean;
};

/**
 * Finds the date and the slot of a full session. A session with several dates names none of
 * them, and its slot is then the first undated one.
 */
export function fullSessionSlot(
  session: Pick<FullSessionRecord, 'dates' | 'no_date_slots'>,
): FullSessionSlot {
  const dates = readRecords(session.dates);
  const theDate = dates.length === 1 ? (dates[0] ?? null) : null;
  const theSlot = readRecords(theDate?.slots)[0] ?? readRecords(session.no_date_slots)[0] ?? null;
  return { theDate, theSlot, isBooked: theSlot?.status === 'BOOKED' };
}

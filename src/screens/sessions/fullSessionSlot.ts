import type { FullSession, SessionDay, SessionSlot } from '@/api/state/sessions';

export type FullSessionSlot = {
  /** The session's date, when it has exactly one. */
  theDate: SessionDay | null;
  /** The one slot that a full session books. */
  theSlot: SessionSlot | null;
  isBooked: boolean;
};

/**
 * Finds the date and the slot of a full session. A session with several dates names none of
 * them, and its slot is then the first undated one.
 */
export function fullSessionSlot(
  session: Pick<FullSession, 'dates' | 'no_date_slots'>,
): FullSessionSlot {
  const { dates } = session;
  const theDate = dates.length === 1 ? (dates[0] ?? null) : null;
  const theSlot = theDate?.slots[0] ?? session.no_date_slots[0] ?? null;
  return { theDate, theSlot, isBooked: theSlot?.status === 'BOOKED' };
}

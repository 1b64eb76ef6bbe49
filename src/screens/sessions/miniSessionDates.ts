import type { FullSession, SessionDay, SessionSlot } from '@/api/state/sessions';

/** One date of a mini session with its slots, as the session screen lists them. */
export type DateSection = { key: string; date: SessionDay; data: SessionSlot[] };

/** The session's dates in the order given, each keyed by its id, with the slots it holds. */
export function miniSessionDates(session: Pick<FullSession, 'dates'>): DateSection[] {
  return session.dates.map((date) => ({ key: date.key, date, data: date.slots }));
}

/** A slot's key in the list: its id, else its place. */
export function slotKey(slot: SessionSlot): string {
  return slot.key;
}

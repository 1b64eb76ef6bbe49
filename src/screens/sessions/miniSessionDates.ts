import type { SlotFieldsData } from '@/api/queries/fields';
import type { FullSessionDate, FullSessionRecord } from '@/api/queries/sessions';
import { readRecords, readText } from '@/model/readAnswer';

/** One date of a mini session with its slots, as the session screen lists them. */
export type DateSection = { key: string; date: FullSessionDate; data: SlotFieldsData[] };

/** The session's dates in the order given, each keyed by its id, with the slots it holds. */
export function miniSessionDates(session: Pick<FullSessionRecord, 'dates'>): DateSection[] {
  return readRecords(session.dates).map((date, index) => ({
    key: readText(date.id) ?? `date-${index}`,
    date,
    data: readRecords(date.slots),
  }));
}

/** A slot's key in the list: its id, else its place. */
export function slotKey(slot: SlotFieldsData, index: number): string {
  return readText(slot.id) ?? `slot-${index}`;
}

import type { Slot } from '@/api/records';
import { readList, readNonEmptyText, readRecord } from '@/model/readAnswer';

export type RecordKind = 'Answers' | 'Invoices' | 'Contract';

export type RecordFields = Pick<Slot, 'answers' | 'answers2' | 'invoices' | 'contract'>;

/** The records a booked slot has to show, in the order the switcher lists them. */
export function recordKinds(slot: RecordFields): RecordKind[] {
  const kinds: RecordKind[] = [];
  if (hasItems(slot.answers) || hasItems(slot.answers2)) kinds.push('Answers');
  if (hasItems(slot.invoices)) kinds.push('Invoices');
  // A contract without text has nothing to show.
  if (readNonEmptyText(readRecord(slot.contract)?.html) !== undefined) kinds.push('Contract');
  return kinds;
}

export function hasItems<T>(list: T[] | null | undefined): list is T[] {
  return readList(list).length > 0;
}

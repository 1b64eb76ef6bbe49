import type { SlotView } from '@/api/state/booking';

export type RecordKind = 'Answers' | 'Invoices' | 'Contract';

export type RecordFields = Pick<SlotView, 'answers' | 'answers2' | 'invoices' | 'contract'>;

/** The records a booked slot has to show, in the order the switcher lists them. */
export function recordKinds(slot: RecordFields): RecordKind[] {
  const kinds: RecordKind[] = [];
  if (slot.answers.length > 0 || slot.answers2.length > 0) kinds.push('Answers');
  if (slot.invoices.length > 0) kinds.push('Invoices');
  // A contract without text reads as none.
  if (slot.contract) kinds.push('Contract');
  return kinds;
}

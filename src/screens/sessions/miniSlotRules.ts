import type { Slot, SlotStatus } from '@/api/records';
import { formatDuration } from '@/format/formatDuration';
import { readNumber } from '@/model/readAnswer';

/** A break sits between bookable slots: it holds no place and no booking. */
export function isBreak(slot: Pick<Slot, 'break_minutes'>): boolean {
  return (readNumber(slot.break_minutes) ?? 0) > 0;
}

/** Only a slot that someone holds has details to open. */
export function slotOpensDetails(status: SlotStatus | null | undefined): boolean {
  return status === 'BOOKED' || status === 'RESERVED';
}

/** "15 minute break", "1 hour 30 minute break": the label keeps its words singular. */
export function breakLabel(minutes: number | null | undefined): string {
  return `${formatDuration(minutes, false)} break`;
}

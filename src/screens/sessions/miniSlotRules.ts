import type { SlotStatus } from '@/api/records';
import type { SessionSlot } from '@/api/state/sessions';
import { formatDuration } from '@/format/formatDuration';

/** A break sits between bookable slots: it holds no place and no booking. */
export function isBreak(slot: Pick<SessionSlot, 'break_minutes'>): boolean {
  return (slot.break_minutes ?? 0) > 0;
}

/** Only a slot that someone holds has details to open. */
export function slotOpensDetails(status: SlotStatus | undefined): boolean {
  return status === 'BOOKED' || status === 'RESERVED';
}

/** "15 minute break", "1 hour 30 minute break": the label keeps its words singular. */
export function breakLabel(minutes: number | undefined): string {
  return `${formatDuration(minutes, false)} break`;
}

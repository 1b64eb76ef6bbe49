import type { Block, CalendarDate, Inquiry, SmallSession } from '@/api/records';
import { formatOffestTime } from '@/format/formatOffestTime';
import type { SessionOccurrence } from '@/model/processList';

export type AgendaInquiry = Pick<Inquiry, 'id' | 'client' | 'session_template'>;

/** One entry of a day's agenda; `id` is unique among the kinds. */
export type AgendaEntry =
  | { id: string; kind: 'block'; block: Block }
  | { id: string; kind: 'inquiry'; inquiry: AgendaInquiry }
  | { id: string; kind: 'session'; session: SessionOccurrence };

function recordsOf<T extends { id: unknown }>(list: readonly (T | null)[] | null | undefined): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (item): item is T =>
      item != null &&
      typeof item === 'object' &&
      (typeof item.id === 'string' || typeof item.id === 'number'),
  );
}

/** The start time of `session` on `dayKey`: that day's first date, or none when it has none. */
function startTimeOn(session: SmallSession, dayKey: string): string | undefined {
  if (!Array.isArray(session.dates)) return undefined;
  const date = session.dates.find((item) => item != null && item.date === dayKey);
  const minutes = date?.meta_start_time_offset_minutes;
  return typeof minutes === 'number' && Number.isFinite(minutes)
    ? formatOffestTime(minutes)
    : undefined;
}

/** A day's blocks, then its inquiries, then its sessions, each list in the service's order. */
export function buildAgenda(calendarDate: CalendarDate | null | undefined): AgendaEntry[] {
  if (!calendarDate || typeof calendarDate !== 'object') return [];
  const entries: AgendaEntry[] = [];
  for (const block of recordsOf(calendarDate.blocks)) {
    entries.push({ id: `block-${block.id}`, kind: 'block', block });
  }
  for (const inquiry of recordsOf(calendarDate.inquiries)) {
    entries.push({ id: `inquiry-${inquiry.id}`, kind: 'inquiry', inquiry });
  }
  for (const session of recordsOf(calendarDate.sessions)) {
    const startTime = startTimeOn(session, calendarDate.date);
    entries.push({
      id: `session-${session.id}`,
      kind: 'session',
      session: {
        id: session.id,
        key: session.id,
        name: session.name,
        session,
        ...(startTime ? { startTime } : {}),
      },
    });
  }
  return entries;
}

import type { BlockView, CalendarDayView, InquiryView } from '@/api/state/calendar';
import type { ListedSession } from '@/api/state/sessions';
import { formatOffestTime } from '@/format/formatOffestTime';
import type { SessionOccurrence } from '@/model/processList';

/** One entry of a day's agenda; `id` is unique among the kinds. */
export type AgendaEntry =
  | { id: string; kind: 'block'; block: BlockView }
  | { id: string; kind: 'inquiry'; inquiry: InquiryView }
  | { id: string; kind: 'session'; session: SessionOccurrence };

/** The start time of `session` on `dayKey`: that day's first date, or none when it has none. */
function startTimeOn(session: ListedSession, dayKey: string): string | undefined {
  const minutes = session.dates.find(
    (item) => item.date === dayKey,
  )?.meta_start_time_offset_minutes;
  return minutes === undefined ? undefined : formatOffestTime(minutes);
}

/** A day's blocks, then its inquiries, then its sessions, each list in the service's order. */
export function buildAgenda(day: CalendarDayView | undefined): AgendaEntry[] {
  if (!day) return [];
  const entries: AgendaEntry[] = [];
  for (const block of day.blocks) {
    entries.push({ id: `block-${block.id}`, kind: 'block', block });
  }
  for (const inquiry of day.inquiries) {
    entries.push({ id: `inquiry-${inquiry.id}`, kind: 'inquiry', inquiry });
  }
  for (const session of day.sessions) {
    const startTime = startTimeOn(session, day.date);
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

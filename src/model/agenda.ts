import type { Block, CalendarDate, Inquiry, SmallSession } from '@/api/records';
import type { ListedSession } from '@/api/state/sessions';
import { formatOffestTime } from '@/format/formatOffestTime';
import type { SessionOccurrence } from '@/model/processList';
import { readNumber, readRecord, readRecords, readText } from '@/model/readAnswer';

export type AgendaInquiry = Pick<Inquiry, 'id' | 'client' | 'session_template'>;

/** One entry of a day's agenda; `id` is unique among the kinds. */
export type AgendaEntry =
  | { id: string; kind: 'block'; block: Block }
  | { id: string; kind: 'inquiry'; inquiry: AgendaInquiry }
  | { id: string; kind: 'session'; session: SessionOccurrence };

/** The records of a list that carry an id to key them by. */
function recordsOf<T extends { id: unknown }>(list: readonly (T | null)[] | null | undefined): T[] {
  return readRecords(list).filter(
    (item) => typeof item.id === 'string' || typeof item.id === 'number',
  );
}

/** The start time of `session` on `dayKey`: that day's first date, or none when it has none. */
function startTimeOn(session: SmallSession, dayKey: string): string | undefined {
  const date = readRecords(session.dates).find((item) => item.date === dayKey);
  const minutes = readNumber(date?.meta_start_time_offset_minutes);
  return minutes === undefined ? undefined : formatOffestTime(minutes);
}

/** A day's blocks, then its inquiries, then its sessions, each list in the service's order. */
export function buildAgenda(date: CalendarDate | null | undefined): AgendaEntry[] {
  const calendarDate = readRecord(date);
  if (!calendarDate) return [];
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
        name: readText(session.name),
        session: listedSession(session),
        ...(startTime ? { startTime } : {}),
      },
    });
  }
  return entries;
}

/** What a session's card reads of it. */
function listedSession(session: SmallSession): ListedSession {
  const template = readRecord(session.session_template);
  return {
    id: session.id,
    name: readText(session.name),
    session_type: readText(session.session_type),
    session_template: template
      ? { name: readText(template.name), highlight_color: readText(template.highlight_color) }
      : undefined,
    dates: [],
  };
}

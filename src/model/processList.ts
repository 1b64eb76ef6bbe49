import type { DayKey } from '@/api/records';
import type { ListedSession } from '@/api/state/sessions';
import { dayKey } from '@/format/dayKey';
import { formatDate } from '@/format/formatDate';
import { formatOffestTime } from '@/format/formatOffestTime';
import { parseDate } from '@/format/parseDate';

/** One entry of the sessions list: one date of a session, or a session without dates. */
export type SessionOccurrence = {
  id: string;
  name?: string;
  session: ListedSession;
  /** "<session id>-<date id>", or the session id alone when undated; unique in the list. */
  key: string;
  /** Day of the month, two digits ("05"). Absent when undated. */
  day?: string;
  date?: DayKey;
  /** "9:00 AM". Absent when undated. */
  startTime?: string;
};

export type SessionSection = {
  title: string;
  data: SessionOccurrence[];
};

export type SessionLists = {
  /** Upcoming months in ascending order, then at most one "No date set" section. */
  futureAndNoDate: SessionSection[];
  /** Distinct sessions with at least one past date. */
  pastCount: number;
  /** Past months, newest first. */
  past: SessionSection[];
};

const NO_DATE_TITLE = 'No date set';

type DayFields = { day: string; date: DayKey; title: string; dayNumber: number };

type DatedEntry = DayFields & { occurrence: SessionOccurrence; order: number };

/**
 * Splits the sessions into the upcoming and undated list and the past list, by the local day of
 * `now`. Dates that are absent or not real day keys are left out without a word.
 */
export function processList(
  sessions: readonly ListedSession[],
  now: Date = new Date(),
): SessionLists {
  const todayKey = dayKey(now);
  // Many sessions share a day; reading each day key once keeps date parsing out of the hot loop.
  const dayCache = new Map<string, DayFields | null>();
  const upcoming: DatedEntry[] = [];
  const pastEntries: DatedEntry[] = [];
  const undated: SessionOccurrence[] = [];
  let order = 0;

  for (const session of sessions) {
    if (session.dates.length === 0) {
      undated.push({ id: session.id, name: session.name, session, key: session.id });
      continue;
    }
    let position = 0;
    for (const sessionDate of session.dates) {
      const place = position++;
      const fields = readDay(sessionDate.date, dayCache);
      if (!fields) continue;
      const entry: DatedEntry = {
        ...fields,
        order: order++,
        occurrence: {
          id: session.id,
          name: session.name,
          session,
          key: `${session.id}-${sessionDate.id ?? place}`,
          day: fields.day,
          date: fields.date,
          startTime: formatOffestTime(sessionDate.meta_start_time_offset_minutes),
        },
      };
      (fields.date >= todayKey ? upcoming : pastEntries).push(entry);
    }
  }

  // The input order breaks ties explicitly, so the result does not hang on the engine's sort.
  upcoming.sort((a, b) => a.dayNumber - b.dayNumber || a.order - b.order);
  pastEntries.sort((a, b) => b.dayNumber - a.dayNumber || a.order - b.order);

  const main = new SectionBuilder();
  for (const entry of upcoming) main.add(entry.title, entry.occurrence);
  for (const occurrence of undated) main.add(NO_DATE_TITLE, occurrence);

  const past = new SectionBuilder();
  const pastIds = new Set<string>();
  for (const entry of pastEntries) {
    past.add(entry.title, entry.occurrence);
    pastIds.add(entry.occurrence.id);
  }

  return { futureAndNoDate: main.sections, pastCount: pastIds.size, past: past.sections };
}

function readDay(text: DayKey | undefined, cache: Map<string, DayFields | null>): DayFields | null {
  if (typeof text !== 'string') return null;
  const cached = cache.get(text);
  if (cached !== undefined) return cached;
  let fields: DayFields | null = null;
  try {
    const parsed = parseDate(text);
    const date = dayKey(parsed);
    fields = {
      day: formatDate(parsed, 'dd'),
      date,
      title: formatDate(parsed, 'MMMM, yyyy'),
      dayNumber: Number(date.replace(/-/g, '')),
    };
  } catch {
    // Not a day key: the date is left out of both lists.
  }
  cache.set(text, fields);
  return fields;
}

/** Sections in the order their titles are first met. */
class SectionBuilder {
  readonly sections: SessionSection[] = [];
  private readonly byTitle = new Map<string, SessionSection>();

  add(title: string, occurrence: SessionOccurrence): void {
    const section = this.byTitle.get(title);
    if (section) {
      section.data.push(occurrence);
      return;
    }
    const created = { title, data: [occurrence] };
    this.byTitle.set(title, created);
    this.sections.push(created);
  }
}

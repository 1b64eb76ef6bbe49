import type { DayKey } from '@/api/records';
import { localTime } from '@/model/localTime';

/** A session date or a booked slot as an event of the owner's own calendar. */
export type CalendarEvent = {
  title: string;
  /** Local time; an all-day event starts at its day's midnight. */
  start: Date;
  /** Local time; an all-day event ends at the next midnight. */
  end: Date;
  isAllDay: boolean;
  /** Where the session takes place; absent when the date names no place. */
  location?: string;
  /** The session's (or the slot's) page in the browser build. */
  url?: string;
};

type EventTimes = Pick<CalendarEvent, 'start' | 'end' | 'isAllDay'>;

/**
 * The event's times on `day`, from minutes after its midnight. Without a start the event takes
 * the whole day; without an end (or one before the start) it ends where it starts.
 */
function eventTimes(
  day: DayKey | undefined,
  startMinutes: number | undefined,
  endMinutes: number | undefined,
): EventTimes | undefined {
  if (startMinutes === undefined) {
    const start = localTime(day, 0);
    const end = localTime(day, 24 * 60);
    return start && end ? { start, end, isAllDay: true } : undefined;
  }
  const start = localTime(day, startMinutes);
  const end = localTime(day, Math.max(startMinutes, endMinutes ?? startMinutes));
  return start && end ? { start, end, isAllDay: false } : undefined;
}

const FALLBACK_TITLE = 'Session';

type EventPlace = { location?: string; url?: string };

function withPlace(event: CalendarEvent, { location, url }: EventPlace): CalendarEvent {
  return {
    ...event,
    ...(location ? { location } : null),
    ...(url ? { url } : null),
  };
}

export type EventDate = {
  date?: DayKey;
  location?: string;
  meta_start_time_offset_minutes?: number;
  meta_duration_minutes?: number;
};

/**
 * One date of a session as an event: its name, from the date's start for its duration, at its
 * location. Undefined for a date whose day does not parse.
 */
export function sessionDateEvent(
  name: string | undefined,
  date: EventDate,
  url?: string,
): CalendarEvent | undefined {
  const start = date.meta_start_time_offset_minutes;
  const times = eventTimes(
    date.date,
    start,
    start === undefined ? undefined : start + Math.max(0, date.meta_duration_minutes ?? 0),
  );
  if (!times) return undefined;
  return withPlace({ title: name || FALLBACK_TITLE, ...times }, { location: date.location, url });
}

export type EventSlot = {
  day?: DayKey;
  time_offset_start?: number;
  time_offset_end?: number;
  client?: { name?: string };
};

/**
 * A booked slot as an event: the session's and the client's names ("Spring Minis – Ava
 * Thompson"), from the slot's start to its end. Undefined for a slot without a day.
 */
export function slotEvent(
  sessionName: string | undefined,
  slot: EventSlot,
  place: EventPlace = {},
): CalendarEvent | undefined {
  const times = eventTimes(slot.day, slot.time_offset_start, slot.time_offset_end);
  if (!times) return undefined;
  const title = [sessionName, slot.client?.name].filter(Boolean).join(' – ') || FALLBACK_TITLE;
  return withPlace({ title, ...times }, place);
}

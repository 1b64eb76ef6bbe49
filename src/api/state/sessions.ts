import { useQuery } from '@apollo/client/react';

import { FullSessionDocument, SmallSessionListDocument } from '@/api/queries/sessions';
import type { DayKey, SessionType, SlotStatus } from '@/api/records';
import { queryState } from '@/api/state/queryState';
import {
  type Fields,
  readId,
  readNonEmptyText,
  readNumber,
  readRecord,
  readRecords,
  readText,
} from '@/api/state/readAnswer';

// The sessions' answers as the screens draw them. Each field that an answer may lack or send
// malformed is optional here, so the widgets below draw what they are given and check nothing.

/** What a session's type line shows: "Mini Session", or its template's name and colour. */
export type SessionKind = {
  session_type?: SessionType;
  session_template?: { name?: string; highlight_color?: string };
};

/** One date of a session as the lists place it. */
export type ListedDate = {
  id?: string;
  date?: DayKey;
  meta_start_time_offset_minutes?: number;
  meta_duration_minutes?: number;
};

/** A session as the sessions lists and the calendar's days list it. */
export type ListedSession = SessionKind & {
  id: string;
  name?: string;
  dates: ListedDate[];
};

/** What a session's page shows of the client who booked a slot. */
export type SlotClient = {
  name?: string;
  /** Never empty: a client without an address has none. */
  email?: string;
  phone?: string;
};

/** One slot of a session's date, or one of its undated slots. */
export type SessionSlot = {
  /** Unique among its date's slots: the id, else its place. */
  key: string;
  /** Absent when the answer lacks it: such a slot opens nothing. */
  id?: string;
  status?: SlotStatus;
  time_offset_start?: number;
  /** More than 0 for a break. */
  break_minutes?: number;
  client?: SlotClient;
  reservation_note?: string;
};

/** One date of a session with its slots. */
export type SessionDay = {
  /** Unique among the session's dates: the id, else its place. */
  key: string;
  date?: DayKey;
  /** Never empty. */
  location?: string;
  meta_start_time_offset_minutes?: number;
  meta_duration_minutes?: number;
  slots: SessionSlot[];
};

export type SessionNoteLine = { key: string; text: string };

/** A session as its page and the calendar's quick view show it. */
export type FullSession = SessionKind & {
  /** Absent when the answer lacks it: the links and pages that need it are left out. */
  id?: string;
  uuid?: string;
  name?: string;
  num_views?: number;
  total_revenue_cents?: number;
  notes: SessionNoteLine[];
  dates: SessionDay[];
  no_date_slots: SessionSlot[];
};

/** The owner's sessions that are not archived, for the sessions list and the past list. */
export function useSessionList() {
  const result = useQuery(SmallSessionListDocument);
  return queryState(result, readSessionList);
}

/** One session with its dates and slots, for its page and its quick view. */
export function useFullSession(id: string) {
  const result = useQuery(FullSessionDocument, { variables: { id } });
  return queryState(result, readFullSession);
}

/**
 * The listed sessions, or undefined when the answer holds no list of them: read as empty, it
 * would say the owner has no sessions.
 */
export function readSessionList(data: unknown): ListedSession[] | undefined {
  const flites: unknown = readRecord(readRecord(data)?.viewer)?.flites;
  if (!Array.isArray(flites)) return undefined;
  return readSmallSessions(flites);
}

/** The sessions of a list of small session records; one without an id cannot be opened. */
export function readSmallSessions(list: unknown): ListedSession[] {
  const sessions: ListedSession[] = [];
  for (const item of readRecords(list)) {
    const session = readSmallSession(item);
    if (session) sessions.push(session);
  }
  return sessions;
}

/** One small session record (the `smallSessionArgs` selection), or undefined without its id. */
function readSmallSession(value: unknown): ListedSession | undefined {
  const record = readRecord(value);
  const id = readId(record?.id);
  if (!record || id === undefined) return undefined;
  return {
    id,
    name: readText(record.name),
    ...readKind(record),
    dates: readRecords(record.dates).map((date) => ({
      id: readId(date.id),
      date: readText(date.date),
      meta_start_time_offset_minutes: readNumber(date.meta_start_time_offset_minutes),
      meta_duration_minutes: readNumber(date.meta_duration_minutes),
    })),
  };
}

/** The session of the answer, or undefined when it holds none. */
export function readFullSession(data: unknown): FullSession | undefined {
  const record = readRecord(readRecord(readRecord(data)?.viewer)?.flite);
  if (!record) return undefined;
  return {
    id: readId(record.id),
    uuid: readText(record.uuid),
    name: readText(record.name),
    ...readKind(record),
    num_views: readNumber(record.num_views),
    total_revenue_cents: readNumber(record.total_revenue_cents),
    notes: readRecords(record.notes).map((note, index) => ({
      key: readId(note.id) ?? `note-${index}`,
      text: readText(note.note) ?? '',
    })),
    dates: readRecords(record.dates).map(readDay),
    no_date_slots: readSlots(record.no_date_slots),
  };
}

function readKind(record: Fields): SessionKind {
  const template = readRecord(record.session_template);
  return {
    session_type: readText(record.session_type),
    session_template: template
      ? { name: readText(template.name), highlight_color: readText(template.highlight_color) }
      : undefined,
  };
}

function readDay(date: Fields, index: number): SessionDay {
  return {
    key: readId(date.id) ?? `date-${index}`,
    date: readText(date.date),
    location: readNonEmptyText(date.location),
    meta_start_time_offset_minutes: readNumber(date.meta_start_time_offset_minutes),
    meta_duration_minutes: readNumber(date.meta_duration_minutes),
    slots: readSlots(date.slots),
  };
}

function readSlots(list: unknown): SessionSlot[] {
  return readRecords(list).map((slot, index) => {
    const id = readId(slot.id);
    const client = readRecord(slot.client);
    return {
      key: id ?? `slot-${index}`,
      id,
      status: readText(slot.status),
      time_offset_start: readNumber(slot.time_offset_start),
      break_minutes: readNumber(slot.break_minutes),
      client: client
        ? {
            name: readText(client.name),
            email: readNonEmptyText(client.email),
            phone: readText(client.phone),
          }
        : undefined,
      reservation_note: readText(readRecord(slot.reservation)?.note),
    };
  });
}

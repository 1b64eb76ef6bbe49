import { useQuery } from '@apollo/client/react';

import {
  CalendarQueryDocument,
  type CalendarQueryVariables,
  InquiriesDocument,
} from '@/api/queries/calendar';
import type { DayKey } from '@/api/records';
import { queryState } from '@/api/state/queryState';
import { type Fields, readId, readRecord, readRecords, readText } from '@/api/state/readAnswer';
import { type ListedSession, readSmallSessions } from '@/api/state/sessions';

export type SessionTemplateView = {
  name: string;
  highlight_color?: string;
};

/** An inquiry as the day agenda and the inquiries list show it. */
export type InquiryView = {
  id: string;
  /** The client's name as sent; an empty one names nobody. */
  clientName?: string;
  /** The day the client asked for, as the service wrote it. */
  calendar_date_requested?: string;
  session_template?: SessionTemplateView;
};

export type BlockView = {
  id: string;
  note?: string;
};

/** One day of the calendar: its blocks, inquiries and sessions, each with an id to key it by. */
export type CalendarDayView = {
  date: DayKey;
  blocks: BlockView[];
  inquiries: InquiryView[];
  sessions: ListedSession[];
};

export type CalendarView = {
  /** The days of the answer by day key; the first record of a day wins. */
  days: ReadonlyMap<DayKey, CalendarDayView>;
  /** The days that hold a block, an inquiry or a session. */
  busyKeys: ReadonlySet<DayKey>;
};

/**
 * The calendar answer; undefined when it holds no list of days, since a month without one would
 * read as free. Days without a day key are left out.
 */
export function readCalendar(data: unknown): CalendarView | undefined {
  const dates: unknown = readRecord(readRecord(data)?.viewer)?.calendar_dates;
  if (!Array.isArray(dates)) return undefined;
  const days = new Map<DayKey, CalendarDayView>();
  const busyKeys = new Set<DayKey>();
  for (const date of readRecords(dates)) {
    const key = readText(date.date);
    if (key === undefined || days.has(key)) continue;
    const day: CalendarDayView = {
      date: key,
      blocks: withIds(date.blocks).map(({ id, record }) => ({ id, note: readText(record.note) })),
      inquiries: withIds(date.inquiries).map(readInquiry),
      sessions: readSmallSessions(date.sessions),
    };
    days.set(key, day);
    if (day.blocks.length + day.inquiries.length + day.sessions.length > 0) busyKeys.add(key);
  }
  return { days, busyKeys };
}

/** The days from `start` to `end`, as a state the calendar draws. */
export function useCalendar(variables: CalendarQueryVariables) {
  const result = useQuery(CalendarQueryDocument, { variables });
  return queryState(result, readCalendar);
}

/** The open inquiries; undefined when the answer holds no list. Inquiries without an id drop out. */
export function readInquiries(data: unknown): InquiryView[] | undefined {
  const list: unknown = readRecord(readRecord(data)?.viewer)?.inquiries;
  if (!Array.isArray(list)) return undefined;
  return withIds(list).map((inquiry) => ({
    ...readInquiry(inquiry),
    calendar_date_requested: readText(inquiry.record.calendar_date_requested),
  }));
}

/** The owner's open inquiries, asked for afresh at every opening while the cache shows. */
export function useInquiries() {
  const result = useQuery(InquiriesDocument, { fetchPolicy: 'cache-and-network' });
  return queryState(result, readInquiries);
}

function readInquiry({ id, record }: WithId): InquiryView {
  const template = readRecord(record.session_template);
  return {
    id,
    clientName: readText(readRecord(record.client)?.name),
    session_template: template
      ? { name: readText(template.name) ?? '', highlight_color: readText(template.highlight_color) }
      : undefined,
  };
}

type WithId = { id: string; record: Fields };

/** The records of a list that carry an id to key them by. */
function withIds(list: unknown): WithId[] {
  return readRecords(list).flatMap((record) => {
    const id = readId(record.id);
    return id === undefined ? [] : [{ id, record }];
  });
}

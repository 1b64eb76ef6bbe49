import { useQuery } from '@apollo/client/react';

import {
  type CalendarQueryData,
  CalendarQueryDocument,
  type CalendarQueryVariables,
  type InquiriesData,
  InquiriesDocument,
  type InquiryListItem,
} from '@/api/queries/calendar';
import type { InquiryFieldsData } from '@/api/queries/fields';
import type { Block, CalendarDate, DayKey } from '@/api/records';
import { queryState } from '@/api/state/queryState';
import { type ListedSession, readSmallSessions } from '@/api/state/sessions';
import { readRecord, readRecords, readText } from '@/model/readAnswer';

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
export function readCalendar(data: CalendarQueryData): CalendarView | undefined {
  const dates: unknown = readRecord(readRecord(data)?.viewer)?.calendar_dates;
  if (!Array.isArray(dates)) return undefined;
  const days = new Map<DayKey, CalendarDayView>();
  const busyKeys = new Set<DayKey>();
  for (const date of readRecords<CalendarDate>(dates)) {
    const key = readText(date.date);
    if (key === undefined || days.has(key)) continue;
    const day: CalendarDayView = {
      date: key,
      blocks: withIds<Block>(date.blocks).map((block) => ({
        id: block.id,
        note: readText(block.note),
      })),
      inquiries: withIds<InquiryFieldsData>(date.inquiries).map(readInquiry),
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
export function readInquiries(data: InquiriesData): InquiryView[] | undefined {
  const list: unknown = readRecord(readRecord(data)?.viewer)?.inquiries;
  if (!Array.isArray(list)) return undefined;
  const listed = readRecords<InquiryListItem>(list as (InquiryListItem | null)[]);
  return listed
    .filter((inquiry) => readText(inquiry.id) !== undefined)
    .map((inquiry) => ({
      ...readInquiry(inquiry),
      calendar_date_requested: readText(inquiry.calendar_date_requested),
    }));
}

/** The owner's open inquiries, asked for afresh at every opening while the cache shows. */
export function useInquiries() {
  const result = useQuery(InquiriesDocument, { fetchPolicy: 'cache-and-network' });
  return queryState(result, readInquiries);
}

function readInquiry(inquiry: InquiryFieldsData): InquiryView {
  const template = readRecord(inquiry.session_template);
  return {
    id: inquiry.id,
    clientName: readText(readRecord(inquiry.client)?.name),
    session_template: template
      ? { name: readText(template.name) ?? '', highlight_color: readText(template.highlight_color) }
      : undefined,
  };
}

/**
 * The records of a list that carry an id to key them by, the id as text: keys and navigation
 * take texts, and a numeric id names the same record.
 */
function withIds<T extends { id: string }>(list: unknown): T[] {
  return readRecords(Array.isArray(list) ? (list as (T | null)[]) : null).flatMap((item) => {
    const id: unknown = item.id;
    if (typeof id === 'string') return [item];
    if (typeof id === 'number' && Number.isFinite(id)) return [{ ...item, id: String(id) }];
    return [];
  });
}

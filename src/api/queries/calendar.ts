/*
 * Defines two queries: the days of a date range with what falls on them, and the list of the
 * owner's inquiries. Both splice in `InquiryFields`, so a change to that string alters both
 * answers and the types picked from `Inquiry` have to follow.
 */
import { type TypedDocumentNode } from '@apollo/client';
import { parse } from 'graphql';

import { InquiryFields, smallSessionArgs } from '@/api/queries/fields';
import type { CalendarDate, DayKey, Inquiry } from '@/api/records';

export type CalendarQueryData = {
  viewer: {
    id: string;
    calendar_dates: CalendarDate[] | null;
  } | null;
};

/**
 * Because both ends count, a single day is asked for with the same value twice, such as 2024-03-05
 * for `start` and `end`. `DayKey` is a plain string, so the compiler does not check the format.
 */
export type CalendarQueryVariables = {
  /** First day of the range, inclusive. */
  start: DayKey;
  /** Last day of the range, inclusive. */
  end: DayKey;
};

/** The sessions, blocked times and inquiries of each day in a range. */
export const CalendarQueryDocument: TypedDocumentNode<CalendarQueryData, CalendarQueryVariables> =
  parse(`
    query CalendarQuery($start: Date!, $end: Date!) {
      viewer {
        id
        calendar_dates(start: $start, end: $end) {
          date
          sessions {
            ${smallSessionArgs}
          }
          blocks {
            id
            note
          }
          inquiries {
            ${InquiryFields}
          }
        }
      }
    }
  `);

/**
 * The shared inquiry fields plus the two date fields the list document adds; `answers` is left out
 * because it is not selected.
 */
export type InquiryListItem = Pick<
  Inquiry,
  'id' | 'requested_date' | 'calendar_date_requested' | 'client' | 'session_template'
>;

export type InquiriesData = {
  viewer: {
    id: string;
    inquiries: InquiryListItem[] | null;
  } | null;
};

export type InquiriesVariables = Record<string, never>;

/** The owner's open inquiries. */
export const InquiriesDocument: TypedDocumentNode<InquiriesData, InquiriesVariables> = parse(`
  query Inquiries {
    viewer {
      id
      inquiries {
        ${InquiryFields}
        requested_date
        calendar_date_requested
      }
    }
  }
`);

/*
 * Defines the query for the sessions list and the query for one session with its dates and slots.
 * The list's text is imported, so its fields are changed where that text is written, whereas the
 * full query is written out here around the shared `SlotFields`. Both are parsed when the module
 * loads.
 */
import { type TypedDocumentNode } from '@apollo/client';
import { parse } from 'graphql';

import { SlotFields, type SlotFieldsData } from '@/api/queries/fields';
import { smallSessionListQuery } from '@/api/queries/startUp';
import type { Session, SessionDate, SmallSession } from '@/api/records';

export type SmallSessionListData = {
  viewer: {
    id: string;
    flites: SmallSession[] | null;
  } | null;
};

/**
 * The query takes no variables; `Record<string, never>` makes passing one a type error.
 */
export type SmallSessionListVariables = Record<string, never>;

/** The owner's sessions that are not archived, for the sessions lists. */
export const SmallSessionListDocument: TypedDocumentNode<
  SmallSessionListData,
  SmallSessionListVariables
> = parse(smallSessionListQuery);

/**
 * `slots` is left out of the `Pick` and declared again with the narrower slot type, because the
 * document selects only `SlotFields`. Reading a slot's invoices or contracts from this answer
 * therefore fails to compile.
 */
export type FullSessionDate = Pick<
  SessionDate,
  | 'id'
  | 'date'
  | 'location'
  | 'meta_start_time_offset_minutes'
  | 'meta_duration_minutes'
  | 'meta_gap_minutes'
  | 'meta_stagger'
> & {
  slots: SlotFieldsData[] | null;
};

/**
 * `inquiry` and `slot` are absent because this document does not select them. `dates` and
 * `no_date_slots` are redeclared with the narrower types.
 */
export type FullSessionRecord = Pick<
  Session,
  | 'id'
  | 'name'
  | 'session_type'
  | 'published'
  | 'uuid'
  | 'archived'
  | 'hero_image_url'
  | 'num_views'
  | 'total_revenue_cents'
  | 'notes'
  | 'session_template'
> & {
  dates: FullSessionDate[] | null;
  /**
   * Slots outside any date use the same selection as dated ones, so code can handle both lists
   * alike.
   */
  no_date_slots: SlotFieldsData[] | null;
};

export type FullSessionData = {
  viewer: {
    id: string;
    flite: FullSessionRecord | null;
  } | null;
};

export type FullSessionVariables = {
  id: string;
};

/** One session with its dates, their slots and the undated slots. */
export const FullSessionDocument: TypedDocumentNode<FullSessionData, FullSessionVariables> = parse(`
  query FullSession($id: ID!) {
    viewer {
      id
      flite(id: $id) {
        id
        name
        session_type
        published
        uuid
        archived
        hero_image_url
        num_views
        total_revenue_cents
        notes {
          id
          note
        }
        session_template {
          id
          highlight_color
          name
        }
        dates {
          id
          date
          location
          meta_start_time_offset_minutes
          meta_duration_minutes
          meta_gap_minutes
          meta_stagger
          slots {
            ${SlotFields}
          }
        }
        no_date_slots {
          ${SlotFields}
        }
      }
    }
  }
`);

/*
 * Parses the query that reads one slot's booking, reached through the owner and the session, and
 * gives it the types of its variables and answer. The selections for the client, the cover photo
 * and the answers are spliced in as text before `parse` runs on import, so a syntax error in one
 * of them fails the import. The annotation is not checked against the text, so a field changed in
 * the query needs the matching change in its record type.
 */
import { type TypedDocumentNode } from '@apollo/client';
import { parse } from 'graphql';

import { clientFields, GalleryCoverFields } from '@/api/queries/fields';
import type { Session, Slot } from '@/api/records';

export type SlotDetailsRecord = Pick<Session, 'id' | 'name' | 'inquiry'> & {
  /** The booked slot with its whole booking record. */
  slot: Slot | null;
};

export type SlotDetailsData = {
  /**
   * The answer can be null at three levels, `viewer`, `flite` and the `slot` inside it, and a
   * reader has to handle each.
   */
  viewer: {
    id: string;
    flite: SlotDetailsRecord | null;
  } | null;
};

/**
 * The keys must match `$sessionId` and `$slotId` in the query, and both are declared `ID!`, so
 * neither may be left out.
 */
export type SlotDetailsVariables = {
  sessionId: string;
  slotId: string;
};

// A questionnaire answer, the same in the booking's questionnaires and the inquiry's.
const answerFields = `
  text
  type
  answer
  selected_options
`;

/** One slot's booking in full: client, package, add-ons, answers, invoices and contracts. */
export const SlotDetailsDocument: TypedDocumentNode<SlotDetailsData, SlotDetailsVariables> = parse(`
  query SlotDetails($sessionId: ID!, $slotId: ID!) {
    viewer {
      id
      flite(id: $sessionId) {
        id
        name
        inquiry {
          id
          answers {
            ${answerFields}
          }
        }
        slot(id: $slotId) {
          id
          uuid
          time_offset_start
          time_offset_end
          status
          break_minutes
          has_contract
          has_contract2
          has_gallery
          gallery_cover {
            ${GalleryCoverFields}
          }
          client {
            ${clientFields}
          }
          reservation {
            note
            uuid
          }
          contract {
            html
          }
          contract2 {
            html
          }
          answers {
            ${answerFields}
          }
          answers2 {
            ${answerFields}
          }
          selected_package {
            name
            price {
              payment_cents
            }
          }
          selected_addons {
            name
            amount_cents
            quantity
          }
          date {
            date
            location
          }
          invoices {
            id
            is_paid
            amount_cents
            payment_type
            tax_cents
            date_paid
            currency_symbol
            gift_card_amount_cents
            line_items {
              kind
              description
              amount_cents
            }
          }
        }
      }
    }
  }
`);

import { type TypedDocumentNode } from '@apollo/client';
import { parse } from 'graphql';

import { GalleryCoverFields } from '@/api/queries/fields';
import type { Session, Slot } from '@/api/records';

export type SlotDetailsRecord = Pick<Session, 'id' | 'name' | 'inquiry'> & {
  /** The booked slot with its whole booking record. */
  slot: Slot | null;
};

export type SlotDetailsData = {
  viewer: {
    id: string;
    flite: SlotDetailsRecord | null;
  } | null;
};

export type SlotDetailsVariables = {
  sessionId: string;
  slotId: string;
};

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
            text
            type
            answer
            selected_options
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
            id
            name
            email
            phone
            address1
            address2
            city
            region
            postal
            country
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
            text
            type
            answer
            selected_options
          }
          answers2 {
            text
            type
            answer
            selected_options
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

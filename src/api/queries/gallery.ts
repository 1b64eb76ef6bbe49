/*
 * Defines the query that reads the gallery of one slot, with its photos and the client's name. The
 * photo selection and its type both come from the shared fields module, while the gallery's own
 * fields are written out here twice, in the type and in the text, and have to be changed together.
 */
import { type TypedDocumentNode } from '@apollo/client';
import { parse } from 'graphql';

import { GalleryItemFields, type GalleryItemFieldsData } from '@/api/queries/fields';
import type { Gallery } from '@/api/records';

export type SlotGalleryRecord = Pick<
  Gallery,
  | 'id'
  | 'title'
  | 'status'
  | 'password'
  | 'client_access_code'
  | 'link_uuid'
  | 'delivery_type'
  | 'slot'
> & {
  /**
   * Kept out of the `Pick` above so that the items have the type that goes with the spliced
   * `GalleryItemFields` text.
   */
  gallery_items: GalleryItemFieldsData[] | null;
};

export type SlotGalleryData = {
  viewer: {
    id: string;
    flite_slot_gallery: SlotGalleryRecord | null;
  } | null;
};

/**
 * The gallery is looked up by the id of its slot, not by an id of its own.
 */
export type SlotGalleryVariables = {
  slotId: string;
};

/** A booked slot's photo gallery with all its photos. */
export const SlotGalleryDocument: TypedDocumentNode<SlotGalleryData, SlotGalleryVariables> = parse(`
  query SlotGallery($slotId: ID!) {
    viewer {
      id
      flite_slot_gallery(slot_id: $slotId) {
        id
        title
        status
        password
        client_access_code
        link_uuid
        delivery_type
        gallery_items {
          ${GalleryItemFields}
        }
        slot {
          id
          client {
            id
            name
          }
        }
      }
    }
  }
`);

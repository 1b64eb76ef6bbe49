// Selections shared by several documents. They are plain selection text, spliced into the
// documents before parsing, so the service receives the fields written out inline rather than as
// named fragments. Each has a matching record type; keep the two in step.

import type {
  Client,
  GalleryCover,
  GalleryItem,
  Inquiry,
  Reservation,
  Slot,
  SmallSession,
} from '@/api/records';

/** The small session fields, under `flites` and a calendar day's `sessions`. */
export const smallSessionArgs = `
  id
  name
  session_type
  published
  uuid
  archived
  session_template {
    id
    highlight_color
    name
  }
  dates {
    id
    date
    meta_start_time_offset_minutes
    meta_duration_minutes
  }
`;

// The image of a gallery photo, the same in the cover and the gallery's own items.
const imageFields = `
  image {
    id
    blurhash
    status
    lg {
      url
      width
      height
    }
    md {
      url
      width
      height
    }
    original {
      url
      width
      height
    }
  }
`;

/** Everything the app shows of a client who booked. */
export const clientFields = `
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
`;

/** The fields of a gallery's cover photo. */
export const GalleryCoverFields = `
  id
  ${imageFields}
`;

/** The fields of one gallery photo: the cover fields plus its order and flags. */
export const GalleryItemFields = `
  id
  sort_order
  favorite
  downloaded
  softproof_selected
  softproof_delivered
  final_edit
  ${imageFields}
`;

/** The fields of an inquiry as the calendar and the inquiries list show it. */
export const InquiryFields = `
  id
  client {
    id
    name
  }
  session_template {
    id
    name
    highlight_color
  }
`;

/** The fields of a slot as the session screens list it. */
export const SlotFields = `
  id
  uuid
  time_offset_start
  time_offset_end
  status
  break_minutes
  client {
    ${clientFields}
  }
  has_gallery
  gallery_cover {
    ${GalleryCoverFields}
  }
  reservation {
    note
  }
`;

export type SmallSessionArgsData = SmallSession;

export type GalleryCoverFieldsData = GalleryCover;

export type InquiryFieldsData = Pick<Inquiry, 'id' | 'client' | 'session_template'>;

export type GalleryItemFieldsData = GalleryItem;

export type SlotFieldsData = Pick<
  Slot,
  | 'id'
  | 'uuid'
  | 'time_offset_start'
  | 'time_offset_end'
  | 'status'
  | 'break_minutes'
  | 'has_gallery'
> & {
  client: Client | null;
  gallery_cover: GalleryCoverFieldsData | null;
  reservation: Pick<Reservation, 'note'> | null;
};

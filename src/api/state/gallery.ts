import { useQuery } from '@apollo/client/react';

import { SlotGalleryDocument } from '@/api/queries/gallery';
import type { DeliveryType, GalleryStatus, ImageStatus } from '@/api/records';
import { queryState } from '@/api/state/queryState';
import {
  type Fields,
  readBlurhash,
  readFlag,
  readId,
  readNonEmptyText,
  readNumber,
  readRecord,
  readRecords,
  readText,
} from '@/api/state/readAnswer';

/** A picture of a photo in one size. */
export type PhotoVariantView = {
  url?: string;
  width?: number;
  height?: number;
};

/** One photo of a gallery; every mark is true or false. */
export type GalleryPhotoView = {
  id?: string;
  sort_order?: number;
  favorite: boolean;
  downloaded: boolean;
  softproof_selected: boolean;
  softproof_delivered: boolean;
  final_edit: boolean;
  /** The picture's processing state; only a complete one is shown. */
  status?: ImageStatus;
  blurhash?: string;
  lg?: PhotoVariantView;
  /** The address of the original, which a tap offers to save. */
  originalUrl?: string;
};

export type GalleryView = {
  /** The gallery's title, else its client's name; never empty. */
  title: string;
  status?: GalleryStatus;
  link_uuid?: string;
  client_access_code?: string;
  delivery_type?: DeliveryType;
  /** Every item of the answer that is a record, in the answer's order. */
  items: GalleryPhotoView[];
};

/**
 * The gallery answer; undefined without a gallery, or without a title or client's name to give
 * the screen.
 */
export function readSlotGallery(data: unknown): GalleryView | undefined {
  const gallery = readRecord(readRecord(readRecord(data)?.viewer)?.flite_slot_gallery);
  if (!gallery) return undefined;
  const client = readRecord(readRecord(gallery.slot)?.client);
  const title = readNonEmptyText(gallery.title) ?? readText(client?.name) ?? '';
  if (!title) return undefined;
  return {
    title,
    status: readText(gallery.status),
    link_uuid: readText(gallery.link_uuid),
    client_access_code: readText(gallery.client_access_code),
    delivery_type: readText(gallery.delivery_type),
    items: readGalleryItems(gallery.gallery_items),
  };
}

/** A booked slot's gallery with all its photos, as a state the gallery screen draws. */
export function useSlotGallery(slotId: string) {
  const result = useQuery(SlotGalleryDocument, { variables: { slotId } });
  return queryState(result, readSlotGallery);
}

/** Every item of the list that is a record, whatever the state of its picture. */
export function readGalleryItems(list: unknown): GalleryPhotoView[] {
  return readRecords(list).map(readPhoto);
}

function readPhoto(item: Fields): GalleryPhotoView {
  const image = readRecord(item.image);
  const large = readRecord(image?.lg);
  return {
    id: readId(item.id),
    sort_order: readNumber(item.sort_order),
    favorite: readFlag(item.favorite),
    downloaded: readFlag(item.downloaded),
    softproof_selected: readFlag(item.softproof_selected),
    softproof_delivered: readFlag(item.softproof_delivered),
    final_edit: readFlag(item.final_edit),
    status: readText(image?.status),
    blurhash: readBlurhash(image?.blurhash),
    lg: large
      ? {
          url: readNonEmptyText(large.url),
          width: readNumber(large.width),
          height: readNumber(large.height),
        }
      : undefined,
    originalUrl: readNonEmptyText(readRecord(image?.original)?.url),
  };
}

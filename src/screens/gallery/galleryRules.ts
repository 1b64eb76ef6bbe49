import type { GalleryPhotoView, GalleryView } from '@/api/state/gallery';
import { countLabel } from '@/format/countLabel';

// What the gallery screen derives from its photos, each time it draws.

type GalleryItem = GalleryPhotoView;

/** The three counters: all photos, favourites, downloads (or the soft-proof selection). */
export type Segment = 0 | 1 | 2;
/** The soft-proof stages: ready for finals, ready for delivery, delivered. */
export type Stage = 0 | 1 | 2;

export type GalleryCounts = {
  photos: number;
  favorites: number;
  downloads: number;
  finals: number;
  delivery: number;
  delivered: number;
};

type GalleryKind = Pick<GalleryView, 'delivery_type'>;

export function isSoftproof(gallery: GalleryKind): boolean {
  return gallery.delivery_type === 'SOFTPROOF';
}

function sortKey(item: GalleryItem): number {
  // An item without a usable position goes after every placed one, in the answer's order.
  return item.sort_order ?? Number.POSITIVE_INFINITY;
}

/** The photos ready to show, by `sort_order`; equal positions keep the answer's order. */
export function shownPhotos(items: GalleryItem[]): GalleryItem[] {
  return items
    .filter((item) => item.status === 'COMPLETE')
    .map((item, index) => ({ item, index, key: sortKey(item) }))
    .sort((a, b) => (a.key === b.key ? a.index - b.index : a.key < b.key ? -1 : 1))
    .map(({ item }) => item);
}

const count = (items: GalleryItem[], mark: (item: GalleryItem) => boolean) =>
  items.filter(mark).length;

/**
 * The first three count the shown photos only; the soft-proof stages count every item of the
 * gallery, ready or not.
 */
export function galleryCounts(items: GalleryItem[], shown: GalleryItem[]): GalleryCounts {
  return {
    photos: shown.length,
    favorites: count(shown, (item) => item.favorite),
    downloads: count(shown, (item) => item.downloaded),
    finals: count(items, (item) => item.softproof_selected),
    delivery: count(items, (item) => item.final_edit),
    delivered: count(items, (item) => item.softproof_delivered),
  };
}

/** "12 Photos", "1 Favorite", "3 Downloads"; a soft-proof gallery's third reads "2 Selected". */
export function segmentTitles(
  counts: GalleryCounts,
  gallery: GalleryKind,
): [string, string, string] {
  return [
    countLabel(counts.photos, 'Photo'),
    countLabel(counts.favorites, 'Favorite'),
    isSoftproof(gallery)
      ? `${counts.downloads} Selected`
      : countLabel(counts.downloads, 'Download'),
  ];
}

const stageMarks: Record<Stage, (item: GalleryItem) => boolean> = {
  0: (item) => item.softproof_selected,
  1: (item) => item.final_edit,
  2: (item) => item.softproof_delivered,
};

/** The shown photos that pass the selected counter, and on a soft-proof third, the stage. */
export function listedPhotos(
  shown: GalleryItem[],
  gallery: GalleryKind,
  segment: Segment,
  stage: Stage,
): GalleryItem[] {
  switch (segment) {
    case 0:
      return shown;
    case 1:
      return shown.filter((item) => item.favorite);
    case 2: {
      const mark = isSoftproof(gallery)
        ? stageMarks[stage]
        : (item: GalleryItem) => item.downloaded;
      return shown.filter(mark);
    }
  }
}

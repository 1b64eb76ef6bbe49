/*
 * Checks the pure rules that turn a gallery's items into what the screen lists and counts. Raw
 * records first go through readGalleryItems, and the resulting views are passed to shownPhotos,
 * whose ready, sorted photos feed the counting and filtering. Results are compared mostly as lists
 * of ids, so that order and membership are tested together. No screen is rendered, and there is no
 * state to reset between tests.
 */
import { buildGalleryItem, buildImage } from '@/api/recordBuilders.testing';
import type { GalleryItem } from '@/api/records';
import { type GalleryPhotoView, readGalleryItems } from '@/api/state/gallery';
import {
  galleryCounts,
  listedPhotos,
  type Segment,
  segmentTitles,
  shownPhotos,
  type Stage,
} from '@/screens/gallery/galleryRules';

/**
 * Reduces views to their ids, in order, so a failed comparison shows which photo is out of place.
 */
const ids = (items: GalleryPhotoView[]) => items.map((item) => item.id);

/** The photo an answer's item reads as; its picture is ready unless `status` says otherwise. */
function photo(
  id: string,
  overrides: Partial<GalleryItem> & { status?: string | null } = {},
): GalleryPhotoView {
  // The status belongs to the picture, not the item, so it is taken out before the rest is spread.
  // The default applies to undefined alone: passing null keeps null, which the "no status" case
  // relies on.
  const { status = 'COMPLETE', ...rest } = overrides;
  return read(buildGalleryItem({ id, image: buildImage({ id: `${id}-image`, status }), ...rest }));
}

/**
 * Goes through the real reader, so the rules are tested on the views the screen receives. An item
 * the reader drops would leave the list empty; throwing here stops a test from carrying on with
 * undefined.
 */
function read(item: GalleryItem): GalleryPhotoView {
  const [view] = readGalleryItems([item]);
  if (!view) throw new Error('The item reads as no photo');
  return view;
}

describe('shownPhotos', () => {
  // Ties must keep their incoming order: with positions x 2, y 1, z 2, w 1 the result is y, w, x,
  // z. NaN is treated like no position at all; a comparison by plain subtraction would yield NaN
  // and place such an item unpredictably.
  it.each<{ name: string; items: GalleryPhotoView[]; shown: string[] }>([
    {
      name: 'sorts by sort_order',
      items: [
        photo('c', { sort_order: 3 }),
        photo('a', { sort_order: 1 }),
        photo('b', { sort_order: 2 }),
      ],
      shown: ['a', 'b', 'c'],
    },
    {
      name: 'keeps the answer order for equal positions',
      items: [
        photo('x', { sort_order: 2 }),
        photo('y', { sort_order: 1 }),
        photo('z', { sort_order: 2 }),
        photo('w', { sort_order: 1 }),
      ],
      shown: ['y', 'w', 'x', 'z'],
    },
    {
      name: 'leaves out pictures that are not complete, or missing',
      items: [
        photo('ready', { sort_order: 2 }),
        photo('processing', { sort_order: 1, status: 'PROCESSING' }),
        photo('no status', { sort_order: 1, status: null }),
        read(buildGalleryItem({ id: 'no image', sort_order: 0, image: null })),
      ],
      shown: ['ready'],
    },
    {
      name: 'puts items without a position last, in the answer order',
      items: [
        photo('none', { sort_order: null }),
        photo('two', { sort_order: 2 }),
        photo('nan', { sort_order: Number.NaN }),
        photo('one', { sort_order: 1 }),
      ],
      shown: ['one', 'two', 'none', 'nan'],
    },
  ])('$name', ({ items, shown }) => {
    expect(ids(shownPhotos(items))).toEqual(shown);
  });

  // The second row has an index key like an array but is a plain object, so being indexable is not
  // enough to count as a list.
  it.each([
    { name: 'a missing list', list: null },
    { name: 'a list that is not a list', list: { 0: photo('a') } },
  ])('reads $name as no items', ({ list }) => {
    expect(readGalleryItems(list)).toEqual([]);
  });

  // Null, a string and a number are skipped without an error, and the record between them is kept.
  it('drops entries of the list that are not records', () => {
    const item = buildGalleryItem({ id: 'a', image: buildImage() });
    expect(ids(readGalleryItems([null, item, 'b', 3]))).toEqual(['a']);
  });
});

describe('galleryCounts', () => {
  it('counts favourites and downloads among ready photos, and the stages among every item', () => {
    const items = [
      photo('1', { favorite: true, downloaded: true, softproof_selected: true }),
      photo('2', { favorite: true, final_edit: true, softproof_delivered: true }),
      photo('3', { downloaded: true, softproof_selected: true, final_edit: true }),
      photo('4', {
        status: 'PROCESSING',
        favorite: true,
        downloaded: true,
        softproof_selected: true,
        final_edit: true,
        softproof_delivered: true,
      }),
      photo('5', { favorite: null, downloaded: null, softproof_selected: null }),
    ];

    // Photo 4 is processing, which leaves 1, 2, 3 and 5 as the ready ones. Favorites are 1 and 2,
    // downloads 1 and 3. The stage counts include photo 4: finals 1, 3 and 4, delivery 2, 3 and 4,
    // delivered 2 and 4. The null marks on photo 5 count as unset.
    expect(galleryCounts(items, shownPhotos(items))).toEqual({
      photos: 4,
      favorites: 2,
      downloads: 2,
      finals: 3,
      delivery: 3,
      delivered: 2,
    });
  });
});

describe('segmentTitles', () => {
  // The stage counts stay at zero because the three titles expected here don't show them.
  const counts = (photos: number, favorites: number, downloads: number) => ({
    photos,
    favorites,
    downloads,
    finals: 0,
    delivery: 0,
    delivered: 0,
  });

  it.each([
    {
      name: 'one of each',
      counts: counts(1, 1, 1),
      delivery_type: 'STANDARD',
      titles: ['1 Photo', '1 Favorite', '1 Download'],
    },
    {
      name: 'none',
      counts: counts(0, 0, 0),
      delivery_type: 'STANDARD',
      titles: ['0 Photos', '0 Favorites', '0 Downloads'],
    },
    {
      name: 'many',
      counts: counts(12, 2, 3),
      delivery_type: null,
      titles: ['12 Photos', '2 Favorites', '3 Downloads'],
    },
    {
      name: 'a soft-proof gallery, which never adds an "s" to its selection',
      counts: counts(12, 0, 2),
      delivery_type: 'SOFTPROOF',
      titles: ['12 Photos', '0 Favorites', '2 Selected'],
    },
    {
      name: 'a soft-proof gallery with one or no selected photo',
      counts: counts(1, 1, 0),
      delivery_type: 'SOFTPROOF',
      titles: ['1 Photo', '1 Favorite', '0 Selected'],
    },
  ])('$name', ({ counts: given, delivery_type, titles }) => {
    // The function takes an absent delivery type as undefined, so a null in the table is converted
    // first. Just 1 is singular, so zero reads "0 Photos"; "Selected" has one form for any number.
    expect(segmentTitles(given, { delivery_type: delivery_type ?? undefined })).toEqual(titles);
  });
});

describe('listedPhotos', () => {
  // One ready photo per mark, in display order, and one unready photo carrying every mark.
  const items = [
    photo('favorite', { sort_order: 1, favorite: true }),
    photo('downloaded', { sort_order: 2, downloaded: true }),
    photo('finals', { sort_order: 3, softproof_selected: true }),
    photo('delivery', { sort_order: 4, final_edit: true }),
    photo('delivered', { sort_order: 5, softproof_delivered: true }),
    photo('plain', { sort_order: 0 }),
    photo('unready', {
      status: 'PENDING',
      favorite: true,
      downloaded: true,
      softproof_selected: true,
      final_edit: true,
      softproof_delivered: true,
    }),
  ];
  // The unready photo is removed here, before any filter runs. As it carries all five marks, it
  // would turn up in the filtered results if readiness were ignored.
  const shown = shownPhotos(items);
  // "plain" comes first because its sort_order is 0, although it is declared after the marked
  // photos.
  const everyShown = ['plain', 'favorite', 'downloaded', 'finals', 'delivery', 'delivered'];

  // Several rows hold a stage other than 0 where stages don't apply, such as stage 2 with all
  // photos. The stage may narrow the list only on segment 2 of a soft-proof gallery; elsewhere it
  // must have no effect.
  it.each<{
    name: string;
    delivery_type: string;
    segment: Segment;
    stage: Stage;
    listed: string[];
  }>([
    { name: 'all, ordinary', delivery_type: 'STANDARD', segment: 0, stage: 2, listed: everyShown },
    {
      name: 'all, soft-proof',
      delivery_type: 'SOFTPROOF',
      segment: 0,
      stage: 1,
      listed: everyShown,
    },
    {
      name: 'favourites, ordinary',
      delivery_type: 'STANDARD',
      segment: 1,
      stage: 0,
      listed: ['favorite'],
    },
    {
      name: 'favourites, soft-proof',
      delivery_type: 'SOFTPROOF',
      segment: 1,
      stage: 2,
      listed: ['favorite'],
    },
    {
      name: 'downloads, whatever stage is held',
      delivery_type: 'STANDARD',
      segment: 2,
      stage: 1,
      listed: ['downloaded'],
    },
    {
      name: 'ready for finals',
      delivery_type: 'SOFTPROOF',
      segment: 2,
      stage: 0,
      listed: ['finals'],
    },
    {
      name: 'ready for delivery',
      delivery_type: 'SOFTPROOF',
      segment: 2,
      stage: 1,
      listed: ['delivery'],
    },
    { name: 'delivered', delivery_type: 'SOFTPROOF', segment: 2, stage: 2, listed: ['delivered'] },
  ])('$name', ({ delivery_type, segment, stage, listed }) => {
    // The mark per photo makes a mix-up visible: on segment 2 an ordinary gallery gives
    // "downloaded", while a soft-proof one at stage 0 gives "finals".
    expect(ids(listedPhotos(shown, { delivery_type }, segment, stage))).toEqual(listed);
  });

  it('lists five photos ready for finals under "2 Selected" in a soft-proof gallery', () => {
    // All five photos are marked for finals, but only s1 and s2 are downloaded. The title takes
    // its number from downloads, giving 2, while segment 2 at stage 0 filters on
    // softproof_selected and lists five. The two figures come from different marks and need not
    // agree.
    const marked = [1, 2, 3, 4, 5].map((n) =>
      photo(`s${n}`, { sort_order: n, softproof_selected: true, downloaded: n <= 2 }),
    );
    const gallery = { delivery_type: 'SOFTPROOF' };
    const ready = shownPhotos(marked);

    expect(segmentTitles(galleryCounts(marked, ready), gallery)[2]).toBe('2 Selected');
    expect(listedPhotos(ready, gallery, 2, 0)).toHaveLength(5);
  });
});

/*
 * Checks which of three forms a gallery cover takes: nothing, a placeholder box or the picture.
 * Raw record fields pass through `read` into the component, so the cases also cover how incomplete
 * records are read. `renderCover` hands back the press mock, and a press on the control must reach
 * it once. The last group renders without a callback and expects the same content with no control.
 */
import { Image } from 'expo-image';

import { fireEvent, render, screen } from '@testing-library/react-native';

import type { GalleryCover as Cover, Image as CoverImage } from '@/api/records';
import { readGalleryCover } from '@/api/state/booking';
import { GalleryCover } from '@/ui/GalleryCover';

// The records are written out by hand and read as the slot details hook reads them.
function image(overrides: Partial<CoverImage> = {}): CoverImage {
  // The overrides are spread last, so `image({ lg: null })` drops the large picture while `md` and
  // `original` stay.
  return {
    id: 'image-1',
    blurhash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
    status: 'COMPLETE',
    lg: { url: 'https://images.example.com/cover/lg.jpg', width: 1200, height: 800 },
    md: { url: 'https://images.example.com/cover/md.jpg', width: 600, height: 400 },
    original: { url: 'https://images.example.com/cover/original.jpg', width: 4800, height: 3200 },
    ...overrides,
  };
}

const cover: Cover = { id: 'cover-1', image: image() };

type CoverFields = { has_gallery: boolean | null; gallery_cover: Cover | null };

/**
 * A missing flag counts as no gallery: `null === true` is false, so the component gets a plain
 * boolean.
 */
const read = ({ has_gallery, gallery_cover }: CoverFields) => ({
  has_gallery: has_gallery === true,
  gallery_cover: readGalleryCover(gallery_cover),
});

function renderCover(fields: CoverFields) {
  const onPress = jest.fn();
  render(<GalleryCover data={read(fields)} onPress={onPress} />);
  return onPress;
}

describe('GalleryCover', () => {
  // Both cases pass a complete cover, so only the flag can be what keeps the component from
  // drawing.
  it.each<{ name: string; has_gallery: boolean | null }>([
    { name: 'a slot without a gallery', has_gallery: false },
    { name: 'a slot whose gallery flag is missing', has_gallery: null },
  ])('draws nothing for $name, even with a cover', ({ has_gallery }) => {
    renderCover({ has_gallery, gallery_cover: cover });

    // A null tree means that not even an empty frame is left behind.
    expect(screen.toJSON()).toBeNull();
  });

  // Each case breaks the cover one level deeper: no record, no image in it, then an image without
  // its `lg` size. The last still has `md` and `original`, which shows that neither stands in for
  // the large picture.
  it.each<{ name: string; gallery_cover: Cover | null }>([
    { name: 'no cover', gallery_cover: null },
    { name: 'a cover without a picture', gallery_cover: { id: 'cover-1', image: null } },
    {
      name: 'a cover without a large picture',
      gallery_cover: { id: 'cover-1', image: image({ lg: null }) },
    },
  ])('for $name, shows the placeholder box, which opens the gallery', ({ gallery_cover }) => {
    const onPress = renderCover({ has_gallery: true, gallery_cover });

    expect(screen.getByText('No gallery cover set')).toBeOnTheScreen();
    expect(screen.getByText('View gallery')).toBeOnTheScreen();
    // The picture is looked up by component type, so one drawn without a label would be found too.
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'View gallery' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the cover picture over its blurhash, which opens the gallery', () => {
    const onPress = renderCover({ has_gallery: true, gallery_cover: cover });

    // `objectContaining` leaves other props, such as the style and labels, free to change. The
    // `uri` must be the one from `lg`.
    expect(screen.UNSAFE_getByType(Image).props).toEqual(
      expect.objectContaining({
        source: { uri: 'https://images.example.com/cover/lg.jpg' },
        placeholder: { blurhash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj' },
        contentFit: 'cover',
        placeholderContentFit: 'cover',
        transition: 500,
      }),
    );
    expect(screen.getByText('View gallery')).toBeOnTheScreen();
    expect(screen.queryByText('No gallery cover set')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'View gallery' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // `picture` says which form to expect: true wants one image and no placeholder text, false wants
  // the reverse.
  it.each<{ name: string; gallery_cover: Cover | null; picture: boolean }>([
    { name: 'a cover picture', gallery_cover: cover, picture: true },
    { name: 'no cover', gallery_cover: null, picture: false },
  ])(
    'without a way to open the gallery, shows $name but no control',
    ({ gallery_cover, picture }) => {
      render(<GalleryCover data={read({ has_gallery: true, gallery_cover })} />);

      expect(screen.queryByRole('button')).toBeNull();
      expect(screen.queryByText('View gallery')).toBeNull();
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(picture ? 1 : 0);
      expect(screen.queryAllByText('No gallery cover set')).toHaveLength(picture ? 0 : 1);
    },
  );
});

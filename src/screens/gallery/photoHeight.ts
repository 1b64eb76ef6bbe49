import type { PhotoVariantView } from '@/api/state/gallery';

/** The side margins of a photo in the gallery list, 16 points each. */
export const PHOTO_MARGIN = 16;
/** The height taken for a large variant that gives none, until the picture tells its own. */
const FALLBACK_HEIGHT = 200;

type Size = Pick<PhotoVariantView, 'width' | 'height'>;

const positive = (value: number | undefined): value is number => value !== undefined && value > 0;

/**
 * How tall a photo is drawn: as wide as the column less the margins, at the large variant's
 * proportions. Where the answer lacks either side, the picture's own size (`picture`, once it has
 * loaded) gives the proportions, so the photo is never drawn out of shape. Until then a variant
 * without a height counts as 200 pixels tall, and one without a width is drawn square.
 */
export function photoHeight(
  columnWidth: number,
  lg: Size | undefined,
  picture?: { width: number; height: number },
): number {
  const drawnWidth = Math.max(0, columnWidth - 2 * PHOTO_MARGIN);
  const width = lg?.width;
  const height = lg?.height;
  if (positive(width) && positive(height)) return (drawnWidth * height) / width;
  if (picture && positive(picture.width) && positive(picture.height)) {
    return (drawnWidth * picture.height) / picture.width;
  }
  if (!positive(width)) return drawnWidth;
  return (drawnWidth * FALLBACK_HEIGHT) / width;
}

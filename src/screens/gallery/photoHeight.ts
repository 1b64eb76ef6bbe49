import type { PhotoVariantView } from '@/api/state/gallery';

/** The side margins of a photo in the gallery list, 16 points each. */
export const PHOTO_MARGIN = 16;
/** The height taken for a large variant that gives none. */
const FALLBACK_HEIGHT = 200;

const positive = (value: number | undefined): value is number => value !== undefined && value > 0;

/**
 * How tall a photo is drawn: as wide as the window less the margins, at the large variant's
 * proportions. A variant without a height counts as 200 pixels tall; one without a width is
 * drawn square, as tall as it is wide.
 */
export function photoHeight(
  windowWidth: number,
  lg: Pick<PhotoVariantView, 'width' | 'height'> | undefined,
): number {
  const drawnWidth = Math.max(0, windowWidth - 2 * PHOTO_MARGIN);
  const width = lg?.width;
  if (!positive(width)) return drawnWidth;
  const rawHeight = lg?.height;
  const height = positive(rawHeight) ? rawHeight : FALLBACK_HEIGHT;
  return (drawnWidth * height) / width;
}

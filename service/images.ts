import { createHash } from 'node:crypto';

import { solidPng } from './png';
import { type ImageRecord } from './records';

const VARIANT_PATH = /^\/images\/([^/]+)\/(lg|md|original)\.png$/;
/** The longer side of a generated picture; the app scales it to the size the record gives. */
const LONG_SIDE = 48;

const PALETTE: readonly (readonly [number, number, number])[] = [
  [201, 177, 172],
  [181, 225, 180],
  [188, 218, 221],
  [208, 162, 149],
  [127, 163, 127],
  [217, 160, 91],
  [140, 122, 184],
  [120, 104, 96],
];

export function isImagePath(pathname: string): boolean {
  return pathname.startsWith('/images/');
}

function colourOf(id: string): readonly [number, number, number] {
  const index = createHash('sha1').update(id).digest()[0] ?? 0;
  return PALETTE[index % PALETTE.length] ?? [128, 128, 128];
}

/**
 * The picture for `/images/<id>/<variant>.png`: one solid colour per image, with the proportions
 * of that variant. Null when the path names no image the store holds.
 */
export function imageFor(
  pathname: string,
  imageById: ReadonlyMap<string, ImageRecord>,
  cache: Map<string, Buffer>,
): Buffer | null {
  const match = VARIANT_PATH.exec(pathname);
  if (!match) return null;
  const [, rawId = '', size = 'lg'] = match;
  let id: string;
  try {
    id = decodeURIComponent(rawId);
  } catch {
    return null;
  }
  const key = `${id}/${size}`;
  const cached = cache.get(key);
  if (cached) return cached;
  const image = imageById.get(id);
  const variant = size === 'lg' ? image?.lg : size === 'md' ? image?.md : image?.original;
  if (!image || !variant) return null;
  const width = variant.width && variant.width > 0 ? variant.width : 1;
  const height = variant.height && variant.height > 0 ? variant.height : 1;
  const scale = LONG_SIDE / Math.max(width, height);
  const png = solidPng(
    Math.max(1, Math.round(width * scale)),
    Math.max(1, Math.round(height * scale)),
    colourOf(image.id),
  );
  // Only paths of stored images reach here, so the cache is bounded by the store.
  cache.set(key, png);
  return png;
}

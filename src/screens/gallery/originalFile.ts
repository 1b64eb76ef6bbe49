// What saving an original needs to know of its address, the same on phones and in the browser.

/** Called while an original downloads: the share received, or null while the size is unknown. */
export type SaveProgress = (fraction: number | null) => void;

/** Only web addresses are fetched: an original elsewhere is a fault of the answer. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^/?#\s]+/i.test(url);
}

const SAFE_NAME = /[^A-Za-z0-9._-]+/g;
/** Last parts that name only the variant of a picture, the same for every photo of a gallery. */
const VARIANT_NAME =
  /^(original|full|large|medium|small|lg|md|sm|image|photo)(\.[A-Za-z0-9]{1,5})?$/i;

function decoded(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    // A malformed escape stays as written, and the tidying replaces it.
    return part;
  }
}

/**
 * The file name an original is saved under: the last part of its address, or, where that names
 * only the variant ("…/95012/original.png"), the photo's own part before it ("95012.png"); every
 * character that could reach outside a folder or confuse a file system replaced, and an extension
 * the photo library can recognise (".jpg" when the address gives none).
 */
export function originalFileName(url: string): string {
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0] ?? '';
  }
  const parts = path.split('/').filter(Boolean).map(decoded);
  const last = parts.pop() ?? '';
  const variant = VARIANT_NAME.exec(last);
  const photo = parts.pop();
  const own = variant && photo ? `${photo}${variant[2] ?? ''}` : last;
  const name = own
    .replace(SAFE_NAME, '_')
    .replace(/^[._]+/, '')
    .slice(-100);
  if (name === '') return 'photo.jpg';
  return /\.[A-Za-z0-9]{1,5}$/.test(name) ? name : `${name}.jpg`;
}

// What saving an original needs to know of its address, the same on phones and in the browser.

/** Called while an original downloads: the share received, or null while the size is unknown. */
export type SaveProgress = (fraction: number | null) => void;

/** Only web addresses are fetched: an original elsewhere is a fault of the answer. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^/?#\s]+/i.test(url);
}

const SAFE_NAME = /[^A-Za-z0-9._-]+/g;

/**
 * The file name an original is saved under: the last part of its address, with every character
 * that could reach outside a folder or confuse a file system replaced, and an extension the
 * photo library can recognise (".jpg" when the address gives none).
 */
export function originalFileName(url: string): string {
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0] ?? '';
  }
  const last = path.split('/').filter(Boolean).pop() ?? '';
  let decoded = last;
  try {
    decoded = decodeURIComponent(last);
  } catch {
    // A malformed escape stays as written, and the replacement below tidies it.
  }
  const name = decoded
    .replace(SAFE_NAME, '_')
    .replace(/^[._]+/, '')
    .slice(-100);
  if (name === '') return 'photo.jpg';
  return /\.[A-Za-z0-9]{1,5}$/.test(name) ? name : `${name}.jpg`;
}

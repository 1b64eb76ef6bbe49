/*
 * Follows the browser's contrast media query, giving false where there is no window or
 * `matchMedia`.
 */
import { useSyncExternalStore } from 'react';

const QUERY = '(prefers-contrast: more)';

function media(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : null;
}

function subscribe(onChange: () => void): () => void {
  const list = media();
  list?.addEventListener('change', onChange);
  return () => list?.removeEventListener('change', onChange);
}

const isOn = () => media()?.matches ?? false;

/** Whether the browser asks for more contrast (`prefers-contrast: more`), followed live. */
export function useMoreContrast(): boolean {
  // React takes the last function's value on the server and while hydrating, so both start from
  // the same markup.
  return useSyncExternalStore(subscribe, isOn, () => false);
}

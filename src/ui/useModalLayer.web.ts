import { type RefObject, useEffect } from 'react';
import type { ViewInstance } from 'react-native';

const TAB_STOPS =
  'a[href], button:not([disabled]), input:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * While the layer is in the page, everything beside it (and beside each of its ancestors) is
 * `inert`: Tab stays within the layer and screen readers read only it. What was inert already
 * stays so when the layer goes.
 */
export function useModalLayer(layer: RefObject<ViewInstance | null>): void {
  useEffect(() => {
    const element = layer.current as unknown as HTMLElement | null;
    if (!element) return;
    const madeInert: HTMLElement[] = [];
    for (let node: HTMLElement | null = element; node && node !== document.body;) {
      const parent: HTMLElement | null = node.parentElement;
      for (const sibling of parent?.children ?? []) {
        if (sibling !== node && sibling instanceof HTMLElement && !sibling.inert) {
          sibling.setAttribute('inert', '');
          madeInert.push(sibling);
        }
      }
      node = parent;
    }
    // Tab and Shift+Tab go round within the layer rather than out to the browser.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.defaultPrevented) return;
      const stops = [...element.querySelectorAll<HTMLElement>(TAB_STOPS)].filter(
        (stop) => stop.getClientRects().length > 0,
      );
      const first = stops[0];
      const last = stops.at(-1);
      if (!first || !last) return;
      const active = document.activeElement;
      const isInside = active instanceof Node && element.contains(active);
      if (event.shiftKey && (!isInside || active === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!isInside || active === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      for (const sibling of madeInert) sibling.removeAttribute('inert');
    };
  }, [layer]);
}

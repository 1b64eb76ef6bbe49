import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

/**
 * While the layer is in the page, everything beside it (and beside each of its ancestors) is
 * `inert`: Tab stays within the layer and screen readers read only it. What was inert already
 * stays so when the layer goes.
 */
export function useModalLayer(layer: RefObject<View | null>): void {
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
    return () => {
      for (const sibling of madeInert) sibling.removeAttribute('inert');
    };
  }, [layer]);
}

import type { ReactNode } from 'react';

export type LandmarkProps = {
  /** "main" holds a screen's content; "navigation" the controls that move between screens. */
  kind: 'main' | 'navigation';
  label?: string;
  /** A region that is in the page but not shown: it takes no focus and is not read. */
  isHidden?: boolean;
  children: ReactNode;
};

/**
 * A landmark region of the browser page. Phones have no landmarks: there the region is its
 * content alone, so nothing about their layout changes.
 */
export function Landmark({ children }: LandmarkProps) {
  return children;
}

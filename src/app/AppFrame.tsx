import type { ReactNode } from 'react';

/** The area the app draws in. On a phone that is the whole screen. */
export function AppFrame({ children }: { children: ReactNode }) {
  return children;
}

import type { ReactNode } from 'react';

/**
 * In the browser the action sheet is offered inside the signed-in world (SignedInWorld.web.tsx),
 * whose screens are the only ones that use it, so that its code comes with that chunk rather than
 * before the welcome screen. Phones offer it to the whole app (AppSheets.tsx).
 */
export function AppSheets({ children }: { children: ReactNode }) {
  return children;
}

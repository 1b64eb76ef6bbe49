import type { ReactNode } from 'react';

import { useIsFocused } from '@react-navigation/native';

import { Landmark } from '@/ui/Landmark';

/**
 * A tab's screens as the page's main region. Tabs that are not shown stay mounted; in a browser
 * they are made inert, so Tab never reaches their controls and screen readers skip them.
 */
export function TabContent({ children }: { children: ReactNode }) {
  const isFocused = useIsFocused();
  return (
    <Landmark kind="main" isHidden={!isFocused}>
      {children}
    </Landmark>
  );
}

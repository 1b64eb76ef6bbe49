import type { ReactNode } from 'react';

import { ActionSheetProvider } from '@expo/react-native-action-sheet';

/** Offers the action sheet to every screen below it. */
export function SheetProvider({ children }: { children: ReactNode }) {
  return <ActionSheetProvider>{children}</ActionSheetProvider>;
}

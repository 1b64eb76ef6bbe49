import type { ActionSheetOptions } from '@expo/react-native-action-sheet';

import { type Theme } from '@/ui/theme/theme';

type SheetColors = Pick<
  ActionSheetOptions,
  'tintColor' | 'userInterfaceStyle' | 'containerStyle' | 'titleTextStyle' | 'messageTextStyle'
>;

/**
 * The action sheet's colours in the palette: iOS draws the system sheet in the app's light or
 * dark; Android and the browser draw the library's own, whose surface and texts are set here.
 */
export function sheetColors({ isDark, colors }: Theme): SheetColors {
  return {
    tintColor: colors.actionSheetTint,
    userInterfaceStyle: isDark ? 'dark' : 'light',
    containerStyle: { backgroundColor: colors.sheetBackground },
    titleTextStyle: { color: colors.sheetTitle },
    messageTextStyle: { color: colors.sheetTitle },
  };
}

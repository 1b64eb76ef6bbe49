import { createContext, type ReactNode, use, useEffect } from 'react';
import { Platform, useColorScheme } from 'react-native';

import * as SystemUI from 'expo-system-ui';

import { type Theme, themes, themeVariantFor } from '@/ui/theme/theme';
import { useMoreContrast } from '@/ui/theme/useMoreContrast';

// Without a provider (a widget drawn alone in a test), the default palette.
const ThemeContext = createContext<Theme>(themes.default);

/** The palette that follows the system's dark mode and contrast settings while the app runs. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const colorScheme = useColorScheme();
  const prefersMoreContrast = useMoreContrast();
  const theme = themes[themeVariantFor({ colorScheme, prefersMoreContrast })];
  const background = theme.colors.background;

  useEffect(() => {
    // The root view behind the app (Android draws it while screens change), which follows
    // `userInterfaceStyle` only with this module's help. The browser's page is the column's
    // frame, drawn by the app itself.
    if (Platform.OS === 'web') return;
    SystemUI.setBackgroundColorAsync(background).catch(() => {});
  }, [background]);

  return <ThemeContext value={theme}>{children}</ThemeContext>;
}

/** The current palette: for colours handed to a component as props (`theme.colors.text`). */
export function useTheme(): Theme {
  return use(ThemeContext);
}

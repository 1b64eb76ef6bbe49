import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import { type Theme, themes, type ThemeVariant } from '@/ui/theme/theme';
import { useTheme } from '@/ui/theme/ThemeProvider';

function build({ variant, isDark, colors }: Theme): NavigationTheme {
  // The default is the framework's light theme, on the app's white.
  if (variant === 'default') {
    return { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: colors.background } };
  }
  const base = isDark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.tabActive,
      background: colors.background,
      card: colors.background,
      text: colors.text,
      border: colors.separator,
    },
  };
}

const navigationThemes: Record<ThemeVariant, NavigationTheme> = {
  default: build(themes.default),
  contrast: build(themes.contrast),
  dark: build(themes.dark),
};

/** The navigators' theme (headers, the tab bar, cards) in the current palette. */
export function useNavigationTheme(): NavigationTheme {
  return navigationThemes[useTheme().variant];
}

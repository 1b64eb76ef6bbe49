import { contrastColors, darkColors, defaultColors, type Palette } from '@/ui/theme/colors';

export type ThemeVariant = 'default' | 'contrast' | 'dark';

export type Theme = {
  variant: ThemeVariant;
  /** Light text on a dark background: what the system's own controls are told to draw. */
  isDark: boolean;
  colors: Palette;
};

export const themes: Record<ThemeVariant, Theme> = {
  default: { variant: 'default', isDark: false, colors: defaultColors },
  contrast: { variant: 'contrast', isDark: false, colors: contrastColors },
  dark: { variant: 'dark', isDark: true, colors: darkColors },
};

export type AppearanceSettings = {
  /** The system's colour scheme as React Native reports it; anything but "dark" is light. */
  colorScheme: string | null | undefined;
  /** The system's (or the browser's) ask for more contrast. */
  prefersMoreContrast: boolean;
};

/**
 * The palette for the system's settings. The dark palette already meets the increased-contrast
 * figures, so dark with more contrast is dark.
 */
export function themeVariantFor({
  colorScheme,
  prefersMoreContrast,
}: AppearanceSettings): ThemeVariant {
  if (colorScheme === 'dark') return 'dark';
  return prefersMoreContrast ? 'contrast' : 'default';
}

import { type FontSource } from 'expo-font';
import { DMSans_300Light } from '@expo-google-fonts/dm-sans/300Light';
import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';

import type { IconSet } from '@/ui/icons/usedGlyphs';

// The brand faces are registered under these family names; screens name them only through the
// text styles below.
export const fontFamily = {
  regular: 'antarctica',
  light: 'antarctica-light',
  medium: 'antarctica-medium',
} as const;

// Each icon set keeps the family name it has always been registered under.
export const iconFontFamily = {
  MaterialIcons: 'material',
  MaterialCommunityIcons: 'material-community',
  FontAwesome: 'FontAwesome',
} as const satisfies Record<IconSet, string>;

/**
 * Everything the app loads before it draws: the three brand faces and the three icon fonts. The
 * icon fonts hold only the glyphs the app uses (`npm run icons`), a few kilobytes each, so
 * waiting for them costs next to nothing and no icon is ever drawn in the wrong face.
 */
export const fontsToLoad: Record<string, FontSource> = {
  [fontFamily.regular]: DMSans_400Regular,
  [fontFamily.light]: DMSans_300Light,
  [fontFamily.medium]: DMSans_500Medium,
  [iconFontFamily.MaterialIcons]: require('@/assets/icons/MaterialIcons.ttf'),
  [iconFontFamily.MaterialCommunityIcons]: require('@/assets/icons/MaterialCommunityIcons.ttf'),
  [iconFontFamily.FontAwesome]: require('@/assets/icons/FontAwesome.ttf'),
};

export const fontSize = {
  sm: 13,
  md: 15,
  lg: 18,
  xl: 22,
  xxl: 30,
  display: 44,
} as const;

export type TextVariant = keyof typeof fontFamily;
export type TextSize = keyof typeof fontSize;

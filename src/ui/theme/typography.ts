import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { DMSans_300Light } from '@expo-google-fonts/dm-sans/300Light';
import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';

// The brand faces are registered under these family names; screens name them only through the
// text styles below.
export const fontFamily = {
  regular: 'antarctica',
  light: 'antarctica-light',
  medium: 'antarctica-medium',
} as const;

/** Everything the app loads before it draws: the three brand faces and the three icon fonts. */
export const fontsToLoad = {
  [fontFamily.regular]: DMSans_400Regular,
  [fontFamily.light]: DMSans_300Light,
  [fontFamily.medium]: DMSans_500Medium,
  ...FontAwesome.font,
  ...MaterialCommunityIcons.font,
  ...MaterialIcons.font,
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

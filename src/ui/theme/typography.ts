import { Platform } from 'react-native';

import { FontDisplay, type FontSource, loadAsync } from 'expo-font';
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

// A browser draws a text in the first face it has: the brand face once it has arrived, a system
// sans-serif until then (or for good, when it cannot be fetched), never the browser's serif.
const systemSans =
  "system-ui, -apple-system, 'Segoe UI', Roboto, 'Helvetica Neue', Arial, sans-serif";

/** The face a text style names: the brand face, and in a browser a system sans-serif after it. */
export const textFont: Record<keyof typeof fontFamily, string> =
  Platform.OS === 'web'
    ? {
        regular: `${fontFamily.regular}, ${systemSans}`,
        light: `${fontFamily.light}, ${systemSans}`,
        medium: `${fontFamily.medium}, ${systemSans}`,
      }
    : fontFamily;

// The family name under which each icon set's font is registered.
export const iconFontFamily = {
  MaterialIcons: 'material',
  MaterialCommunityIcons: 'material-community',
  FontAwesome: 'FontAwesome',
} as const satisfies Record<IconSet, string>;

/**
 * A browser does not wait for a face: it draws the text at once in a fallback face and swaps the
 * face in when it arrives (`font-display: swap`), so a slow connection shows words, not a blank
 * page. Phones load the faces before anything is drawn.
 */
function swapInBrowser(font: number): FontSource {
  return Platform.OS === 'web' ? { uri: font, display: FontDisplay.SWAP } : font;
}

const brandFaces: Record<string, FontSource> = {
  [fontFamily.regular]: swapInBrowser(DMSans_400Regular),
  [fontFamily.light]: swapInBrowser(DMSans_300Light),
  [fontFamily.medium]: swapInBrowser(DMSans_500Medium),
};

// The icon fonts hold only the glyphs the app uses (`npm run icons`), a few kilobytes each, so
// waiting for them costs next to nothing and no icon is ever drawn in the wrong face.
const iconFonts: Record<string, FontSource> = {
  [iconFontFamily.MaterialIcons]: swapInBrowser(require('@/assets/icons/MaterialIcons.ttf')),
  [iconFontFamily.MaterialCommunityIcons]: swapInBrowser(
    require('@/assets/icons/MaterialCommunityIcons.ttf'),
  ),
  [iconFontFamily.FontAwesome]: swapInBrowser(require('@/assets/icons/FontAwesome.ttf')),
};

/**
 * What the app loads as it starts. Phones load the three brand faces and the three icon fonts and
 * draw nothing until they have settled. A browser starts with the icon fonts and asks for the
 * brand faces once the first screen has been chosen (`loadFacesAfterFirstScreen`): a signed-in
 * start then fetches the signed-in world's code and the sessions without 170 KB of faces beside
 * them on the same slow connection.
 */
export const fontsToLoad: Record<string, FontSource> =
  Platform.OS === 'web' ? iconFonts : { ...brandFaces, ...iconFonts };

/**
 * Asks for the brand faces in a browser, once the first screen has been chosen; they swap in as
 * they arrive, and one that cannot be fetched leaves its text in the fallback face. Phones have
 * them already.
 */
export function loadFacesAfterFirstScreen(): void {
  if (Platform.OS === 'web') loadAsync(brandFaces).catch(() => undefined);
}

/** Whether the app waits for `fontsToLoad` before it draws: phones do, a browser swaps them in. */
export const drawsBeforeFonts = Platform.OS === 'web';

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

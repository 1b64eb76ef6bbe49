// The one place that draws React Native's Text: everything else uses these text styles.
import {
  Platform,
  StyleSheet,
  // eslint-disable-next-line no-restricted-imports
  Text as NativeText,
  type TextProps as NativeTextProps,
} from 'react-native';

import { type ColorName, colors } from '@/ui/theme/colors';
import { fontFamily, fontSize, type TextSize, type TextVariant } from '@/ui/theme/typography';

export type TextProps = NativeTextProps & {
  /** "regular" is the default text style, "light" is for secondary text. */
  variant?: TextVariant;
  size?: TextSize;
  color?: ColorName;
  align?: 'left' | 'center' | 'right';
  /**
   * Makes the text a heading: 1 for a screen's title, 2 for its sections and dates. Phones know
   * headings without levels; the browser build gets the level too.
   */
  headingLevel?: 1 | 2;
};

export function Text({
  variant = 'regular',
  size = 'md',
  color = 'text',
  align,
  headingLevel,
  style,
  ...rest
}: TextProps) {
  const heading = headingLevel
    ? {
        accessibilityRole: 'header' as const,
        ...(Platform.OS === 'web' ? { 'aria-level': headingLevel } : null),
      }
    : null;
  return (
    <NativeText
      {...heading}
      style={[
        styles.base,
        { fontFamily: fontFamily[variant], fontSize: fontSize[size], color: colors[color] },
        align ? { textAlign: align } : null,
        style,
      ]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  base: {
    includeFontPadding: false,
  },
});

// The one place that draws React Native's Text: everything else uses these text styles.
import {
  Platform,
  StyleSheet,
  // eslint-disable-next-line no-restricted-imports
  Text as NativeText,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { type ColorName } from '@/ui/theme/colors';
import { type Theme } from '@/ui/theme/theme';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { fontSize, textFont, type TextSize, type TextVariant } from '@/ui/theme/typography';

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
  const theme = useTheme();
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
        textStyle(variant, size, color, theme),
        align ? aligned[align] : null,
        style,
      ]}
      {...rest}
    />
  );
}

const textStyles = new Map<string, TextStyle>();

/**
 * One face, size and colour in one palette, made once and shared by every text drawn in it: the browser build
 * turns a style made here into a class once, where a style made while drawing is worked out
 * again for every text each time it is drawn.
 */
function textStyle(
  variant: TextVariant,
  size: TextSize,
  color: ColorName,
  theme: Theme,
): TextStyle {
  const key = `${theme.variant} ${variant} ${size} ${color}`;
  let style = textStyles.get(key);
  if (!style) {
    style = StyleSheet.create({
      text: {
        fontFamily: textFont[variant],
        fontSize: fontSize[size],
        color: theme.colors[color],
      },
    }).text;
    textStyles.set(key, style);
  }
  return style;
}

const aligned = StyleSheet.create({
  left: { textAlign: 'left' },
  center: { textAlign: 'center' },
  right: { textAlign: 'right' },
});

const styles = StyleSheet.create({
  base: {
    includeFontPadding: false,
  },
});

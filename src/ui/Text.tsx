// The one place that draws React Native's Text: everything else uses these text styles.
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { type ColorName, colors } from '@/ui/theme/colors';
import { fontFamily, fontSize, type TextSize, type TextVariant } from '@/ui/theme/typography';

export type TextProps = NativeTextProps & {
  /** "regular" is the default text style, "light" is for secondary text. */
  variant?: TextVariant;
  size?: TextSize;
  color?: ColorName;
  align?: 'left' | 'center' | 'right';
};

export function Text({
  variant = 'regular',
  size = 'md',
  color = 'text',
  align,
  style,
  ...rest
}: TextProps) {
  return (
    <NativeText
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

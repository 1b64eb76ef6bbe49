// An icon is one character of an icon font, so it is drawn with React Native's Text directly:
// the text styles would put a brand face on it.
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, Text as NativeText } from 'react-native';

import { glyphMaps } from '@/ui/icons/glyphMaps';
import { type GlyphName, type IconSet } from '@/ui/icons/usedGlyphs';
import { iconFontFamily } from '@/ui/theme/typography';

export type GlyphIconProps<Set extends IconSet> = {
  set: Set;
  name: GlyphName<Set>;
  size: number;
  color: string;
};

/**
 * One glyph of an icon set, in the font the start-up gate loads for that set. Icons are
 * decorative: the control around one carries its name, so assistive technology skips the glyph.
 */
export function GlyphIcon<Set extends IconSet>({ set, name, size, color }: GlyphIconProps<Set>) {
  const map: Record<string, number> = glyphMaps[set];
  const code = map[name];
  return (
    <NativeText
      accessible={false}
      aria-hidden
      selectable={false}
      style={[styles.glyph, { fontFamily: iconFontFamily[set], fontSize: size, color }]}
    >
      {code === undefined ? '' : String.fromCodePoint(code)}
    </NativeText>
  );
}

const styles = StyleSheet.create({
  glyph: {
    fontStyle: 'normal',
    fontWeight: 'normal',
    includeFontPadding: false,
  },
});

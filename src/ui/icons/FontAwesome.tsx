import { GlyphIcon } from '@/ui/icons/GlyphIcon';
import { type GlyphName } from '@/ui/icons/usedGlyphs';

export type FontAwesomeGlyph = GlyphName<'FontAwesome'>;

export type FontAwesomeProps = {
  name: FontAwesomeGlyph;
  size: number;
  color: string;
};

/** A glyph of the FontAwesome set; only the names in usedGlyphs.ts exist. */
export function FontAwesome({ name, size, color }: FontAwesomeProps) {
  return <GlyphIcon set="FontAwesome" name={name} size={size} color={color} />;
}

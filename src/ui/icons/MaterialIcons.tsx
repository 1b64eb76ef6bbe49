import { GlyphIcon } from '@/ui/icons/GlyphIcon';
import { type GlyphName } from '@/ui/icons/usedGlyphs';

export type MaterialIconsGlyph = GlyphName<'MaterialIcons'>;

export type MaterialIconsProps = {
  name: MaterialIconsGlyph;
  size: number;
  color: string;
};

/** A glyph of the MaterialIcons set; only the names in usedGlyphs.ts exist. */
export function MaterialIcons({ name, size, color }: MaterialIconsProps) {
  return <GlyphIcon set="MaterialIcons" name={name} size={size} color={color} />;
}

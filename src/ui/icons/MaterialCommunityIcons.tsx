import { GlyphIcon } from '@/ui/icons/GlyphIcon';
import { type GlyphName } from '@/ui/icons/usedGlyphs';

export type MaterialCommunityIconsGlyph = GlyphName<'MaterialCommunityIcons'>;

export type MaterialCommunityIconsProps = {
  name: MaterialCommunityIconsGlyph;
  size: number;
  color: string;
};

/** A glyph of the MaterialCommunityIcons set; only the names in usedGlyphs.ts exist. */
export function MaterialCommunityIcons({ name, size, color }: MaterialCommunityIconsProps) {
  return <GlyphIcon set="MaterialCommunityIcons" name={name} size={size} color={color} />;
}

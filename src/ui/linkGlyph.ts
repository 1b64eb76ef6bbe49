import type { MaterialCommunityIconsGlyph } from '@/ui/icons/MaterialCommunityIcons';

export type LinkGlyph = MaterialCommunityIconsGlyph;

// A Map rather than an object literal, so that a kind such as "constructor" finds nothing.
const glyphs = new Map<string, LinkGlyph>([
  ['link', 'link-variant'],
  ['tel', 'phone'],
  ['email', 'at'],
  ['person', 'account'],
  ['map-marker', 'map-marker'],
]);

/** The glyph of a contact row's icon kind; an unknown or missing kind reads as a plain link. */
export function linkGlyph(icon: string | null | undefined): LinkGlyph {
  return (icon != null ? glyphs.get(icon) : undefined) ?? 'link-variant';
}

/*
 * Checks which glyph each icon kind gets: five known kinds first, then inputs that must end at
 * link-variant. The match is exact, so "Tel" falls back although "tel" gives phone, and empty,
 * null and undefined kinds still get a glyph instead of failing.
 */
import { type LinkGlyph, linkGlyph } from '@/ui/linkGlyph';

describe('linkGlyph', () => {
  it.each<{ name: string; icon: string | null | undefined; glyph: LinkGlyph }>([
    { name: 'a web link', icon: 'link', glyph: 'link-variant' },
    { name: 'a telephone', icon: 'tel', glyph: 'phone' },
    { name: 'an e-mail', icon: 'email', glyph: 'at' },
    { name: 'a person', icon: 'person', glyph: 'account' },
    { name: 'an address', icon: 'map-marker', glyph: 'map-marker' },
    { name: 'an unknown kind', icon: 'fax', glyph: 'link-variant' },
    { name: 'a kind in another case', icon: 'Tel', glyph: 'link-variant' },
    { name: 'a name of the object prototype', icon: 'constructor', glyph: 'link-variant' },
    { name: 'an empty kind', icon: '', glyph: 'link-variant' },
    { name: 'a null kind', icon: null, glyph: 'link-variant' },
    { name: 'no kind', icon: undefined, glyph: 'link-variant' },
  ])('shows $glyph for $name', ({ icon, glyph }) => {
    expect(linkGlyph(icon)).toBe(glyph);
  });
});

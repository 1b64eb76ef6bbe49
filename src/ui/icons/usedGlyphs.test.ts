/*
 * Guards the chain from the list of used glyphs to the shipped fonts. The source tree is scanned
 * for icons drawn with a literal name, the list is compared with the generated maps and its stamp,
 * and each font file is hashed against the stamp.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { glyphMaps, iconFontStamp } from '@/ui/icons/glyphMaps';
import { type IconSet, usedGlyphs } from '@/ui/icons/usedGlyphs';

const root = path.resolve(__dirname, '..', '..', '..');
const sets = Object.keys(usedGlyphs) as IconSet[];
const sha256 = (data: string | Buffer) => createHash('sha256').update(data).digest('hex');

/**
 * Walks the tree depth first and leaves out test files, so a glyph named only in a test does not
 * count as used.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// `<MaterialIcons name="list"`: the icon components, named with a literal glyph.
const ICON_USE = new RegExp(`<(${sets.join('|')})\\b[^>]*?\\bname="([^"]+)"`, 'g');

describe('the icon fonts', () => {
  it('hold a glyph for every name the app draws with a literal name', () => {
    const uses = sourceFiles(path.join(root, 'src')).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(ICON_USE)].map(([, set, name]) => ({
        where: path.relative(root, file),
        set: set as IconSet,
        name: name ?? '',
      })),
    );
    // The scan itself works: it finds the cross of the close control.
    expect(uses).toContainEqual({
      where: path.join('src', 'ui', 'CloseButton.tsx'),
      set: 'MaterialCommunityIcons',
      name: 'close',
    });
    // The cast widens the list to plain strings, since includes on the literal types would not
    // accept a scanned name.
    const unknown = uses.filter(
      ({ set, name }) => !(usedGlyphs[set] as readonly string[]).includes(name),
    );
    expect(unknown).toEqual([]);
  });

  it('were written from the current list of used glyphs (run `npm run icons` if not)', () => {
    // The hash covers the list's JSON, so even reordering names makes the stamp stale, whereas the
    // name comparison below sorts both sides and ignores order.
    expect(iconFontStamp.list).toBe(sha256(JSON.stringify(usedGlyphs)));
    for (const set of sets) {
      expect(Object.keys(glyphMaps[set]).sort()).toEqual([...usedGlyphs[set]].sort());
    }
  });

  it.each(sets)('ship %s as it was written', (set) => {
    const font = readFileSync(path.join(root, 'assets', 'icons', `${set}.ttf`));
    expect(sha256(font)).toBe(iconFontStamp.fonts[set]);
  });
});

// Writes the app's icon fonts: for each icon set, a font that holds only the glyphs listed in
// src/ui/icons/usedGlyphs.ts, cut from the set's full font, and the glyph map the icon
// components draw from. Run with `npm run icons` after changing the list.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';

import { type IconSet, usedGlyphs } from '../src/ui/icons/usedGlyphs';

const root = path.resolve(__dirname, '..');
/**
 * Each set name must match a file in both `glyphmaps` and `Fonts` below this folder.
 */
const vendor = path.join(
  root,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);
const fontsDir = path.join(root, 'assets', 'icons');
const mapsFile = path.join(root, 'src', 'ui', 'icons', 'glyphMaps.ts');

export function sha256(data: string | Buffer): string {
  return createHash('sha256').update(data).digest('hex');
}

async function main() {
  const sets = Object.keys(usedGlyphs) as IconSet[];
  const maps: Record<string, Record<string, number>> = {};
  const fontHashes: Record<string, string> = {};
  for (const set of sets) {
    const fullMap = JSON.parse(
      readFileSync(path.join(vendor, 'glyphmaps', `${set}.json`), 'utf8'),
    ) as Record<string, number>;
    const map: Record<string, number> = {};
    // Sorts a copy, so the generated map does not depend on the list's order, while `usedGlyphs`
    // keeps its own order for the hash taken below; sorting in place would change that hash.
    for (const name of [...usedGlyphs[set]].sort()) {
      const code = fullMap[name];
      if (code === undefined) throw new Error(`${set} has no glyph named "${name}"`);
      map[name] = code;
    }
    const full = readFileSync(path.join(vendor, 'Fonts', `${set}.ttf`));
    // The subsetter keeps the glyphs for the characters in this text. Code points above 0xFFFF
    // need fromCodePoint: 0xF0001 becomes a surrogate pair, where fromCharCode would cut it to
    // 0x0001.
    const text = Object.values(map)
      .map((code) => String.fromCodePoint(code))
      .join('');
    const subset = await subsetFont(full, text, { targetFormat: 'truetype' });
    writeFileSync(path.join(fontsDir, `${set}.ttf`), subset);
    maps[set] = map;
    // Hashes the very bytes written to disk, so a font file changed afterwards no longer matches
    // its stamp.
    fontHashes[set] = sha256(subset);
    process.stdout.write(`${set}: ${Object.keys(map).length} glyphs, ${subset.length} bytes\n`);
  }
  // Built and written after the loop, so an unknown glyph name leaves the old map file in place.
  const source =
    '// Written by `npm run icons` from usedGlyphs.ts; edit the list and run it again.\n' +
    `export const glyphMaps = ${JSON.stringify(maps)} as const;\n\n` +
    '/** What the fonts were cut for, so that a test can tell when they are stale. */\n' +
    `export const iconFontStamp = ${JSON.stringify({ list: sha256(JSON.stringify(usedGlyphs)), fonts: fontHashes })} as const;\n`;
  // resolveConfig gives null when no Prettier config applies; `filepath` lets Prettier pick its
  // TypeScript parser from the extension.
  const options = (await resolveConfig(mapsFile)) ?? {};
  writeFileSync(mapsFile, await format(source, { ...options, filepath: mapsFile }));
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});

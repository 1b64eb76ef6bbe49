// Every icon glyph the app draws, by set. The icon fonts that ship hold these glyphs and no
// others: add a name here, run `npm run icons`, and commit what it writes.
export const usedGlyphs = {
  MaterialIcons: [
    'account-circle',
    'calendar-today',
    'check-circle-outline',
    'chevron-left',
    'chevron-right',
    'facebook',
    'list',
    'notifications',
  ],
  MaterialCommunityIcons: [
    'account',
    'at',
    'check-circle-outline',
    'chevron-right',
    'circle-outline',
    'close',
    'dots-horizontal',
    'link-variant',
    'map-marker',
    'phone',
    'tray-full',
  ],
  FontAwesome: ['circle', 'instagram', 'money', 'support', 'user'],
} as const;

export type IconSet = keyof typeof usedGlyphs;
export type GlyphName<Set extends IconSet> = (typeof usedGlyphs)[Set][number];

import { Platform } from 'react-native';

/**
 * Props for an icon glyph whose meaning a label or text beside it already gives. Icon fonts draw
 * their glyphs as text, which a browser's screen reader would otherwise read as a stray
 * character. Phones' screen readers skip glyphs on their own.
 */
export const decorative = Platform.OS === 'web' ? ({ 'aria-hidden': true } as const) : {};

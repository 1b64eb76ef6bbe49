import { Platform, useWindowDimensions } from 'react-native';

/** The widest the browser build draws the app; a phone uses its whole screen. */
export const COLUMN_MAX_WIDTH = 480;

/** The width the app draws in: the window's, held to the column in a browser. */
export function useColumnWidth(): number {
  const { width } = useWindowDimensions();
  return Platform.OS === 'web' ? Math.min(width, COLUMN_MAX_WIDTH) : width;
}

import { Platform } from 'react-native';

/**
 * The value in the browser build, nothing on a phone: for controls only a browser needs, such as
 * a "Try again" button where a phone pulls to refresh.
 */
export function inBrowser<T>(value: T): T | undefined {
  return Platform.OS === 'web' ? value : undefined;
}

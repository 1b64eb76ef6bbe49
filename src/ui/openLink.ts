import { Linking } from 'react-native';

/**
 * Hands a link to the system. The app does not wait for the other app, and a link that nothing
 * can open fails silently.
 */
export function openLink(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}

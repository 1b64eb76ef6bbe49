import { Linking, Platform } from 'react-native';

import { type MapPlatform, mapSearchUrl } from '@/ui/mapSearchUrl';

function mapPlatform(): MapPlatform {
  if (Platform.OS === 'web' || Platform.OS === 'ios') return Platform.OS;
  return 'android';
}

/**
 * Hands a link to the system. The app does not wait for the other app, and a link that nothing
 * can open fails silently. Only Android opens a `geo:` address link itself: iOS gets Apple Maps'
 * search for the same address, and a browser a web map search.
 */
export function openLink(url: string): void {
  const opened = mapSearchUrl(url, mapPlatform());
  Linking.openURL(opened).catch(() => undefined);
}

import { Linking, Platform } from 'react-native';

import { mapSearchUrl } from '@/ui/mapSearchUrl';

/**
 * Hands a link to the system. The app does not wait for the other app, and a link that nothing
 * can open fails silently. A browser cannot open a `geo:` address link, so it gets a web map
 * search for the same address.
 */
export function openLink(url: string): void {
  const opened = Platform.OS === 'web' ? mapSearchUrl(url, 'web') : url;
  Linking.openURL(opened).catch(() => undefined);
}

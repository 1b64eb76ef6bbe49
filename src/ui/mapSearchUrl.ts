const GEO_SEARCH = 'geo:0,0?q=';

export type MapPlatform = 'android' | 'ios' | 'web';

/**
 * The map search that the platform can open for a `geo:` search link. Android opens `geo:`
 * links itself; iOS has no handler for them, so Apple Maps searches the address; a browser gets
 * a web map search. Other links are returned as they are.
 */
export function mapSearchUrl(url: string, platform: MapPlatform): string {
  if (platform === 'android' || !url.startsWith(GEO_SEARCH)) return url;
  const query = url.slice(GEO_SEARCH.length);
  if (platform === 'ios') return `https://maps.apple.com/?q=${query}`;
  return `https://www.openstreetmap.org/search?query=${query}`;
}

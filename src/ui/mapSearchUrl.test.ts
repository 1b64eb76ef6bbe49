/*
 * Runs one address link through each platform's rewrite, with a mail link to show that other
 * schemes pass through untouched.
 */
import { getAddress } from '@/format/getAddress';
import { type MapPlatform, mapSearchUrl } from '@/ui/mapSearchUrl';

/**
 * The "#", "&" and "?" would each change a URL's meaning if left bare, so this address shows
 * whether they stay percent-encoded.
 */
const address = getAddress({ address1: 'Unit #4 & 5', city: 'Austin?z=1' });

describe('mapSearchUrl', () => {
  it.each<{ name: string; platform: MapPlatform; url: string; expected: string }>([
    {
      name: 'Android keeps the geo link',
      platform: 'android',
      url: address.mapUrl,
      expected: address.mapUrl,
    },
    {
      name: 'iOS searches Apple Maps',
      platform: 'ios',
      url: address.mapUrl,
      expected: 'https://maps.apple.com/?q=Unit%20%234%20%26%205%2C%20Austin%3Fz%3D1',
    },
    {
      name: 'a browser searches a web map',
      platform: 'web',
      url: address.mapUrl,
      expected:
        'https://www.openstreetmap.org/search?query=Unit%20%234%20%26%205%2C%20Austin%3Fz%3D1',
    },
    {
      name: 'a browser leaves other links alone',
      platform: 'web',
      url: 'mailto:owner@studio.test',
      expected: 'mailto:owner@studio.test',
    },
  ])('$name', ({ platform, url, expected }) => {
    expect(mapSearchUrl(url, platform)).toBe(expected);
  });

  it('keeps the address one search term: its "&" and "?" add no parameters', () => {
    // Parsing the result shows what a server would read: a bare "&" would end the query value
    // early and add a second parameter.
    const url = new URL(mapSearchUrl(address.mapUrl, 'web'));
    expect([...url.searchParams.keys()]).toEqual(['query']);
    expect(url.searchParams.get('query')).toBe('Unit #4 & 5, Austin?z=1');
  });
});

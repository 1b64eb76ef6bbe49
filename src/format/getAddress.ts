import type { Client } from '@/api/records';

type AddressField = keyof Pick<
  Client,
  'address1' | 'address2' | 'city' | 'region' | 'postal' | 'country'
>;

export type AddressFields = { [Field in AddressField]?: Client[Field] | undefined };

export type Address = {
  /** The present fields joined with ", ". */
  address: string;
  hasAddress: boolean;
  /** Opens the address in the phone's maps application. */
  mapUrl: string;
};

const ADDRESS_ORDER: readonly AddressField[] = [
  'address1',
  'address2',
  'city',
  'region',
  'postal',
  'country',
];

export function getAddress(client: AddressFields | null | undefined): Address {
  const parts: string[] = [];
  for (const field of ADDRESS_ORDER) {
    const value = client?.[field];
    // Only absent and empty fields drop out; a blank one is kept as the client typed it.
    if (typeof value === 'string' && value !== '') {
      parts.push(value);
    }
  }
  const address = parts.join(', ');
  return {
    address,
    hasAddress: parts.length > 0,
    mapUrl: mapLink(address),
  };
}

/** The link that opens a place (an address, a location's name) in the phone's maps application. */
export function mapLink(place: string): string {
  // The place is someone's own text: encoded, a "#", "&" or "?" in it stays part of the searched
  // place instead of changing the link.
  return `geo:0,0?q=${encodeURIComponent(place)}`;
}

/*
 * Covers the three results of `getAddress`: the joined text, the flag that says whether there is
 * one, and the maps link built from that text. The table checks text and flag together, since both
 * come from the same list of kept fields; the link has tests of its own because it adds encoding.
 */
import { type AddressFields, getAddress } from '@/format/getAddress';

describe('getAddress', () => {
  // Empty, null and undefined fields leave no stray ", " behind, but a single blank counts as
  // present: it yields " , Austin" and sets the flag. A null client behaves like one without
  // fields.
  it.each<{
    name: string;
    client: AddressFields | null | undefined;
    address: string;
    hasAddress: boolean;
  }>([
    {
      name: 'the present fields in order',
      client: {
        address1: '12 Oak St',
        address2: null,
        city: 'Austin',
        region: 'TX',
        postal: '78701',
        country: 'US',
      },
      address: '12 Oak St, Austin, TX, 78701, US',
      hasAddress: true,
    },
    {
      name: 'a lone city beside an empty first line',
      client: { address1: '', city: 'Austin' },
      address: 'Austin',
      hasAddress: true,
    },
    {
      name: 'all six fields',
      client: { address1: 'A', address2: 'B', city: 'C', region: 'D', postal: 'E', country: 'F' },
      address: 'A, B, C, D, E, F',
      hasAddress: true,
    },
    {
      name: 'a blank field, kept untrimmed',
      client: { address1: ' ', city: 'Austin' },
      address: ' , Austin',
      hasAddress: true,
    },
    {
      name: 'only empty and absent fields',
      client: {
        address1: '',
        address2: null,
        city: undefined,
        region: '',
        postal: null,
        country: '',
      },
      address: '',
      hasAddress: false,
    },
    { name: 'no fields', client: {}, address: '', hasAddress: false },
    { name: 'no client', client: null, address: '', hasAddress: false },
  ])('joins $name', ({ client, address, hasAddress }) => {
    const result = getAddress(client);
    expect(result.address).toBe(address);
    expect(result.hasAddress).toBe(hasAddress);
  });

  it('links the address to the maps application', () => {
    expect(getAddress({ address1: '12 Oak St', city: 'Austin', region: 'TX' }).mapUrl).toBe(
      'geo:0,0?q=12%20Oak%20St%2C%20Austin%2C%20TX',
    );
    // Without an address the link is still a string with an empty search, so `hasAddress` is what
    // tells a caller that there is nothing to open.
    expect(getAddress({}).mapUrl).toBe('geo:0,0?q=');
  });

  it('keeps link characters in the address from changing the link', () => {
    const { mapUrl } = getAddress({ address1: 'Unit #4 & 5', city: 'Austin?z=1' });
    // Left as they are, "#" would start a fragment and "&" or "?" could be read as link syntax,
    // cutting the address short.
    expect(mapUrl).toBe('geo:0,0?q=Unit%20%234%20%26%205%2C%20Austin%3Fz%3D1');
    // Decoding what follows the prefix must give back the exact address, so the encoding loses
    // nothing.
    expect(decodeURIComponent(mapUrl.slice('geo:0,0?q='.length))).toBe('Unit #4 & 5, Austin?z=1');
  });
});

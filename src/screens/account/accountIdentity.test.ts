/*
 * Checks the two pure helpers behind the account page's identity block with tables of inputs,
 * including the missing values a service may send.
 */
import { accountInitial, bookingSiteAddress } from '@/screens/account/accountIdentity';

describe('accountInitial', () => {
  it.each([
    { name: 'a plain name', businessName: 'Studio North', expected: 'S' },
    { name: 'surrounding blanks', businessName: '  studio north', expected: 's' },
    { name: 'only blanks', businessName: '   ', expected: '' },
    { name: 'no name', businessName: null, expected: '' },
    { name: 'an emoji first', businessName: '📷 Studio', expected: '📷' },
  ])('takes the first character of $name', ({ businessName, expected }) => {
    // An emoji fills two UTF-16 units, so its row fails if the code indexes the string instead of
    // taking a whole code point.
    expect(accountInitial(businessName)).toBe(expected);
  });
});

// A missing home page and a missing id both give null, not an address ending in "/i/null".
describe('bookingSiteAddress', () => {
  it.each([
    {
      name: 'a home page',
      homepage: { uuid: 'abc123' },
      expected: 'https://book.example/i/abc123',
    },
    { name: 'no home page', homepage: null, expected: null },
    { name: 'a home page without an id', homepage: { uuid: null }, expected: null },
  ])('builds the address for $name', ({ homepage, expected }) => {
    expect(bookingSiteAddress('https://book.example', homepage)).toBe(expected);
  });
});

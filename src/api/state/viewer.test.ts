/*
 * Checks what the account screen takes from the signed-in owner's record: the names, the monogram
 * and the booking site link. Missing or malformed fields must give empty texts or no link, never
 * an exception.
 */
import { buildViewer } from '@/api/recordBuilders.testing';
import type { Viewer } from '@/api/records';
import { accountIdentity, accountInitial } from '@/api/state/viewer';
import { BookingSiteBaseUrl } from '@/config/config';

describe('accountInitial', () => {
  it.each([
    { name: 'a plain name', businessName: 'Studio North', expected: 'S' },
    { name: 'surrounding blanks', businessName: '  studio north', expected: 's' },
    { name: 'only blanks', businessName: '   ', expected: '' },
    { name: 'no name', businessName: null, expected: '' },
    { name: 'a name that is not text', businessName: { first: 'S' }, expected: '' },
    { name: 'an emoji first', businessName: '📷 Studio', expected: '📷' },
  ])('takes the first character of $name', ({ businessName, expected }) => {
    // Blanks are trimmed first and the letter's case is kept. The camera emoji takes two UTF-16
    // units, so indexing the string with `[0]` would return half of it.
    expect(accountInitial(businessName)).toBe(expected);
  });
});

// The record comes from the service as it answered, whatever the types say.
const malformed = (fields: Record<string, unknown>) => ({ ...buildViewer(), ...fields }) as Viewer;

// The initial is derived from the business name already read, so a name that is not text empties
// both.
describe('accountIdentity', () => {
  it.each([
    {
      name: 'a whole record',
      user: buildViewer({ business_name: 'Studio North', email: 'o@s.test' }),
      expected: { businessName: 'Studio North', email: 'o@s.test', initial: 'S' },
    },
    {
      name: 'texts of other kinds',
      user: malformed({ business_name: { name: 'x' }, email: 42 }),
      expected: { businessName: '', email: '', initial: '' },
    },
    { name: 'no record', user: null, expected: { businessName: '', email: '', initial: '' } },
  ])('reads the names from $name', ({ user, expected }) => {
    // `bookingSite` is not compared here; the next table covers it.
    expect(accountIdentity(user)).toMatchObject(expected);
  });

  it.each([
    {
      name: 'a home page',
      homepage: { uuid: 'abc123' },
      expected: `${BookingSiteBaseUrl}/i/abc123`,
    },
    { name: 'no home page', homepage: null, expected: undefined },
    { name: 'a home page without an id', homepage: { uuid: null }, expected: undefined },
    { name: 'an empty id', homepage: { uuid: '' }, expected: undefined },
    { name: 'a home page that is a list', homepage: ['abc123'], expected: undefined },
  ])('links the booking site for $name', ({ homepage, expected }) => {
    // An empty or missing uuid must give undefined, since a link built from it would end in `/i/`
    // and name no page.
    expect(accountIdentity(malformed({ homepage })).bookingSite).toBe(expected);
  });
});

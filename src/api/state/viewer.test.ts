/*
 * Checks how the owner's record is turned into what the screens show of the account, and how one
 * letter is picked to stand for the business name. A whole record is read first to fix the full
 * shape. After that, single fields are broken one at a time over a built viewer, so each row shows
 * what that field falls back to. Values that are no record at all must give no owner.
 */
import { buildViewer } from '@/api/recordBuilders.testing';
import { accountInitial, readOwner } from '@/api/state/viewer';
import { BookingSiteBaseUrl } from '@/config/config';

describe('accountInitial', () => {
  // Leading blanks are skipped and the letter's case is kept. The emoji takes two UTF-16 units, so
  // taking the unit at index 0 would return half of it.
  it.each([
    { name: 'a plain name', businessName: 'Studio North', expected: 'S' },
    { name: 'surrounding blanks', businessName: '  studio north', expected: 's' },
    { name: 'only blanks', businessName: '   ', expected: '' },
    { name: 'an empty name', businessName: '', expected: '' },
    { name: 'an emoji first', businessName: '📷 Studio', expected: '📷' },
  ])('takes the first character of $name', ({ businessName, expected }) => {
    expect(accountInitial(businessName)).toBe(expected);
  });
});

// The record comes from the service as it answered, whatever the types say.
const answered = (fields: Record<string, unknown>): unknown => ({ ...buildViewer(), ...fields });

describe('readOwner', () => {
  it('reads a whole record', () => {
    expect(
      readOwner(
        buildViewer({
          business_name: 'Studio North',
          email: 'o@s.test',
          homepage: { uuid: 'abc123' },
          inquiry_count: 3,
          payment: { currency_symbol: '€' },
        }),
      ),
    ).toEqual({
      businessName: 'Studio North',
      email: 'o@s.test',
      initial: 'S',
      bookingSite: `${BookingSiteBaseUrl}/i/abc123`,
      inquiryCount: 3,
      currencySymbol: '€',
    });
  });

  // Fallbacks differ by field: texts become empty, the booking link and currency symbol become
  // undefined, and the inquiry count becomes null. The count loses its fraction before it is
  // compared with zero, so 2.7 gives 2, while 0.5 becomes 0 and reads as null, just like no
  // inquiries.
  it.each([
    {
      name: 'texts of other kinds',
      fields: { business_name: { name: 'x' }, email: 42 },
      expected: { businessName: '', email: '', initial: '' },
    },
    { name: 'no home page', fields: { homepage: null }, expected: { bookingSite: undefined } },
    {
      name: 'a home page without an id',
      fields: { homepage: { uuid: null } },
      expected: { bookingSite: undefined },
    },
    {
      name: 'an empty id',
      fields: { homepage: { uuid: '' } },
      expected: { bookingSite: undefined },
    },
    {
      name: 'a home page that is a list',
      fields: { homepage: ['abc123'] },
      expected: { bookingSite: undefined },
    },
    { name: 'no inquiries', fields: { inquiry_count: 0 }, expected: { inquiryCount: null } },
    { name: 'a share of one', fields: { inquiry_count: 0.5 }, expected: { inquiryCount: null } },
    { name: 'a count in parts', fields: { inquiry_count: 2.7 }, expected: { inquiryCount: 2 } },
    {
      name: 'a count of another kind',
      fields: { inquiry_count: '4' },
      expected: { inquiryCount: null },
    },
    { name: 'no payment', fields: { payment: null }, expected: { currencySymbol: undefined } },
  ])('reads $name', ({ fields, expected }) => {
    // Only the fields named in the row are compared; the rest come from the builder's defaults.
    expect(readOwner(answered(fields))).toMatchObject(expected);
  });

  it.each([
    { name: 'null', viewer: null },
    { name: 'a text', viewer: 'owner' },
    { name: 'a list', viewer: [buildViewer()] },
  ])('reads no owner from $name', ({ viewer }) => {
    // The list holds a valid viewer, yet it is not unwrapped.
    expect(readOwner(viewer)).toBeUndefined();
  });
});

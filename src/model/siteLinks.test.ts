/*
 * Runs the link builders through tables of input and expected text. The six identifier links share
 * one table of identifiers, so each builder meets each identifier with its own prefix, and a rule
 * broken for one of them fails by name. The mail and phone links take free text and have tables of
 * their own.
 */
import { BookingSiteBaseUrl, WebAppBaseUrl } from '@/config/config';
import {
  bookingLink,
  clientViewLink,
  galleryLink,
  homepageLink,
  mailtoLink,
  manageSessionLink,
  phoneLinks,
  reservationLink,
} from '@/model/siteLinks';

const rules = [
  { rule: 'bookingLink', build: bookingLink, prefix: `${BookingSiteBaseUrl}/b/` },
  { rule: 'reservationLink', build: reservationLink, prefix: `${BookingSiteBaseUrl}/r/` },
  { rule: 'clientViewLink', build: clientViewLink, prefix: `${BookingSiteBaseUrl}/s/` },
  { rule: 'galleryLink', build: galleryLink, prefix: `${BookingSiteBaseUrl}/gallery/` },
  { rule: 'homepageLink', build: homepageLink, prefix: `${BookingSiteBaseUrl}/i/` },
  { rule: 'manageSessionLink', build: manageSessionLink, prefix: `${WebAppBaseUrl}/#/flites/` },
];

/**
 * An `ending` of null means that no link is built at all. In the encoded case "/" becomes %2F and
 * "?" becomes %3F, so the identifier stays one path segment and cannot start a query. The number
 * 42 is refused rather than turned into text.
 */
const ids = [
  { name: 'present', id: 'a1b2', ending: 'a1b2' },
  { name: 'holding a slash and a query', id: 'x/y?z', ending: 'x%2Fy%3Fz' },
  { name: 'missing', id: undefined, ending: null },
  { name: 'null', id: null, ending: null },
  { name: 'empty', id: '', ending: null },
  { name: 'blank', id: '  ', ending: null },
  { name: 'a number', id: 42, ending: null },
];

describe.each(rules)('$rule', ({ build, prefix }) => {
  it.each(ids)('with an identifier $name', ({ id, ending }) => {
    expect(build(id)).toBe(ending === null ? undefined : `${prefix}${ending}`);
  });
});

describe('mailtoLink', () => {
  // The "?" and "=" come out as %3F and %3D, while %40 is turned back into "@". Input that is not
  // text leaves a bare "mailto:" instead of undefined.
  it.each([
    { name: 'a plain address', email: 'jo@example.com', link: 'mailto:jo@example.com' },
    {
      name: 'an address that tries to add a recipient',
      email: 'jo@example.com?cc=else@example.com',
      link: 'mailto:jo@example.com%3Fcc%3Delse@example.com',
    },
    { name: 'no address', email: null, link: 'mailto:' },
    { name: 'an address that is not text', email: { to: 'x' }, link: 'mailto:' },
  ])('writes $name', ({ email, link }) => {
    expect(mailtoLink(email)).toBe(link);
  });
});

describe('phoneLinks', () => {
  // Reading ends at the first character that is neither a digit nor accepted spacing: "555+1234"
  // stops at the "+" and gives 555, and "5551234?body=Call me back" stops at the "?".
  it.each([
    { name: 'a plain number', phone: '5551234', number: '5551234' },
    { name: 'spaces, brackets and dashes', phone: '+1 (512) 555-0100', number: '+15125550100' },
    { name: 'dots and slashes', phone: '512.555/0100', number: '5125550100' },
    { name: 'a message after the number', phone: '5551234?body=Call me back', number: '5551234' },
    {
      name: 'an extension and a forwarding code',
      phone: '5551234;ext=1,,*21*5559999#',
      number: '5551234',
    },
    { name: 'a "+" that does not lead', phone: '555+1234', number: '555' },
    { name: 'surrounding spaces', phone: '  +44 20 7946 0958 ', number: '+442079460958' },
    { name: 'no digit at all', phone: 'ask at the desk', number: null },
    { name: 'a lone "+"', phone: '+', number: null },
    { name: 'an empty text', phone: '', number: null },
    { name: 'null', phone: null, number: null },
    { name: 'a number value', phone: 5551234, number: null },
  ])('with $name', ({ phone, number }) => {
    expect(phoneLinks(phone)).toEqual(
      number === null ? undefined : { call: `tel:${number}`, text: `sms:${number}` },
    );
  });
});

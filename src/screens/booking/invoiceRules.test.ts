/*
 * Exercises the invoice rules as pure functions, table by table. The ordering, total and tip cases
 * build raw records and pass them through readInvoices first, so they cover the reading step
 * together with the rule, including a null list or a null amount. The label and paid-day cases
 * call their rule directly with plain values. Each case makes its own records, so no order between
 * the tests is needed.
 */
import { buildInvoice, buildInvoiceLineItem } from '@/api/recordBuilders.testing';
import type { Invoice, InvoiceLineItem } from '@/api/records';
import { type InvoiceView, readInvoices } from '@/api/state/booking';
import { formatCents } from '@/format/formatCents';
import {
  invoiceTotalCents,
  orderInvoices,
  paidDateText,
  paymentLabel,
  tipTotalCents,
} from '@/screens/booking/invoiceRules';

describe('orderInvoices', () => {
  // Comparing ids alone keeps the expectation about order; the other fields the builder fills in
  // play no part.
  const ids = (invoices: InvoiceView[]) => invoices.map((invoice) => invoice.id);
  const unpaid = (id: string) => buildInvoice({ id, is_paid: false });
  const paid = (id: string) => buildInvoice({ id, is_paid: true, date_paid: 1709640000 });

  it.each<{ name: string; invoices: Invoice[] | null | undefined; expected: string[] }>([
    { name: 'an empty list', invoices: [], expected: [] },
    { name: 'no list', invoices: null, expected: [] },
    {
      name: 'unpaid ones before paid ones, each in the order given',
      invoices: [unpaid('A'), paid('B'), unpaid('C')],
      expected: ['A', 'C', 'B'],
    },
    {
      name: 'several paid ones in the order given',
      invoices: [paid('P1'), unpaid('U1'), paid('P2'), paid('P3'), unpaid('U2')],
      expected: ['U1', 'U2', 'P1', 'P2', 'P3'],
    },
    { name: 'only paid ones', invoices: [paid('B'), paid('A')], expected: ['B', 'A'] },
  ])('orders $name', ({ invoices, expected }) => {
    // readInvoices is what accepts null or undefined here: orderInvoices calls filter on its
    // argument straight away and needs a real list. For A unpaid, B paid, C unpaid, the first
    // filter yields A and C and the second yields B, hence A, C, B.
    expect(ids(orderInvoices(readInvoices(invoices)))).toEqual(expected);
  });

  it('leaves the list it is given as it was', () => {
    // The paid invoice comes first on purpose: an in-place sort would turn this list into A, B and
    // fail the check on the input below.
    const invoices = readInvoices([paid('B'), unpaid('A')]);
    const ordered = orderInvoices(invoices);
    expect(ids(invoices)).toEqual(['B', 'A']);
    // The result must be another array, so that a caller changing it does not change the list it
    // came from.
    expect(ordered).not.toBe(invoices);
  });
});

describe('paymentLabel', () => {
  // The last two rows pin an exact, own-key match. Looked up on a plain object, "constructor"
  // would find an inherited function, and the fallback to "Payment" would not apply because that
  // value is neither null nor undefined.
  it.each<{ name: string; paymentType: string | null | undefined; expected: string }>([
    { name: 'a full payment', paymentType: 'FULL', expected: 'Full fee' },
    { name: 'a deposit', paymentType: 'DEPOSIT', expected: 'Retainer fee' },
    { name: 'the remainder', paymentType: 'REMAINDER', expected: 'Remaining balance' },
    { name: 'a partial payment', paymentType: 'PARTIAL', expected: 'Partial payment' },
    { name: 'no type', paymentType: null, expected: 'Payment' },
    { name: 'an undefined type', paymentType: undefined, expected: 'Payment' },
    { name: 'an unknown type', paymentType: 'GIFT', expected: 'Payment' },
    { name: 'a lower-case type', paymentType: 'full', expected: 'Payment' },
    { name: 'a name every object has', paymentType: 'constructor', expected: 'Payment' },
  ])('labels $name "$expected"', ({ paymentType, expected }) => {
    // The rule takes undefined but not null, so the null row is converted and ends up making the
    // same call as the undefined one.
    expect(paymentLabel(paymentType ?? undefined)).toBe(expected);
  });
});

describe('invoice totals', () => {
  it.each<{
    name: string;
    invoice: Pick<Invoice, 'amount_cents' | 'tax_cents' | 'currency_symbol'>;
    expected: string;
  }>([
    {
      name: 'adds the tax to the amount',
      invoice: { amount_cents: 10000, tax_cents: 825, currency_symbol: '$' },
      expected: '$108.25',
    },
    {
      name: 'drops the cents of a whole amount',
      invoice: { amount_cents: 150000, tax_cents: 0, currency_symbol: '$' },
      expected: '$1,500',
    },
    {
      name: 'counts a missing tax as none',
      invoice: { amount_cents: 12345, tax_cents: null, currency_symbol: '$' },
      expected: '$123.45',
    },
    {
      name: 'keeps another currency symbol',
      invoice: { amount_cents: 10000, tax_cents: 825, currency_symbol: '€' },
      expected: '€108.25',
    },
    {
      name: 'writes no symbol when there is none',
      invoice: { amount_cents: 10000, tax_cents: 0, currency_symbol: null },
      expected: '100',
    },
  ])('$name', ({ invoice, expected }) => {
    // Going through readInvoices gives the rule the view it expects. With an amount of 10000 and a
    // tax of 825 the sum is 10825 cents, written as $108.25.
    const [read] = readInvoices([buildInvoice(invoice)]);
    // Were the invoice dropped while reading, the left side would be undefined and the case would
    // fail instead of passing unnoticed. The rule returns only a number, so the symbol is supplied
    // here, empty when there is none.
    expect(read && formatCents(read.currency_symbol ?? '', invoiceTotalCents(read))).toBe(expected);
  });
});

describe('tipTotalCents', () => {
  const tip = (amount_cents: number | null) => buildInvoiceLineItem({ kind: 'TIP', amount_cents });

  // The kind must equal "TIP" exactly. In the mixed case the 20000 of the package, the 700 of the
  // lower-case "tip" and the 900 without a kind are left out, which leaves 500.
  it.each<{ name: string; items: InvoiceLineItem[] | null; expected: number }>([
    { name: 'two tips', items: [tip(1000), tip(1500)], expected: 2500 },
    {
      name: 'tips among other kinds',
      items: [
        buildInvoiceLineItem({ kind: 'PACKAGE', amount_cents: 20000 }),
        tip(500),
        buildInvoiceLineItem({ kind: 'tip', amount_cents: 700 }),
        buildInvoiceLineItem({ kind: null, amount_cents: 900 }),
      ],
      expected: 500,
    },
    { name: 'no tips', items: [buildInvoiceLineItem({ kind: 'PACKAGE' })], expected: 0 },
    { name: 'no line items', items: null, expected: 0 },
    { name: 'a tip without an amount', items: [tip(null), tip(300)], expected: 300 },
  ])('adds up $name', ({ items, expected }) => {
    // Null line items go in through the raw invoice, since tipTotalCents itself filters a list and
    // has no null check.
    const [read] = readInvoices([buildInvoice({ line_items: items })]);
    expect(read && tipTotalCents(read.line_items)).toBe(expected);
  });
});

describe('paidDateText', () => {
  // The date is the phone's own calendar day, so the expectation is built in the zone the tests
  // run in, through the platform's own calendar rather than the date library.
  const localDay = (seconds: number) =>
    new Date(seconds * 1000).toLocaleDateString('en-US', {
      month: 'long',
      day: 'numeric',
      year: 'numeric',
    });

  // The times sit near day borders to expose a UTC day used in place of the local one. The second
  // is 01:01 UTC on 5 March, still 4 March in New York; the third is 23:55 UTC, already 6 March in
  // Tokyo; New Year is midnight UTC, still 31 December 2023 further west.
  it.each<{ name: string; seconds: number }>([
    { name: 'noon UTC on 5 March 2024', seconds: 1709640000 },
    { name: 'the first minutes of a UTC day', seconds: 1709600460 },
    { name: 'the last minutes of a UTC day', seconds: 1709682900 },
    { name: 'New Year', seconds: 1704067200 },
  ])('writes $name as the local day', ({ seconds }) => {
    expect(paidDateText(seconds)).toBe(localDay(seconds));
  });

  it('writes 1709640000 as "March 5, 2024" in the zones around UTC', () => {
    // Noon UTC falls on 5 March from UTC-11 to UTC+11.
    const offsetHours = -new Date(1709640000 * 1000).getTimezoneOffset() / 60;
    // getTimezoneOffset counts minutes behind UTC, so the sign is flipped: 300 in UTC-5 becomes
    // -5, within the limit. At UTC+12 noon is already midnight of 6 March, so from twelve hours on
    // the platform's local day is expected instead of the fixed text.
    const expected = Math.abs(offsetHours) < 12 ? 'March 5, 2024' : localDay(1709640000);
    expect(paidDateText(1709640000)).toBe(expected);
  });

  // A date holds at most 8.64e15 milliseconds either side of 1970. 1e16 seconds is 1e19
  // milliseconds, so it becomes an invalid date, as NaN does, and must be caught before format,
  // which throws on one.
  it.each<{ name: string; seconds: number | null | undefined }>([
    { name: 'no time', seconds: null },
    { name: 'an undefined time', seconds: undefined },
    { name: 'not a number', seconds: NaN },
    { name: 'a time past what a date can hold', seconds: 1e16 },
  ])('gives nothing for $name', ({ seconds }) => {
    expect(paidDateText(seconds ?? undefined)).toBeNull();
  });
});

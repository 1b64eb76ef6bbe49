/*
 * Checks bookedSummary against slot details that pass through readSlotDetails first, so the null
 * lists in the tables test the reader and the summary together. The record helper wraps a partial
 * slot and optional inquiry answers in a session, reads that as an answer and hands back the view.
 * One table covers the money totals; the other two cover which kinds of content the booking has.
 */
import type { SlotDetailsData } from '@/api/queries/booking';
import {
  buildAnswer,
  buildBookedSlot,
  buildInvoice,
  buildSelectedAddon,
  buildSession,
} from '@/api/recordBuilders.testing';
import type { Slot } from '@/api/records';
import { readSlotDetails, type SlotDetailsView } from '@/api/state/booking';
import { bookedSummary } from '@/screens/sessions/bookedSummary';

/** The slot details view of a booked slot, read from an answer as the screens read it. */
function record(
  slot: Partial<Slot>,
  inquiryAnswers: ReturnType<typeof buildAnswer>[] = [],
): SlotDetailsView {
  // The inquiry's answers belong to the session while the slot carries its own two lists, so the
  // helper takes them as separate arguments.
  const flite = {
    ...buildSession({ inquiry: { id: 'inquiry-1', answers: inquiryAnswers } }),
    slot: buildBookedSlot(slot),
  };
  // The cast lets the answer carry just the viewer's id and the session, without the rest of the
  // query's fields.
  const view = readSlotDetails({ viewer: { id: 'viewer-1', flite } } as SlotDetailsData);
  // Narrows the view to a non-null type, and makes a fixture that the reader rejects fail here
  // instead of inside bookedSummary.
  if (!view) throw new Error('The answer reads as no slot');
  return view;
}

describe('bookedSummary totals', () => {
  // Totals are amount plus tax in cents, split by is_paid: the first case gives 10000 + 800 =
  // 10800 paid and 5000 + 0 due. The mixed currency case sets no amounts, so its 20000 on each
  // side comes from the builder's defaults.
  it.each([
    {
      name: 'paid and due, tax included',
      invoices: [
        buildInvoice({ id: 'i1', is_paid: true, amount_cents: 10000, tax_cents: 800 }),
        buildInvoice({ id: 'i2', is_paid: false, amount_cents: 5000, tax_cents: 0 }),
      ],
      expected: { currency: '$', paidCents: 10800, dueCents: 5000 },
    },
    {
      name: 'mixed currencies take the last symbol',
      invoices: [
        buildInvoice({ id: 'i1', is_paid: true, currency_symbol: '€' }),
        buildInvoice({ id: 'i2', is_paid: false, currency_symbol: '£' }),
      ],
      expected: { currency: '£', paidCents: 20000, dueCents: 20000 },
    },
    {
      name: 'all paid, a missing tax counting as 0',
      invoices: [
        buildInvoice({ id: 'i1', is_paid: true, amount_cents: 3000, tax_cents: null }),
        buildInvoice({ id: 'i2', is_paid: true, amount_cents: 2000, tax_cents: 150 }),
      ],
      expected: { currency: '$', paidCents: 5150, dueCents: 0 },
    },
    {
      name: 'zero amounts',
      invoices: [buildInvoice({ amount_cents: 0, tax_cents: 0, currency_symbol: '€' })],
      expected: { currency: '€', paidCents: 0, dueCents: 0 },
    },
    { name: 'no invoices', invoices: [], expected: { currency: '$', paidCents: 0, dueCents: 0 } },
    {
      name: 'a missing invoice list',
      invoices: null,
      expected: { currency: '$', paidCents: 0, dueCents: 0 },
    },
  ])('$name', ({ invoices, expected }) => {
    // bookedSummary loops over slot.invoices without a null check, so the missing list case passes
    // only if readSlotDetails has turned null into something it can loop over.
    const { currency, paidCents, dueCents } = bookedSummary(record({ invoices }));
    expect({ currency, paidCents, dueCents }).toEqual(expected);
  });
});

describe('bookedSummary contents', () => {
  const answer = buildAnswer();

  // One answer in any of the three lists is enough, so each of the first three cases fills a
  // single list and leaves the others empty or null.
  it.each([
    { name: 'booking answers', slot: { answers: [answer] }, inquiry: [], has: true },
    {
      name: 'post-booking answers only',
      slot: { answers: null, answers2: [answer] },
      inquiry: [],
      has: true,
    },
    {
      name: "the inquiry's answers only",
      slot: { answers: [], answers2: null },
      inquiry: [answer],
      has: true,
    },
    { name: 'no answers anywhere', slot: { answers: [], answers2: [] }, inquiry: [], has: false },
  ])('has answers with $name', ({ slot, inquiry, has }) => {
    expect(bookedSummary(record(slot, inquiry)).hasAnswers).toBe(has);
  });

  // The missing add-on list case leaves selected_package out and still expects a package, because
  // the builder's booked slot has one by default. The middle case passes null for it, and
  // bookedSummary compares with undefined, so that null has to be converted on the way in.
  it.each([
    {
      name: 'two add-ons and a package',
      slot: { selected_addons: [buildSelectedAddon(), buildSelectedAddon({ name: 'Album' })] },
      expected: { hasPackage: true, hasAddons: true, addonCount: 2 },
    },
    {
      name: 'no add-ons and no package',
      slot: { selected_addons: [], selected_package: null },
      expected: { hasPackage: false, hasAddons: false, addonCount: 0 },
    },
    {
      name: 'a missing add-on list',
      slot: { selected_addons: null },
      expected: { hasPackage: true, hasAddons: false, addonCount: 0 },
    },
  ])('$name', ({ slot, expected }) => {
    const { hasPackage, hasAddons, addonCount } = bookedSummary(record(slot));
    expect({ hasPackage, hasAddons, addonCount }).toEqual(expected);
  });
});

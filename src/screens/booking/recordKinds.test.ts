/*
 * Checks which record kinds a booked slot offers and in what order. Each case lays its own fields
 * over an all-null base, builds a raw slot, reads it with readSlot and hands the view to
 * recordKinds, so null lists and contracts without text are settled by the reading step before the
 * rule sees them.
 */
import {
  buildAnswer,
  buildBookedSlot,
  buildContract,
  buildInvoice,
} from '@/api/recordBuilders.testing';
import type { Slot } from '@/api/records';
import { readSlot } from '@/api/state/booking';
import { type RecordKind, recordKinds } from '@/screens/booking/recordKinds';

type RecordFields = Pick<Slot, 'answers' | 'answers2' | 'invoices' | 'contract'>;
/**
 * Overrides whatever records buildBookedSlot fills in by itself, so a case holds just the fields
 * it names.
 */
const none: RecordFields = { answers: null, answers2: null, invoices: null, contract: null };

describe('recordKinds', () => {
  // Either answer list is enough for the single "Answers" entry. The last case names its fields in
  // another order than the result, showing that the order comes from recordKinds and not from the
  // slot.
  it.each<{ name: string; slot: Partial<RecordFields>; expected: RecordKind[] }>([
    { name: 'no records', slot: {}, expected: [] },
    { name: 'empty lists', slot: { answers: [], answers2: [], invoices: [] }, expected: [] },
    { name: 'booking answers only', slot: { answers: [buildAnswer()] }, expected: ['Answers'] },
    {
      name: 'post-booking answers only',
      slot: { answers: [], answers2: [buildAnswer()] },
      expected: ['Answers'],
    },
    { name: 'invoices only', slot: { invoices: [buildInvoice()] }, expected: ['Invoices'] },
    { name: 'a contract with text', slot: { contract: buildContract() }, expected: ['Contract'] },
    {
      name: 'a contract with empty html',
      slot: { contract: buildContract({ html: '' }) },
      expected: [],
    },
    {
      name: 'a contract without html',
      slot: { contract: buildContract({ html: null }) },
      expected: [],
    },
    {
      name: 'all three',
      slot: { contract: buildContract(), invoices: [buildInvoice()], answers2: [buildAnswer()] },
      expected: ['Answers', 'Invoices', 'Contract'],
    },
  ])('lists $name as $expected', ({ slot, expected }) => {
    // The case is spread last so that its fields win over the nulls. recordKinds only tests
    // whether a contract is there, so the two cases without html pass because readSlot leaves
    // none.
    expect(recordKinds(readSlot(buildBookedSlot({ ...none, ...slot })))).toEqual(expected);
  });
});

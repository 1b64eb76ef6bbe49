/*
 * Feeds hand-built slot details answers to `readSlotDetails`, many of them with values the
 * declared types forbid. `answerWith` sets a session under the viewer, where the reader looks for
 * it. An answer without a usable session and slot must give no view, while bad values inside a
 * good slot must drop out one by one and leave the rest.
 */
import type { SlotDetailsData } from '@/api/queries/booking';
import {
  buildAnswer,
  buildBookedSlot,
  buildClient,
  buildInvoice,
  buildSession,
} from '@/api/recordBuilders.testing';
import type { Answer } from '@/api/records';
import { readSlotDetails } from '@/api/state/booking';

const answerWith = (flite: unknown) =>
  ({ viewer: { id: 'viewer-1', flite } }) as unknown as SlotDetailsData;

describe('readSlotDetails', () => {
  it.each([
    { name: 'no viewer', data: { viewer: null } as SlotDetailsData },
    { name: 'no session', data: answerWith(null) },
    { name: 'a session without its slot', data: answerWith({ ...buildSession(), slot: null }) },
    { name: 'a slot that is a list', data: answerWith({ ...buildSession(), slot: [] }) },
  ])('reads $name as no slot', ({ data }) => {
    expect(readSlotDetails(data)).toBeUndefined();
  });

  it('keeps only what the booking widgets can draw', () => {
    // The casts put in values of the wrong type, and each must cost only itself: of `['A', 3,
    // null]` just `'A'` stays.
    const slot = {
      ...buildBookedSlot({
        id: '',
        client: buildClient({ name: 'Casey', email: 7 as unknown as string }),
        answers: [
          null,
          buildAnswer({ selected_options: ['A', 3, null] as unknown as string[] }),
        ] as unknown as Answer[],
        invoices: [buildInvoice({ is_paid: 'yes' as unknown as boolean, tax_cents: Number.NaN })],
        contract: { html: '' },
        contract2: { html: '<p>Signed</p>' },
        has_contract: 'true' as unknown as boolean,
      }),
    };
    const view = readSlotDetails(
      answerWith({ ...buildSession({ inquiry: { id: 'i', answers: null } }), slot }),
    );

    // `toMatchObject` ignores fields not named here but compares array lengths, so the null answer
    // has to be gone from the list.
    expect(view?.slot).toMatchObject({
      id: undefined,
      client: { name: 'Casey', email: undefined },
      answers: [{ selected_options: ['A'] }],
      invoices: [{ is_paid: false, tax_cents: undefined }],
      contract: undefined,
      contract2: { html: '<p>Signed</p>' },
      has_contract: false,
    });
    expect(view?.inquiryAnswers).toEqual([]);
  });
});

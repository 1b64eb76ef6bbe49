// Whatever the service sends, each query's parser gives a view or undefined ("no data"), and
// never throws. Each entry pairs a document with the parser its hook reads it through; a new
// hook is one more line in the table.
//
// A failure prints fast-check's seed and path; FC_SEED=<seed> replays it. PROPERTY_RUNS sets
// the number of runs per parser and kind of answer.

import * as fc from 'fast-check';
import type { DocumentNode } from 'graphql';

import { malformedAnswer, validAnswer } from '@/api/answerArbitraries.testing';
import { SlotDetailsDocument } from '@/api/queries/booking';
import { CalendarQueryDocument, InquiriesDocument } from '@/api/queries/calendar';
import { SlotGalleryDocument } from '@/api/queries/gallery';
import { readSlotDetails } from '@/api/state/booking';
import { readCalendar, readInquiries } from '@/api/state/calendar';
import { readSlotGallery } from '@/api/state/gallery';

type ParserCase = {
  name: string;
  document: DocumentNode;
  /** The parser, given the answer's data as it came. */
  read: (data: never) => unknown;
};

const parsers: ParserCase[] = [
  { name: 'SlotDetails', document: SlotDetailsDocument, read: readSlotDetails },
  { name: 'CalendarQuery', document: CalendarQueryDocument, read: readCalendar },
  { name: 'Inquiries', document: InquiriesDocument, read: readInquiries },
  { name: 'SlotGallery', document: SlotGalleryDocument, read: readSlotGallery },
];

const runs = Number(process.env.PROPERTY_RUNS ?? 100);
const seed = process.env.FC_SEED === undefined ? undefined : Number(process.env.FC_SEED);

describe.each(parsers)('the $name parser', ({ document, read }) => {
  it.each([
    { kind: 'answers that keep to the schema', answers: validAnswer(document) },
    { kind: 'answers broken in places', answers: malformedAnswer(document) },
  ])('reads $kind as a view or as no data, without throwing', ({ answers }) => {
    fc.assert(
      fc.property(answers, (data) => {
        const view = read(data as never);
        expect(view === undefined || (typeof view === 'object' && view !== null)).toBe(true);
      }),
      { numRuns: runs, seed },
    );
  });
});

// Every query's parser turns any answer the service could send into a view or into "no data", and
// never throws: answers that keep to the schema (generated from it and the document's selection),
// and answers broken the ways a faulty service breaks them. One parser a line in the table.
//
// A failure prints fast-check's seed and path; FC_SEED=<seed> replays it. PROPERTY_RUNS sets
// the number of runs per parser and kind of answer.

import type { TypedDocumentNode } from '@apollo/client';
import * as fc from 'fast-check';
import type { DocumentNode } from 'graphql';

import { answerBody, malformedAnswer, validAnswer } from '@/api/answerArbitraries.testing';
import { SlotDetailsDocument } from '@/api/queries/booking';
import { CalendarQueryDocument, InquiriesDocument } from '@/api/queries/calendar';
import { SlotGalleryDocument } from '@/api/queries/gallery';
import { FullSessionDocument, SmallSessionListDocument } from '@/api/queries/sessions';
import { readSlotDetails } from '@/api/state/booking';
import { readCalendar, readInquiries } from '@/api/state/calendar';
import { readSlotGallery } from '@/api/state/gallery';
import { readFullSession, readSessionList } from '@/api/state/sessions';

type ParserCase = {
  name: string;
  document: DocumentNode;
  read: (data: unknown) => unknown;
  /** Whether an answer holds the record the parser reads; one that keeps to the schema then gives a view. */
  holdsRecord: (data: unknown) => boolean;
};

function parser<TData, TVariables>(
  document: TypedDocumentNode<TData, TVariables>,
  read: (data: TData) => unknown,
  holdsRecord: (viewer: Record<string, unknown>) => boolean,
): Omit<ParserCase, 'name'> {
  return {
    document,
    read: (data) => read(data as TData),
    holdsRecord: (data) => {
      const viewer = (data as { viewer?: unknown } | null)?.viewer;
      return (
        typeof viewer === 'object' &&
        viewer !== null &&
        holdsRecord(viewer as Record<string, unknown>)
      );
    },
  };
}

const hasList = (field: string) => (viewer: Record<string, unknown>) =>
  Array.isArray(viewer[field]);
const hasRecord = (field: string) => (viewer: Record<string, unknown>) => viewer[field] !== null;
// A gallery without a title or a client's name has nothing to title the screen with.
const hasTitledGallery = (viewer: Record<string, unknown>) => {
  const gallery = viewer.flite_slot_gallery as {
    title?: unknown;
    slot?: { client?: { name?: unknown } | null } | null;
  } | null;
  return Boolean(gallery && (gallery.title || gallery.slot?.client?.name));
};
const hasSlot = (viewer: Record<string, unknown>) =>
  hasRecord('flite')(viewer) && (viewer.flite as Record<string, unknown>).slot !== null;

// prettier-ignore
const parsers: ParserCase[] = [
  { name: 'SmallSessionList', ...parser(SmallSessionListDocument, readSessionList, hasList('flites')) },
  { name: 'FullSession', ...parser(FullSessionDocument, readFullSession, hasRecord('flite')) },
  { name: 'SlotDetails', ...parser(SlotDetailsDocument, readSlotDetails, hasSlot) },
  { name: 'CalendarQuery', ...parser(CalendarQueryDocument, readCalendar, hasList('calendar_dates')) },
  { name: 'Inquiries', ...parser(InquiriesDocument, readInquiries, hasList('inquiries')) },
  { name: 'SlotGallery', ...parser(SlotGalleryDocument, readSlotGallery, hasTitledGallery) },
];

const runs = Number(process.env.PROPERTY_RUNS ?? 200);
const seed = process.env.FC_SEED === undefined ? undefined : Number(process.env.FC_SEED);

/** The answer's data as the client hands it over: parsed from the text the service sent. */
function received(data: unknown): unknown {
  return (JSON.parse(answerBody(data)) as { data: unknown }).data;
}

function isViewOrNone(view: unknown): boolean {
  return view === undefined || (typeof view === 'object' && view !== null);
}

describe.each(parsers)('$name parser', ({ document, read, holdsRecord }) => {
  it('gives a view for every answer that keeps to the schema and holds the record', () => {
    fc.assert(
      fc.property(validAnswer(document), (generated) => {
        const data = received(generated);
        const view = read(data);
        expect(isViewOrNone(view)).toBe(true);
        expect(view !== undefined).toBe(holdsRecord(data));
      }),
      { numRuns: runs, seed },
    );
  });

  it('gives a view or no data, and never throws, for a malformed answer', () => {
    fc.assert(
      fc.property(malformedAnswer(document), (generated) => {
        expect(isViewOrNone(read(received(generated)))).toBe(true);
      }),
      { numRuns: runs, seed },
    );
  });

  it.each([
    { name: 'no data', data: null },
    { name: 'no viewer', data: { viewer: null } },
    { name: 'a viewer that is a list', data: { viewer: [] } },
  ])('gives no data for $name', ({ data }) => {
    expect(read(data)).toBeUndefined();
  });
});

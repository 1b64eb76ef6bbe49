// Whatever the service sends, a screen ends on its data or on "Something went wrong...", and
// nothing it throws while drawing gets past the screen's own boundary. Answers that keep to the
// schema never reach the boundary at all. Each entry of `screens` draws one screen through the
// real API client against generated answers; a new screen is one more entry, named in one of the
// malformedAnswers.*.test.tsx files.
//
// The parsers meet many more generated answers, without drawing (src/api/state/
// parsers.property.test.ts); this pass proves that the screens draw what the parsers give. The
// answers with no data or no viewer are in the table of every screen's states
// (src/app/queryStates.test.tsx).
//
// A failure prints fast-check's seed and path; FC_SEED=<seed> replays it. PROPERTY_RUNS sets
// the number of runs per screen.

import type { ComponentType } from 'react';

import { cleanup, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { DocumentNode } from 'graphql';

import { answerBody, malformedAnswer, validAnswer } from '@/api/answerArbitraries.testing';
import { getUserFromToken } from '@/api/getUserFromToken';
import { SlotDetailsDocument } from '@/api/queries/booking';
import { CalendarQueryDocument, InquiriesDocument } from '@/api/queries/calendar';
import { SlotGalleryDocument } from '@/api/queries/gallery';
import { FullSessionDocument, SmallSessionListDocument } from '@/api/queries/sessions';
import { UserDocument } from '@/api/queries/viewer';
import { type FakeHandler, installFakeApi } from '@/app/fakeApi.testing';
import type {
  CalendarScreenProps,
  CalendarStackParamList,
  SessionsScreenProps,
  SessionsStackParamList,
} from '@/app/navigators/types';
import { renderCalendarScreen, renderScreen } from '@/app/renderScreen.testing';
import { dayKey } from '@/format/dayKey';
import { padZero } from '@/model/calendarMonth';
import { AccountScreen } from '@/screens/account/AccountScreen';
import { FullSessionAddons } from '@/screens/booking/FullSessionAddons';
import { FullSessionContract } from '@/screens/booking/FullSessionContract';
import { FullSessionInvoices } from '@/screens/booking/FullSessionInvoices';
import { FullSessionQuestionnaire } from '@/screens/booking/FullSessionQuestionnaire';
import { FullSessionQuestionnaire2 } from '@/screens/booking/FullSessionQuestionnaire2';
import { SlotDetails } from '@/screens/booking/SlotDetails';
import { Calendar } from '@/screens/calendar/Calendar';
import { Inquiries } from '@/screens/calendar/Inquiries';
import { SessionGallery } from '@/screens/gallery/SessionGallery';
import { List } from '@/screens/sessions/List';
import { PastList } from '@/screens/sessions/PastList';
import { SessionDetail } from '@/screens/sessions/SessionDetail';
import { SessionQuickView } from '@/screens/sessions/SessionQuickView';
import { errorMessage } from '@/ui/ErrorView';

type RouteName = keyof SessionsStackParamList;
type CalendarRouteName = keyof CalendarStackParamList;

type ScreenCase = {
  name: string;
  /** The queries the screen may run, by operation name; each gets a generated answer. */
  queries: Record<string, DocumentNode>;
  /** Draws the screen once the fake service is in place. */
  draw: () => Promise<void>;
  /** Whether the screen shows its data. */
  showsData: () => boolean;
  /** Moves generated values to where the screen looks, by operation name. */
  adjust?: Record<string, (data: unknown) => unknown>;
};

const slot = { session_id: 'session-1', slot_id: 'slot-1' };

function drawRoute<T extends RouteName>(
  component: ComponentType<SessionsScreenProps<T>>,
  name: T,
  params: SessionsStackParamList[T],
) {
  return async () => {
    renderScreen(component, { name, params });
  };
}

function drawCalendarRoute<T extends CalendarRouteName>(
  component: ComponentType<CalendarScreenProps<T>>,
  name: T,
  params: CalendarStackParamList[T],
) {
  return async () => {
    renderCalendarScreen(component, { name, params });
  };
}

const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Generated days fall anywhere in seventy years, so the calendar would hardly ever see one of its
 * month's. Each well-formed day moves into the month shown at first, the first onto today, which
 * is selected: the dots and the day's agenda then draw the answer's records.
 */
function intoShownMonth(data: unknown): unknown {
  const viewer = (data as { viewer?: { calendar_dates?: unknown } } | null)?.viewer;
  if (!viewer || !Array.isArray(viewer.calendar_dates)) return data;
  const today = dayKey(new Date());
  const calendar_dates = viewer.calendar_dates.map((day: unknown, index) => {
    const date = (day as { date?: unknown } | null)?.date;
    if (typeof date !== 'string' || !DAY_KEY.test(date)) return day;
    const dayOfMonth = padZero(Math.min(Number(date.slice(8)), 28));
    return { ...(day as object), date: index === 0 ? today : `${today.slice(0, 8)}${dayOfMonth}` };
  });
  return { ...(data as object), viewer: { ...viewer, calendar_dates } };
}

const hasText = (text: string | RegExp) => () => screen.queryAllByText(text).length > 0;
const hasRole = (role: 'button' | 'header', name: string | RegExp) => () =>
  screen.queryAllByRole(role, { name }).length > 0;
const hasTestId = (id: string) => () => screen.queryAllByTestId(id).length > 0;
const hasLabel = (label: RegExp) => () => screen.queryAllByLabelText(label).length > 0;

type RecordPageRoute =
  | 'FullSessionInvoices'
  | 'FullSessionQuestionnaire'
  | 'FullSessionQuestionnaire2'
  | 'FullSessionAddons'
  | 'FullSessionContract';

function recordPage<T extends RecordPageRoute>(
  name: T,
  component: ComponentType<SessionsScreenProps<T>>,
): ScreenCase {
  return {
    name,
    queries: { SlotDetails: SlotDetailsDocument },
    draw: drawRoute(component, name, slot as SessionsStackParamList[T]),
    showsData: hasTestId('slot.page'),
  };
}

/** Every screen that reads an answer, with the queries it runs and the sign that it drew data. */
export const screens: ScreenCase[] = [
  {
    name: 'List',
    queries: { SmallSessionList: SmallSessionListDocument },
    draw: drawRoute(List, 'List', undefined),
    // The list itself, even an empty one, is the data.
    showsData: hasTestId('sessions.list'),
  },
  {
    name: 'PastList',
    queries: { SmallSessionList: SmallSessionListDocument },
    draw: drawRoute(PastList, 'PastList', undefined),
    showsData: hasTestId('sessions.list'),
  },
  {
    name: 'SessionDetail',
    queries: { FullSession: FullSessionDocument, SlotDetails: SlotDetailsDocument },
    draw: drawRoute(SessionDetail, 'SessionDetail', { session_id: 'session-1' }),
    showsData: hasRole('button', 'Session Options'),
  },
  {
    name: 'SlotDetails',
    queries: { SlotDetails: SlotDetailsDocument },
    draw: drawRoute(SlotDetails, 'SlotDetails', slot),
    showsData: hasRole('button', 'Close'),
  },
  recordPage('FullSessionInvoices', FullSessionInvoices),
  recordPage('FullSessionQuestionnaire', FullSessionQuestionnaire),
  recordPage('FullSessionQuestionnaire2', FullSessionQuestionnaire2),
  recordPage('FullSessionAddons', FullSessionAddons),
  recordPage('FullSessionContract', FullSessionContract),
  {
    name: 'SessionGallery',
    queries: { SlotGallery: SlotGalleryDocument },
    draw: drawRoute(SessionGallery, 'SessionGallery', { slot_id: 'slot-1' }),
    showsData: hasTestId('gallery.segments'),
  },
  {
    name: 'Calendar',
    queries: { CalendarQuery: CalendarQueryDocument },
    draw: drawCalendarRoute(Calendar, 'CalendarView', undefined),
    // The month's days say what they hold only once the month's answer is read.
    showsData: hasLabel(/, (has items|nothing scheduled)$/),
    adjust: { CalendarQuery: intoShownMonth },
  },
  {
    name: 'Inquiries',
    queries: { Inquiries: InquiriesDocument },
    draw: drawCalendarRoute(Inquiries, 'Inquiries', undefined),
    // The list, even an empty one, is the data.
    showsData: hasText('Tap on an inquiry to review and approve in your browser'),
  },
  {
    name: 'SessionQuickView',
    queries: { FullSession: FullSessionDocument },
    draw: drawCalendarRoute(SessionQuickView, 'SessionQuickView', { session_id: 'session-1' }),
    showsData: hasRole('button', 'Open'),
  },
  {
    name: 'AccountScreen',
    queries: { User: UserDocument },
    // The account screen reads the owner that signing in fetched.
    draw: async () => {
      const lookup = await getUserFromToken('test-token');
      const user = lookup.kind === 'found' ? lookup.owner : null;
      const account = AccountScreen as unknown as ComponentType<SessionsScreenProps<'List'>>;
      renderScreen(account, { name: 'List', params: undefined, user });
    },
    showsData: hasRole('button', 'Log Out'),
  },
];

const runs = Number(process.env.PROPERTY_RUNS ?? 20);
const seed = process.env.FC_SEED === undefined ? undefined : Number(process.env.FC_SEED);

/** Draws the screen against the answers until it settles on its data or on the message. */
async function drawWith(
  entry: ScreenCase,
  bodies: Record<string, string>,
  { keepsToSchema = false } = {},
): Promise<void> {
  const handlers: Partial<Record<string, FakeHandler>> = {};
  for (const operation of Object.keys(entry.queries)) {
    handlers[operation] = () => ({ rawBody: bodies[operation] ?? '' });
  }
  const api = installFakeApi(handlers);
  try {
    await entry.draw();
    // Settled: no spinner left, and the screen shows its data or says what happened.
    await waitFor(
      () => {
        expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);
        expect(entry.showsData() || hasText(errorMessage)()).toBe(true);
      },
      { timeout: 4000 },
    );
    if (keepsToSchema) expect(screen.queryByTestId('screen.failed')).toBeNull();
  } finally {
    cleanup();
    api.restore();
  }
}

function answersFor(entry: ScreenCase, make: (document: DocumentNode) => fc.Arbitrary<unknown>) {
  const shape: Record<string, fc.Arbitrary<string>> = {};
  for (const [operation, document] of Object.entries(entry.queries)) {
    const adjust = entry.adjust?.[operation] ?? ((data: unknown) => data);
    shape[operation] = make(document).map((data) => answerBody(adjust(data)));
  }
  return fc.record(shape);
}

/** The screens of each test file; every screen is in exactly one. */
const shards = {
  sessions: [
    'List',
    'PastList',
    'SessionDetail',
    'SlotDetails',
    'FullSessionInvoices',
    'FullSessionQuestionnaire',
    'FullSessionQuestionnaire2',
    'FullSessionAddons',
    'FullSessionContract',
    'AccountScreen',
  ],
  calendar: ['Calendar', 'Inquiries', 'SessionQuickView', 'SessionGallery'],
} as const;

const sharded: string[] = Object.values(shards).flat();
const unsharded = screens.filter((entry) => sharded.filter((n) => n === entry.name).length !== 1);
if (unsharded.length > 0 || sharded.length !== screens.length) {
  // A screen left out of every file would never be drawn at all.
  throw new Error(`each screen belongs in exactly one test file: ${sharded.join(', ')}`);
}

/**
 * Draws the shard's screens against generated answers, of both kinds: each must end on its data
 * or on "Something went wrong...", and an answer that keeps to the schema must never reach the
 * screen's boundary. The screens are split over test files so that they run side by side.
 */
export function describeMalformedAnswers(shard: keyof typeof shards) {
  const names: readonly string[] = shards[shard];
  const chosen = screens.filter((entry) => names.includes(entry.name));

  let consoleSpies: jest.SpyInstance[] = [];
  beforeEach(() => {
    // React reports each failure a boundary catches, and Apollo each field an answer lacks; the
    // property looks at the screen instead.
    consoleSpies = [
      jest.spyOn(console, 'error').mockImplementation(() => undefined),
      jest.spyOn(console, 'warn').mockImplementation(() => undefined),
    ];
  });
  afterEach(() => consoleSpies.forEach((spy) => spy.mockRestore()));

  describe.each(chosen)('$name', (entry) => {
    it('ends on its data or "Something went wrong...", and reaches its boundary only for a malformed answer', async () => {
      const answers = fc.oneof(
        answersFor(entry, validAnswer).map((bodies) => ({ bodies, keepsToSchema: true })),
        answersFor(entry, malformedAnswer).map((bodies) => ({ bodies, keepsToSchema: false })),
      );
      await fc.assert(
        fc.asyncProperty(answers, async ({ bodies, keepsToSchema }) => {
          await drawWith(entry, bodies, { keepsToSchema });
        }),
        { numRuns: runs, seed },
      );
    }, 60_000);
  });
}

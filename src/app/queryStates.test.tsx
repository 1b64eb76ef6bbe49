// Every screen that runs a query shows its states the same way: a spinner while nothing usable has
// come, "Something went wrong..." once its query ended without usable data, and in a browser a
// "Try again" that runs the query again. One table of screens, one table of answers; a screen's own
// test keeps only what is its own (what it draws, how its failed state looks beyond the message).
import { RefreshControl } from 'react-native';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  buildBookedSlot,
  buildContract,
  buildGallery,
  buildInquiry,
  buildSession,
  buildSmallSession,
} from '@/api/recordBuilders.testing';
import { answer, deferred, type FakeAnswer, installFakeApi } from '@/app/fakeApi.testing';
import { renderCalendarScreen, renderScreen } from '@/app/renderScreen.testing';
import { FullSessionContract } from '@/screens/booking/FullSessionContract';
import { FullSessionInvoices } from '@/screens/booking/FullSessionInvoices';
import { SlotDetails } from '@/screens/booking/SlotDetails';
import { Calendar } from '@/screens/calendar/Calendar';
import { Inquiries } from '@/screens/calendar/Inquiries';
import { SessionGallery } from '@/screens/gallery/SessionGallery';
import { List } from '@/screens/sessions/List';
import { PastList } from '@/screens/sessions/PastList';
import { SessionDetail } from '@/screens/sessions/SessionDetail';
import { SessionQuickView } from '@/screens/sessions/SessionQuickView';
import { errorMessage } from '@/ui/ErrorView';

// The native web view cannot load under jest; a stand-in keeps the document it is given.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// The browser's "Try again" is what a failed state offers there; drawing as in a browser shows it.
jest.mock('@/ui/inBrowser', () => ({
  inBrowser: <T,>(value: T) => value,
  onPhones: () => undefined,
}));

type StateCase = {
  name: string;
  /** The operation whose answers the case sets. */
  operation: string;
  /** An answer the screen shows as its data. */
  good: FakeAnswer;
  draw: () => void;
  showsData: () => boolean;
  /**
   * How a refresh that fails shows on a screen that can refresh: the notice above the data it
   * keeps, or the message in the body's place.
   */
  refreshFailure?: 'notice' | 'replaces';
};

const withViewer = (fields: Record<string, unknown>) =>
  answer.data({ viewer: { __typename: 'Viewer', id: 'viewer-1', ...fields } });

const pastSession = buildSmallSession({
  dates: [
    {
      id: 'd',
      date: '2020-01-01',
      meta_start_time_offset_minutes: 540,
      meta_duration_minutes: 60,
    },
  ],
});
const sessionList = withViewer({ flites: [pastSession] });
const fullSession = withViewer({ flite: buildSession({ id: '1', session_type: 'MULTI' }) });

const slotParams = { session_id: 'session-1', slot_id: 'slot-1' };
const bookedSlot = buildBookedSlot({ contract: buildContract() });
const slotDetails = withViewer({ flite: buildSession({ id: 'session-1', slot: bookedSlot }) });
const calendar = withViewer({ calendar_dates: [] });
const inquiries = withViewer({ inquiries: [buildInquiry()] });
const gallery = withViewer({ flite_slot_gallery: buildGallery({ title: 'Spring' }) });

const hasTestId = (id: string) => () => screen.queryAllByTestId(id).length > 0;
const hasButton = (name: string) => () => screen.queryAllByRole('button', { name }).length > 0;
const hasText = (text: string | RegExp) => () => screen.queryAllByText(text).length > 0;
const hasHeading = (name: string) => () => screen.queryAllByRole('header', { name }).length > 0;

// One screen a line, so that a screen added elsewhere merges as one more line.
// prettier-ignore
const screens: StateCase[] = [
  { name: 'List', operation: 'SmallSessionList', good: sessionList, draw: () => renderScreen(List, { name: 'List', params: undefined }), showsData: hasTestId('sessions.list'), refreshFailure: 'notice' },
  { name: 'PastList', operation: 'SmallSessionList', good: sessionList, draw: () => renderScreen(PastList, { name: 'PastList', params: undefined }), showsData: hasTestId('sessions.list') },
  { name: 'SessionDetail', operation: 'FullSession', good: fullSession, draw: () => renderScreen(SessionDetail, { name: 'SessionDetail', params: { session_id: '1' } }), showsData: hasButton('Session Options'), refreshFailure: 'replaces' },
  { name: 'SessionQuickView', operation: 'FullSession', good: fullSession, draw: () => renderCalendarScreen(SessionQuickView, { name: 'SessionQuickView', params: { session_id: '1' } }), showsData: hasButton('Open') },
  { name: 'Calendar', operation: 'CalendarQuery', good: calendar, draw: () => renderCalendarScreen(Calendar, { name: 'CalendarView', params: undefined }), showsData: hasText(/^(Nothing scheduled for this day|Select a day)$/) },
  { name: 'Inquiries', operation: 'Inquiries', good: inquiries, draw: () => renderCalendarScreen(Inquiries, { name: 'Inquiries', params: undefined }), showsData: hasText('Tap on an inquiry to review and approve in your browser') },
  { name: 'SlotDetails', operation: 'SlotDetails', good: slotDetails, draw: () => renderScreen(SlotDetails, { name: 'SlotDetails', params: slotParams }), showsData: hasButton('Close') },
  { name: 'FullSessionInvoices', operation: 'SlotDetails', good: slotDetails, draw: () => renderScreen(FullSessionInvoices, { name: 'FullSessionInvoices', params: slotParams }), showsData: hasHeading('Invoice') },
  { name: 'FullSessionContract', operation: 'SlotDetails', good: slotDetails, draw: () => renderScreen(FullSessionContract, { name: 'FullSessionContract', params: slotParams }), showsData: hasTestId('slot.page') },
  { name: 'SessionGallery', operation: 'SlotGallery', good: gallery, draw: () => renderScreen(SessionGallery, { name: 'SessionGallery', params: { slot_id: 'slot-1' } }), showsData: hasButton('Close'), refreshFailure: 'notice' },
];

// `isError`: the query ends in an error, which a refresh shows beside the answer it keeps.
const failures: { name: string; reply: FakeAnswer; isError: boolean }[] = [
  { name: 'the network fails', reply: answer.networkError(), isError: true },
  { name: 'the service answers 500', reply: answer.status(500), isError: true },
  { name: 'the answer carries errors', reply: answer.errors('Internal error'), isError: true },
  { name: 'the answer has no data', reply: answer.data(null), isError: false },
  { name: 'the answer has no viewer', reply: answer.data({ viewer: null }), isError: false },
];

let api: ReturnType<typeof installFakeApi> | undefined;
afterEach(() => {
  api?.restore();
  api = undefined;
});

describe.each(screens)('$name', (entry) => {
  it('shows only the spinner until its answer comes', async () => {
    const reply = deferred<FakeAnswer>();
    api = installFakeApi({ [entry.operation]: () => reply.promise });
    entry.draw();

    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText(errorMessage)).toBeNull();
    expect(entry.showsData()).toBe(false);
    await act(async () => reply.resolve(entry.good));
    await waitFor(() => expect(entry.showsData()).toBe(true));
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it.each(failures)(
    'says something went wrong when $name, and "Try again" asks again',
    async ({ reply }) => {
      let isFailing = true;
      api = installFakeApi({ [entry.operation]: () => (isFailing ? reply : entry.good) });
      entry.draw();

      expect(await screen.findByText(errorMessage)).toBeOnTheScreen();
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(entry.showsData()).toBe(false);

      isFailing = false;
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
      await waitFor(() => expect(entry.showsData()).toBe(true));
      expect(screen.queryByText(errorMessage)).toBeNull();
    },
  );
});

const refreshing = screens.filter((entry) => entry.refreshFailure !== undefined);

describe.each(refreshing)('$name after a failed refresh', (entry) => {
  it.each(failures.filter(({ isError }) => isError))('says so when $name', async ({ reply }) => {
    let isFailing = false;
    api = installFakeApi({ [entry.operation]: () => (isFailing ? reply : entry.good) });
    entry.draw();
    await waitFor(() => expect(entry.showsData()).toBe(true));

    isFailing = true;
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    expect(await screen.findByText(errorMessage)).toBeOnTheScreen();
    // A screen that keeps its data through a refresh marks it as not brought up to date.
    if (entry.refreshFailure === 'notice') expect(entry.showsData()).toBe(true);
  });
});

// Every screen that runs a query shows its states the same way: a spinner while nothing usable has
// come, "Something went wrong..." once its query ended without usable data, and in a browser a
// "Try again" that runs the query again. One table of screens, one table of answers; a screen's own
// test keeps only what is its own (what it draws, how its failed state looks beyond the message).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { buildSession, buildSmallSession } from '@/api/recordBuilders.testing';
import { answer, deferred, type FakeAnswer, installFakeApi } from '@/app/fakeApi.testing';
import { renderCalendarScreen, renderScreen } from '@/app/renderScreen.testing';
import { List } from '@/screens/sessions/List';
import { PastList } from '@/screens/sessions/PastList';
import { SessionDetail } from '@/screens/sessions/SessionDetail';
import { SessionQuickView } from '@/screens/sessions/SessionQuickView';
import { errorMessage } from '@/ui/ErrorView';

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

const hasTestId = (id: string) => () => screen.queryAllByTestId(id).length > 0;
const hasButton = (name: string) => () => screen.queryAllByRole('button', { name }).length > 0;

// One screen a line, so that a screen added elsewhere merges as one more line.
// prettier-ignore
const screens: StateCase[] = [
  { name: 'List', operation: 'SmallSessionList', good: sessionList, draw: () => renderScreen(List, { name: 'List', params: undefined }), showsData: hasTestId('sessions.list') },
  { name: 'PastList', operation: 'SmallSessionList', good: sessionList, draw: () => renderScreen(PastList, { name: 'PastList', params: undefined }), showsData: hasTestId('sessions.list') },
  { name: 'SessionDetail', operation: 'FullSession', good: fullSession, draw: () => renderScreen(SessionDetail, { name: 'SessionDetail', params: { session_id: '1' } }), showsData: hasButton('Session Options') },
  { name: 'SessionQuickView', operation: 'FullSession', good: fullSession, draw: () => renderCalendarScreen(SessionQuickView, { name: 'SessionQuickView', params: { session_id: '1' } }), showsData: hasButton('Open') },
];

const failures: { name: string; reply: FakeAnswer }[] = [
  { name: 'the network fails', reply: answer.networkError() },
  { name: 'the service answers 500', reply: answer.status(500) },
  { name: 'the answer carries errors', reply: answer.errors('Internal error') },
  { name: 'the answer has no data', reply: answer.data(null) },
  { name: 'the answer has no viewer', reply: answer.data({ viewer: null }) },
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

/*
 * Exercises the sessions list through a fake API, either inside the whole app or as a single
 * screen under renderScreen. Tests that render AppProviders go through signedInWith first, which
 * stores a token and answers both the viewer and the list request; the others install just the
 * list's answer. Session dates are worked out from the day of the run, so upcoming and past stay
 * true whenever the tests run. Each test restores the fake API as its last step.
 */
import { RefreshControl } from 'react-native';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { addDays, format } from 'date-fns';

import { buildSmallSession, buildViewer } from '@/api/recordBuilders.testing';
import { AppProviders } from '@/app/AppProviders';
import {
  answer,
  deferred,
  type FakeAnswer,
  type FakeHandler,
  installFakeApi,
} from '@/app/fakeApi.testing';
import { openedText, renderScreen } from '@/app/renderScreen.testing';
import { testKeychain } from '@/app/testKeychain.testing';
import { List } from '@/screens/sessions/List';
import { PastList } from '@/screens/sessions/PastList';

/**
 * Whole days from today, negative for the past: on 2026-03-10, an offset of -2 gives '2026-03-08'.
 */
const dayKey = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');

/**
 * Makes one date per offset and numbers the date ids by position: offsets 3 and -40 on session '1'
 * give '1-0', three days ahead, and '1-1', forty days back.
 */
function datedSession(id: string, name: string, ...offsets: number[]) {
  return buildSmallSession({
    id,
    name,
    dates: offsets.map((offset, index) => ({
      __typename: 'SessionDate',
      id: `${id}-${index}`,
      date: dayKey(offset),
      meta_start_time_offset_minutes: 540,
      meta_duration_minutes: 60,
    })),
  });
}

/**
 * Two of these sessions have a past date (-40 and -2), which is where '2 Past sessions' comes
 * from. Spring Minis is both upcoming and past, and Fall Minis is neither.
 */
const sessions = [
  datedSession('1', 'Spring Minis', 3, -40),
  datedSession('2', 'Family Portraits', -2),
  buildSmallSession({ id: '3', name: 'Fall Minis', dates: [] }),
];

/** A row of the list itself: the band above it names the next session too. */
async function findRow(name: string) {
  return within(await screen.findByTestId('sessions.list')).findByText(name);
}
/**
 * Looks at once instead of waiting, so it throws unless the list is already drawn; await findRow
 * or a similar query first.
 */
const getRow = (name: string) => within(screen.getByTestId('sessions.list')).getByText(name);

const list = (flites: unknown[] | null) =>
  answer.data({ viewer: { __typename: 'Viewer', id: 'viewer-1', flites } });

function signedInWith(smallSessionList: FakeHandler) {
  // The token must be in place before the app is rendered, so that it starts signed in.
  testKeychain().set('tavrin.network-token', 'stored-token');
  return installFakeApi({
    User: () => answer.data({ viewer: buildViewer() }),
    SmallSessionList: smallSessionList,
  });
}

// A token left over from one test would otherwise sign the next one in.
beforeEach(() => testKeychain().clear());

describe('List', () => {
  it('shows only a spinner while the sessions load', async () => {
    // Holding the reply open keeps the loading state on screen until the test resolves it; an
    // immediate answer could replace the spinner before it is looked for.
    const reply = deferred<FakeAnswer>();
    const api = signedInWith(() => reply.promise);
    render(<AppProviders />);

    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong...')).toBeNull();
    await act(async () => reply.resolve(list([])));
    api.restore();
  });

  it('lists upcoming and undated sessions in sections, with the past ones counted', async () => {
    const api = signedInWith(() => list(sessions));
    render(<AppProviders />);

    expect(await findRow('Spring Minis')).toBeOnTheScreen();
    // The section heading is the month of the upcoming date, taken from the same offset: a run on
    // 30 March expects April.
    expect(screen.getByText(format(addDays(new Date(), 3), 'MMMM, yyyy'))).toBeOnTheScreen();
    expect(screen.getByText('No date set')).toBeOnTheScreen();
    expect(getRow('Fall Minis')).toBeOnTheScreen();
    expect(screen.queryByText('Family Portraits')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '2 Past sessions' }));
    expect(await screen.findByText('Family Portraits')).toBeOnTheScreen();
    api.restore();
  });

  // Alpha has two past days, -1 and -2, yet is expected to count once: the footer counts sessions
  // with a past date, not the dates themselves.
  it.each([
    {
      name: 'one past session',
      flites: [datedSession('1', 'Alpha', 1, -1, -2)],
      footer: '1 Past session',
    },
    { name: 'no past session', flites: [datedSession('1', 'Alpha', 1)], footer: null },
  ])('words the footer for $name', async ({ flites, footer }) => {
    const api = signedInWith(() => list(flites));
    render(<AppProviders />);
    await findRow('Alpha');

    if (footer) expect(screen.getByRole('button', { name: footer })).toBeOnTheScreen();
    else expect(screen.queryByRole('button', { name: /Past session/ })).toBeNull();
    api.restore();
  });

  it('keeps pull-to-refresh on the message of a failed list, and a pull asks again', async () => {
    // Every ask fails until the pull: the start-up asks for the list ahead of the screen too.
    let isFailing = true;
    // The flag is read at each request, so clearing it changes the next answer without installing
    // another fake.
    const api = signedInWith(() => (isFailing ? answer.status(500) : list(sessions)));
    render(<AppProviders />);

    expect(await screen.findByText('Something went wrong...')).toBeOnTheScreen();
    isFailing = false;
    // The pull is made by calling the control's own handler, which is the query's retry while the
    // list is in its failed state.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await findRow('Spring Minis')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong...')).toBeNull();
    api.restore();
  });

  it.each([
    { name: 'the service errs', failure: answer.status(500) },
    { name: 'the network fails', failure: answer.networkError() },
    { name: 'the answer carries errors', failure: answer.errors('Internal error') },
  ])(
    'keeps the rows when a refresh fails because $name, and says so until one works',
    async ({ failure }) => {
      const refreshed = datedSession('4', 'Winter Minis', 5);
      // Replies are used up in order: first load, failed pull, successful pull. Rendering the
      // screen alone matters here, because the app's start-up request would take the first reply
      // and shift the rest.
      const replies: FakeAnswer[] = [list(sessions), failure, list([...sessions, refreshed])];
      const api = installFakeApi({ SmallSessionList: () => replies.shift() ?? failure });
      renderScreen(List, { name: 'List', params: undefined });
      expect(await findRow('Spring Minis')).toBeOnTheScreen();
      const pull = () =>
        act(async () => {
          screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
        });

      await pull();
      expect(await screen.findByText('Something went wrong...')).toBeOnTheScreen();
      expect(getRow('Spring Minis')).toBeOnTheScreen();
      expect(getRow('Fall Minis')).toBeOnTheScreen();
      // The spinner has to stop after a failed refresh too.
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

      await pull();
      expect(await findRow('Winter Minis')).toBeOnTheScreen();
      expect(screen.queryByText('Something went wrong...')).toBeNull();
      api.restore();
    },
  );

  it('signs out when the service answers 401', async () => {
    // The viewer request still succeeds, so the list's 401 alone has to end the session.
    const api = signedInWith(() => answer.status(401));
    render(<AppProviders />);

    expect(await screen.findByText('Stay in the know')).toBeOnTheScreen();
    // Leaving the screen is not enough: a token still stored would be there at the next start.
    expect(testKeychain().has('tavrin.network-token')).toBe(false);
    api.restore();
  });

  const showList = () => renderScreen(List, { name: 'List', params: undefined });
  const showPastList = () => renderScreen(PastList, { name: 'PastList', params: undefined });

  it.each([
    { name: 'an upcoming row', show: showList, row: 'Spring Minis' },
    { name: 'an undated row', show: showList, row: 'Fall Minis' },
    { name: 'a past row', show: showPastList, row: 'Family Portraits' },
  ])('opens the session of $name', async ({ show, row }) => {
    const api = installFakeApi({ SmallSessionList: () => list(sessions) });
    show();

    // findRow looks inside 'sessions.list', so PastList has to carry that test id as well.
    fireEvent.press(await findRow(row));
    // The expected id is looked up by row name: '1', '3' and '2' for the three cases.
    const id = sessions.find((session) => session.name === row)?.id ?? '';
    expect(
      await screen.findByText(openedText('SessionDetail', { session_id: id })),
    ).toBeOnTheScreen();
    api.restore();
  });
});

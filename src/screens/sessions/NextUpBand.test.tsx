/*
 * Checks the band above the sessions list by rendering the whole List screen with the clock set to
 * NOW. SmallSessionList supplies the sessions the band chooses from; when the chosen one is not
 * MULTI, the band also requests FullSession for its place and client. Tests leave their fake API
 * in api and their mocks in spies, so afterEach undoes both even when an assertion fails.
 */
import { ActionSheetIOS, Linking } from 'react-native';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  buildBookedSlot,
  buildClient,
  buildSession,
  buildSessionDate,
  buildSmallSession,
} from '@/api/recordBuilders.testing';
import { answer, deferred, type FakeAnswer, installFakeApi } from '@/app/fakeApi.testing';
import { openedText, renderScreen } from '@/app/renderScreen.testing';
import { List } from '@/screens/sessions/List';

// 10:00 on Tuesday 10 March 2026.
const NOW = new Date(2026, 2, 10, 10, 0);

/**
 * The start is in minutes after midnight, so 540 is 9:00 AM and 690 is 11:30 AM. The default type,
 * MULTI, makes the band skip the FullSession request.
 */
function dated(id: string, name: string, date: string, start: number, type = 'MULTI') {
  // The date id has to agree with the full session's: dated('31', ...) gives '31-d', the id used
  // in haddad, and the band finds the location by matching the two.
  const sessionDate = {
    __typename: 'SessionDate',
    id: `${id}-d`,
    date,
    meta_start_time_offset_minutes: start,
    meta_duration_minutes: 60,
  };
  return buildSmallSession({ id, name, session_type: type, dates: [sessionDate] });
}

const list = (flites: unknown[]) =>
  answer.data({ viewer: { __typename: 'Viewer', id: 'viewer-1', flites } });
/**
 * Passing null makes a successful answer that holds no session, which is a different case from a
 * failed request.
 */
const withViewer = (flite: unknown) =>
  answer.data({ viewer: { __typename: 'Viewer', id: 'viewer-1', flite } });

const client = buildClient({ name: 'Noor Haddad', phone: '(503) 555-0117' });
/** The full session "Haddad Family" as its page asks for it: where, and who booked it. */
const haddad = buildSession({
  id: '31',
  name: 'Haddad Family',
  session_type: 'SINGLE',
  dates: [
    buildSessionDate({
      id: '31-d',
      date: '2026-03-10',
      location: 'Laurelhurst Park',
      slots: [buildBookedSlot({ id: '311', client })],
    }),
  ],
});

/**
 * Covers just the pressable summary: name, type, day, start and countdown. Place and client are
 * drawn outside it, so they are looked up through screen.
 */
const band = () => within(screen.getByTestId('sessions.nextUp'));
const showList = () => renderScreen(List, { name: 'List', params: undefined });

let api: ReturnType<typeof installFakeApi> | undefined;
const spies: { mockRestore: () => void }[] = [];

beforeEach(() => {
  // The faked clock makes day names and countdowns predictable. The three schedulers listed stay
  // real, so promise work can settle without the fake time being moved on.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
});

afterEach(() => {
  // May still be unset if a test failed before installing its fake.
  api?.restore();
  api = undefined;
  // Emptying the array while restoring keeps a later test from restoring the same spies again.
  spies.splice(0).forEach((spy) => spy.mockRestore());
  jest.useRealTimers();
});

describe('the next-up band', () => {
  it('names what comes next, its day, start and countdown, and counts down each minute', async () => {
    // The later session is listed first, so the band has to choose by start time and not by
    // position. 11 * 60 + 30 is 690 minutes, or 11:30, an hour and a half after NOW.
    api = installFakeApi({
      SmallSessionList: () =>
        list([
          dated('2', 'Autumn Minis', '2026-03-11', 540),
          dated('1', 'Spring Minis', '2026-03-10', 11 * 60 + 30),
        ]),
    });
    showList();

    expect(await screen.findByTestId('sessions.nextUp')).toBeOnTheScreen();
    expect(band().getByText('Spring Minis')).toBeOnTheScreen();
    expect(band().getByText('Mini Session')).toBeOnTheScreen();
    expect(band().getByText('Today · 11:30 AM')).toBeOnTheScreen();
    expect(band().getByText('in 1 h 30 min')).toBeOnTheScreen();

    // One minute on, 89 of the 90 minutes are left, hence 1 h 29 min.
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    expect(band().getByText('in 1 h 29 min')).toBeOnTheScreen();
    // A mini session asks for nothing more.
    expect(api.named('FullSession')).toEqual([]);
  });

  it('opens the session it names', async () => {
    api = installFakeApi({
      SmallSessionList: () => list([dated('1', 'Spring Minis', '2026-03-12', 540)]),
    });
    showList();

    // The accessible name starts with the session name and then the day; 12 March 2026, two days
    // after NOW, is a Thursday.
    fireEvent.press(await screen.findByRole('button', { name: /^Spring Minis, Thursday/ }));
    expect(
      await screen.findByText(openedText('SessionDetail', { session_id: '1' })),
    ).toBeOnTheScreen();
  });

  it('is left out when nothing is ahead', async () => {
    // One session's date was yesterday and the other has none, so neither can come next.
    api = installFakeApi({
      SmallSessionList: () =>
        list([
          dated('1', 'Spring Minis', '2026-03-09', 540),
          buildSmallSession({ id: '2', name: 'Fall Minis', dates: [] }),
        ]),
    });
    showList();

    // Waiting for a row first means the band's absence is checked on a loaded list, not during
    // loading.
    expect(await screen.findByText('Fall Minis')).toBeOnTheScreen();
    expect(screen.queryByTestId('sessions.nextUp')).toBeNull();
  });

  it("adds a full session's place and client, with directions and the call-or-text menu", async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation();
    // Registered before anything is rendered, so the mocks are undone whichever later step fails.
    spies.push(openURL, sheet);
    api = installFakeApi({
      SmallSessionList: () => list([dated('31', 'Haddad Family', '2026-03-10', 690, 'SINGLE')]),
      FullSession: () => withViewer(haddad),
    });
    showList();

    expect(await screen.findByText('Laurelhurst Park')).toBeOnTheScreen();
    expect(screen.getByText('Noor Haddad')).toBeOnTheScreen();
    // It asks as the session's page does, so that the page opens on this answer.
    expect(api.named('FullSession').map((request) => request.variables)).toEqual([{ id: '31' }]);

    fireEvent.press(screen.getByRole('button', { name: 'Directions' }));
    // The place name is encoded for the address, its space becoming %20.
    expect(openURL).toHaveBeenCalledWith('https://maps.apple.com/?q=Laurelhurst%20Park');

    fireEvent.press(screen.getByRole('button', { name: '(503) 555-0117' }));
    expect(sheet.mock.calls[0]?.[0]).toMatchObject({
      title: '(503) 555-0117',
      options: ['Call', 'Text', 'Close'],
    });
  });

  // The deferred reply is never resolved, so that case stays pending for the whole test.
  it.each<{ name: string; reply: () => Promise<FakeAnswer> | FakeAnswer }>([
    { name: 'still on its way', reply: () => deferred<FakeAnswer>().promise },
    { name: 'failed', reply: () => answer.status(500) },
    { name: 'without the session', reply: () => withViewer(null) },
  ])("shows what the list gives while the session's own answer is $name", async ({ reply }) => {
    api = installFakeApi({
      SmallSessionList: () => list([dated('31', 'Haddad Family', '2026-03-10', 690, 'SINGLE')]),
      FullSession: reply,
    });
    showList();

    expect(await screen.findByTestId('sessions.nextUp')).toBeOnTheScreen();
    // Gives the reply time to arrive and be drawn; without this pause the checks below could pass
    // before the failure was handled.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(band().getByText('Today · 11:30 AM')).toBeOnTheScreen();
    // A failed or empty answer must not have set off a second request by now.
    expect(api.named('FullSession')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Directions' })).toBeNull();
    expect(screen.queryByText('Something went wrong...')).toBeNull();
  });
});

/*
 * Mounts the whole session detail screen on a fake API and refreshes it, checking that the booked
 * summary stays mounted and its own query is not sent again. The refresh's answer is a deferred
 * promise, so the screen can be inspected in the middle of the refresh before the test releases
 * it.
 */
import { RefreshControl } from 'react-native';

import { act, screen } from '@testing-library/react-native';

import {
  buildBookedSlot,
  buildClient,
  buildSelectedAddon,
  buildSession,
  buildSessionDate,
} from '@/api/recordBuilders.testing';
import { answer, deferred, type FakeAnswer, installFakeApi } from '@/app/fakeApi.testing';
import { renderScreen } from '@/app/renderScreen.testing';
import { SessionDetail } from '@/screens/sessions/SessionDetail';

/**
 * Both queries read their record from the viewer's `flite` field, so one wrapper serves them.
 */
const withViewer = (flite: unknown) =>
  answer.data({ viewer: { __typename: 'Viewer', id: 'viewer-1', flite } });

const slot = buildBookedSlot({
  id: '21',
  client: buildClient({ name: 'Casey Morgan' }),
  selected_addons: [buildSelectedAddon()],
});
const session = buildSession({
  id: '2',
  name: 'Morgan Family',
  session_type: 'SINGLE',
  dates: [buildSessionDate({ id: 'd2', date: '2024-06-08', slots: [slot] })],
});

let api: ReturnType<typeof installFakeApi> | undefined;

afterEach(() => {
  api?.restore();
  api = undefined;
});

describe('FullSessionBookedView', () => {
  it('stays drawn while the session refreshes, and is not loaded again', async () => {
    const refreshed = deferred<FakeAnswer>();
    // The first load takes the first reply and the refresh takes the deferred one; a third request
    // would get a 500.
    const replies = [withViewer(session), refreshed.promise];
    api = installFakeApi({
      FullSession: () => replies.shift() ?? answer.status(500),
      SlotDetails: () =>
        withViewer({ __typename: 'Flite', id: '2', name: 'Morgan Family', inquiry: null, slot }),
    });
    renderScreen(SessionDetail, { name: 'SessionDetail', params: { session_id: '2' } });
    const name = await screen.findByText('Casey Morgan');

    await act(async () => {
      // Calls the control's handler directly, in place of a pull gesture.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // `toBe` compares the element itself, so a summary that was removed and drawn again with the
    // same text would fail.
    expect(screen.getByText('Casey Morgan')).toBe(name);
    expect(screen.queryByLabelText('Loading')).toBeNull();

    await act(async () => refreshed.resolve(withViewer(session)));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // The same element: the summary was kept, not drawn again from nothing.
    expect(screen.getByText('Casey Morgan')).toBe(name);
    expect(screen.getByRole('button', { name: '1 Add-on' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Two session requests, the load and the refresh, against a single one for the slot.
    expect(api.named('FullSession')).toHaveLength(2);
    expect(api.named('SlotDetails')).toHaveLength(1);
  });
});

/*
 * Runs the account screen inside the whole app, against a fake API and a test keychain. Each test
 * opens the screen through one helper that starts from a stored sign-in, presses buttons as a user
 * would, then checks what is shown and which requests went out. Device tokens go into the keychain
 * before the app is rendered, since they decide whether logging out sends a removal request. The
 * keychain is shared, so it is emptied before each test, and each test restores the fake API it
 * installed.
 */
import { Linking } from 'react-native';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { buildViewer } from '@/api/recordBuilders.testing';
import { AppProviders } from '@/app/AppProviders';
import {
  answer,
  deferred,
  type FakeAnswer,
  type FakeHandler,
  installFakeApi,
} from '@/app/fakeApi.testing';
import { testKeychain } from '@/app/testKeychain.testing';
import { BookingSiteBaseUrl, WebAppBaseUrl } from '@/config/config';

/**
 * The two leading blanks matter: the monogram has to skip them and show "s", while the name itself
 * is shown with them.
 */
const viewer = buildViewer({
  business_name: '  studio north',
  email: 'owner@studio.test',
  homepage: { uuid: 'abc123' },
});

/**
 * Stores the network token before rendering, so the app starts signed in. The caller gets the fake
 * API back to inspect its requests and must restore it.
 */
async function openAccount(handlers: Partial<Record<string, FakeHandler>> = {}) {
  testKeychain().set('tavrin.network-token', 'stored-token');
  // The handlers passed in are spread last, so a test can add an operation or replace a default
  // answer.
  const api = installFakeApi({
    User: () => answer.data({ viewer }),
    SmallSessionList: () =>
      answer.data({ viewer: { __typename: 'Viewer', id: viewer.id, flites: [] } }),
    ...handlers,
  });
  render(<AppProviders />);
  fireEvent.press(await screen.findByRole('button', { name: 'Account' }));
  // This row is drawn only when the user has a booking site, so finding it shows that the viewer's
  // answer has arrived.
  await screen.findByText('Your Booking Site');
  return api;
}

beforeEach(() => testKeychain().clear());

describe('AccountScreen', () => {
  it('shows who is signed in and opens their booking site and the web app', async () => {
    // Stands in for the real call, so that nothing is opened and the addresses can be read back
    // afterwards.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const api = await openAccount();

    expect(screen.getByText('s')).toBeOnTheScreen();
    expect(screen.getByText('  studio north')).toBeOnTheScreen();
    expect(screen.getByText('owner@studio.test')).toBeOnTheScreen();
    // The row's accessible name goes on with the address, so only its start is matched.
    fireEvent.press(screen.getByRole('button', { name: /^Your Booking Site/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Manage Account' }));
    // Comparing the whole list of calls checks the order too, and that nothing else was opened.
    expect(openURL.mock.calls).toEqual([
      [`${BookingSiteBaseUrl}/i/abc123`],
      [`${WebAppBaseUrl}/#/account`],
    ]);
    openURL.mockRestore();
    api.restore();
  });

  it('with no device token stored, signs out at once', async () => {
    const api = await openAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));

    expect(await screen.findByText('Stay in the know')).toBeOnTheScreen();
    expect(api.named('FcmRemoveDeviceToken')).toHaveLength(0);
    expect(api.named('appleRemoveDeviceToken')).toHaveLength(0);
    expect(testKeychain().has('tavrin.network-token')).toBe(false);
    api.restore();
  });

  it.each([
    { name: 'FCM', key: 'tavrin.fcm-token', operation: 'FcmRemoveDeviceToken' },
    { name: 'APNs', key: 'tavrin.apple-token', operation: 'appleRemoveDeviceToken' },
  ])(
    'unregisters the stored $name token, disabled until the answer, then signs out',
    async ({ key, operation }) => {
      // Holds the answer back, so the button can be seen disabled while the request is still under
      // way.
      const reply = deferred<FakeAnswer>();
      testKeychain().set(key, 'device-token-1');
      const api = await openAccount({ [operation]: () => reply.promise });

      fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
      await waitFor(() => expect(screen.getByRole('button', { name: 'Log Out' })).toBeDisabled());
      // The answer's field is the operation name with a small first letter: FcmRemoveDeviceToken
      // becomes fcmRemoveDeviceToken, and appleRemoveDeviceToken stays as it is.
      await act(async () =>
        reply.resolve(answer.data({ [operation.replace(/^./, (c) => c.toLowerCase())]: true })),
      );

      expect(await screen.findByText('Stay in the know')).toBeOnTheScreen();
      // Exactly one request, carrying the token that was stored.
      expect(api.named(operation).map((r) => r.variables)).toEqual([{ token: 'device-token-1' }]);
      expect(testKeychain().has(key)).toBe(false);
      api.restore();
    },
  );

  it('stays signed in when the removal fails, and the next tap signs out without a request', async () => {
    testKeychain().set('tavrin.fcm-token', 'device-token-1');
    const api = await openAccount({ FcmRemoveDeviceToken: () => answer.networkError() });

    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    // The button is also enabled just before it reacts to the press. Waiting for the request first
    // keeps the next check from passing on that earlier state.
    await waitFor(() => expect(api.named('FcmRemoveDeviceToken')).toHaveLength(1));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Log Out' })).toBeEnabled());
    expect(screen.queryByText('Stay in the know')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    expect(await screen.findByText('Stay in the know')).toBeOnTheScreen();
    // Still the one request from the first tap; the second tap added none.
    expect(api.named('FcmRemoveDeviceToken')).toHaveLength(1);
    api.restore();
  });
});

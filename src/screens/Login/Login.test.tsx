/*
 * Walks through signing in with the whole app mounted: from the welcome screen to the login form,
 * on to the explanation, and from there to the tabs. A fake API supplies each answer and a test
 * keychain shows which token was kept. Each test installs its API before opening the login,
 * because requests go out as the screens appear and are pressed. The first group covers the form
 * and its messages, the second the "Got it!" step that turns a token into a sign-in.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { buildSmallSession, buildViewer } from '@/api/recordBuilders.testing';
import { AppProviders } from '@/app/AppProviders';
import { answer, deferred, type FakeAnswer, installFakeApi } from '@/app/fakeApi.testing';
import { testKeychain } from '@/app/testKeychain.testing';

/**
 * Returns once the form's heading is drawn, so the fields can be looked up directly afterwards.
 */
async function openLogin() {
  render(<AppProviders />);
  fireEvent.press(await screen.findByRole('button', { name: 'Log in to your Tavrin account' }));
  await screen.findByText('Welcome back!');
}

function fillIn(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email Address'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

// A token stored by an earlier test would start the app signed in, and the welcome button would
// not be there to press.
beforeEach(() => testKeychain().clear());

describe('Login', () => {
  it.each([
    { name: 'both fields empty', email: '', password: '' },
    { name: 'no password', email: 'owner@studio.test', password: '' },
    { name: 'no e-mail', email: '', password: 'secret' },
  ])('sends nothing and says nothing with $name', async ({ email, password }) => {
    const api = installFakeApi({});
    await openLogin();
    fillIn(email, password);
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));

    // The button under its resting label, and enabled, shows that no attempt is in flight when the
    // requests are counted.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Log in' })).toBeEnabled());
    expect(api.named('Login')).toHaveLength(0);
    expect(screen.queryByText('Invalid email address or password')).toBeNull();
    api.restore();
  });

  it('sends the e-mail trimmed and the password as typed, then explains the app', async () => {
    const api = installFakeApi({
      Login: () => answer.data({ loginUser: 'fresh-token' }),
      User: () => answer.data({ viewer: buildViewer() }),
      SmallSessionList: () =>
        answer.data({
          viewer: { __typename: 'Viewer', id: 'viewer-1', flites: [buildSmallSession()] },
        }),
    });
    await openLogin();
    // The spaces and the line break around the e-mail are dropped, while those in and around the
    // password are part of it and must reach the service unchanged.
    fillIn('  owner@studio.test \n', ' pass word ');
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));

    expect(await screen.findByText('About this app')).toBeOnTheScreen();
    expect(api.named('Login').map((r) => r.variables)).toEqual([
      { email: 'owner@studio.test', password: ' pass word ' },
    ]);
    // Credentials go out without any token, not even an empty one.
    expect(api.named('Login').map((r) => r.authorization)).toEqual([null]);

    // "Got it!" signs in with the token: the whole signed-out world, modal included, gives way.
    fireEvent.press(screen.getByRole('button', { name: 'Got it!' }));
    // The fake list holds one session, hence the "1" in the label. Seeing it means that the tabs
    // have replaced the login.
    expect(await screen.findByRole('button', { name: '1 Past session' })).toBeOnTheScreen();
    expect(screen.queryByText('About this app')).toBeNull();
    expect(testKeychain().get('tavrin.network-token')).toBe('fresh-token');
    // The first list request already carries the new token, so the client used after sign-in was
    // not the one without a token.
    expect(api.named('SmallSessionList')[0]?.authorization).toBe('Bearer fresh-token');
    api.restore();
  });

  it('reads "Logging in..." and ignores presses while the request is in flight', async () => {
    // The reply stays open until the test resolves it, which holds the form in its busy state for
    // as long as the checks need.
    const reply = deferred<FakeAnswer>();
    const api = installFakeApi({ Login: () => reply.promise });
    await openLogin();
    fillIn('owner@studio.test', 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));

    const busy = await screen.findByRole('button', { name: 'Logging in...' });
    expect(busy).toBeDisabled();
    // Pressed before the reply is released: a second request, if this press sent one, would be
    // counted at the end.
    fireEvent.press(busy);
    reply.resolve(answer.data({ loginUser: 'fresh-token' }));

    expect(await screen.findByText('About this app')).toBeOnTheScreen();
    expect(api.named('Login')).toHaveLength(1);
    api.restore();
  });

  const PASSWORD_MESSAGE = 'Invalid email address or password';
  const FAILURE_MESSAGE = 'Something went wrong...';

  // The rows divide by what the service said. A readable answer that gives no token, be it an
  // error, null, empty text or no data, blames the credentials. A failed connection, an error
  // status or an unreadable body says nothing about them and gets the general message. `other` is
  // the text that must not appear beside the right one.
  it.each<{ name: string; reply: FakeAnswer; message: string; other: string }>([
    {
      name: 'refused credentials',
      reply: answer.errors('Invalid email address or password'),
      message: PASSWORD_MESSAGE,
      other: FAILURE_MESSAGE,
    },
    {
      name: 'an answer with a null token',
      reply: answer.data({ loginUser: null }),
      message: PASSWORD_MESSAGE,
      other: FAILURE_MESSAGE,
    },
    {
      name: 'an answer with an empty token',
      reply: answer.data({ loginUser: '' }),
      message: PASSWORD_MESSAGE,
      other: FAILURE_MESSAGE,
    },
    {
      name: 'an answer without data',
      reply: answer.data(null),
      message: PASSWORD_MESSAGE,
      other: FAILURE_MESSAGE,
    },
    {
      name: 'an unreachable network',
      reply: answer.networkError(),
      message: FAILURE_MESSAGE,
      other: PASSWORD_MESSAGE,
    },
    {
      name: 'a server error',
      reply: answer.status(500),
      message: FAILURE_MESSAGE,
      other: PASSWORD_MESSAGE,
    },
    {
      name: 'a body that is not JSON',
      reply: { rawBody: '<h1>Bad Gateway</h1>' },
      message: FAILURE_MESSAGE,
      other: PASSWORD_MESSAGE,
    },
    {
      // A held token the service no longer knows: the credentials were never looked at.
      name: 'an unauthorized answer',
      reply: answer.status(401),
      message: FAILURE_MESSAGE,
      other: PASSWORD_MESSAGE,
    },
  ])('says "$message" for $name and keeps what was typed', async ({ reply, message, other }) => {
    const api = installFakeApi({ Login: () => reply });
    await openLogin();
    fillIn('owner@studio.test', 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByText(other)).toBeNull();
    // A failed attempt leaves both fields and the button usable, so the owner can correct a typo
    // without starting again.
    expect(screen.getByLabelText('Email Address')).toHaveDisplayValue('owner@studio.test');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('secret');
    expect(screen.getByRole('button', { name: 'Log in' })).toBeEnabled();
    api.restore();
  });

  it('hides the message when the next attempt goes out', async () => {
    const replies = [
      answer.status(502),
      answer.errors('Invalid email address or password'),
      answer.data({ loginUser: 't' }),
    ];
    const later = deferred<void>();
    const api = installFakeApi({
      Login: async () => {
        const reply = replies.shift() ?? answer.status(500);
        // The check comes after the `shift`, so the remaining count goes 2, 1, 0 over the three
        // attempts and only the third waits for `later`. The first two answer at once.
        if (replies.length === 0) await later.promise;
        return reply;
      },
    });
    await openLogin();
    fillIn('owner@studio.test', 'wrong');
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    await screen.findByText('Something went wrong...');

    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    await screen.findByText('Invalid email address or password');
    // The second failure replaces the first message instead of adding to it.
    expect(screen.queryByText('Something went wrong...')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    // Gone as soon as the attempt goes out, before its answer.
    await screen.findByRole('button', { name: 'Logging in...' });
    // The third reply is still held back here, so it is the press, not the answer, that cleared
    // the message.
    expect(screen.queryByText('Invalid email address or password')).toBeNull();
    later.resolve();
    expect(await screen.findByText('About this app')).toBeOnTheScreen();
    api.restore();
  });
});

describe('ExplainAfterLogin', () => {
  // Takes a function for the `User` answer, so that a test can answer one press differently from
  // the next.
  async function openExplanation(user: () => FakeAnswer) {
    const api = installFakeApi({
      Login: () => answer.data({ loginUser: 'fresh-token' }),
      User: user,
      SmallSessionList: () =>
        answer.data({ viewer: { __typename: 'Viewer', id: 'viewer-1', flites: [] } }),
    });
    await openLogin();
    fillIn('owner@studio.test', 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    await screen.findByText('About this app');
    return api;
  }

  // A token whose owner could not be fetched is kept for the next press; one that the service
  // refuses is not.
  it.each([
    { name: 'the network fails', reply: answer.networkError(), kept: 'fresh-token' },
    { name: 'the service errs', reply: answer.status(500), kept: 'fresh-token' },
    { name: 'the answer holds no viewer', reply: answer.data({ viewer: null }), kept: undefined },
  ])(
    'says something went wrong when $name, and a press after recovery signs in',
    async ({ reply, kept }) => {
      // The first press gets the failure and the second the viewer; any further request would get
      // a 500.
      const replies = [reply, answer.data({ viewer: buildViewer() })];
      const api = await openExplanation(() => replies.shift() ?? answer.status(500));

      fireEvent.press(screen.getByRole('button', { name: 'Got it!' }));
      expect(await screen.findByText('Something went wrong...')).toBeOnTheScreen();
      // `kept` is undefined where the keychain must hold no entry. That happens when the service
      // answered without a viewer, as opposed to not answering properly.
      expect(testKeychain().get('tavrin.network-token')).toBe(kept);
      expect(screen.getByRole('button', { name: 'Got it!' })).toBeEnabled();

      fireEvent.press(screen.getByRole('button', { name: 'Got it!' }));
      expect(await screen.findByRole('button', { name: 'Account' })).toBeOnTheScreen();
      expect(screen.queryByText('About this app')).toBeNull();
      // One owner request per press: the second press fetched again rather than reusing the failed
      // result.
      expect(api.named('User')).toHaveLength(2);
      api.restore();
    },
  );

  it('says something went wrong when the token cannot be stored, and stays', async () => {
    const api = await openExplanation(() => answer.data({ viewer: buildViewer() }));
    // This is the same mocked module that the app's store code uses. The rejection applies to the
    // next write only, so it has to be set after the login and right before the press.
    const store = jest.requireMock<{ setItemAsync: jest.Mock }>('expo-secure-store');
    store.setItemAsync.mockRejectedValueOnce(new Error('keychain full'));

    fireEvent.press(screen.getByRole('button', { name: 'Got it!' }));
    expect(await screen.findByText('Something went wrong...')).toBeOnTheScreen();
    // The error's own text, "keychain full", must stay off the screen; the owner sees only the
    // general message.
    expect(screen.queryByText(/keychain/)).toBeNull();
    expect(screen.getByText('About this app')).toBeOnTheScreen();
    api.restore();
  });
});

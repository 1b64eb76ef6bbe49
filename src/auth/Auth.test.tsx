/*
 * Drives `Auth` through start-up, sign-in, sign-out and returns to the foreground, with the client
 * factory and the owner lookup mocked and tokens kept in an in-memory store. `Probe` draws the
 * context as text, which `expectShown` checks, and leaves the latest state in `seen`, from which
 * `current` lets a test call `setToken` and `logout`. Events from outside come in two ways: app
 * state changes through listeners caught by a spy, and 401 answers through the callback handed to
 * `createClient`. The store, `seen`, the listeners and the recorded calls are shared by the tests
 * and reset before each.
 */
import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import * as SecureStore from 'expo-secure-store';

import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider, useApolloClient } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createClient } from '@/api/client';
import { getUserFromToken, type ViewerLookup } from '@/api/getUserFromToken';
import { type Viewer } from '@/api/records';
import { Auth, type SignInState, useAuthContext } from '@/auth/Auth';
import { ownerOf } from '@/auth/signInState.testing';
import { Text } from '@/ui/Text';

jest.mock('@/api/client', () => ({ createClient: jest.fn() }));
jest.mock('@/api/getUserFromToken', () => ({
  ...jest.requireActual<object>('@/api/getUserFromToken'),
  getUserFromToken: jest.fn(),
}));

const KEY = 'tavrin.network-token';

const store = jest.mocked(SecureStore);
const entries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;
const mockCreateClient = jest.mocked(createClient);
const mockGetUser = jest.mocked(getUserFromToken);

function makeViewer(overrides: Partial<Viewer> = {}): Viewer {
  return {
    id: 'viewer-1',
    email: 'studio@example.com',
    // The probe below names the owner by it.
    business_name: 'viewer-1',
    name: 'Ada',
    homepage: { uuid: 'home-1' },
    inquiry_count: 1,
    payment: { currency_symbol: '$' },
    ...overrides,
  };
}

const found = (viewer: Viewer = makeViewer()): ViewerLookup => ({
  kind: 'found',
  owner: ownerOf(viewer),
});
/**
 * A refusal and a missing answer must stay apart: the tests expect a refused token to be dropped
 * from the store, and an `unanswered` one to be kept there.
 */
const refused: ViewerLookup = { kind: 'refused' };
const unanswered: ViewerLookup = { kind: 'unanswered' };

/**
 * Makes a new instance on each call, so that comparing clients with `toBe` can tell a rebuilt
 * client from one that was kept.
 */
function makeClient() {
  return new ApolloClient({
    link: ApolloLink.empty(),
    cache: new InMemoryCache(),
    devtools: { enabled: false },
  });
}

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };

/**
 * A promise the test settles by hand, to look at the state in between. The executor runs at once,
 * so `resolve` is the real resolver by the time it is returned; the empty function only gives the
 * variable a first value.
 */
function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

// What the consumer below last saw, for calling the state's operations from a test.
let seen: { state: SignInState; client: unknown } | null = null;

function Probe() {
  const state = useAuthContext();
  const client = useApolloClient();
  // Without a dependency list the effect runs after every render of the probe, so `seen` does not
  // lag behind what is on the screen.
  useEffect(() => {
    seen = { state, client };
  });
  return (
    <>
      <Text>{`token: ${state.networkToken ?? 'none'}`}</Text>
      <Text>{`loggedIn: ${String(state.loggedIn)}`}</Text>
      <Text>{`user: ${state.user ? `${state.user.businessName} (${state.user.inquiryCount ?? 0} inquiries)` : 'none'}`}</Text>
    </>
  );
}

/**
 * Call this afresh for each operation instead of keeping its result, since a later render may
 * bring a new state. It throws while `Auth` draws nothing or its failure message, because the
 * probe has not run then.
 */
function current(): SignInState {
  if (!seen) throw new Error('The consumer has not drawn yet');
  return seen.state;
}

/**
 * The user text must match in full: an owner named viewer-1 with one inquiry reads "viewer-1 (1
 * inquiries)", and a missing inquiry count reads as 0.
 */
function expectShown(token: string, loggedIn: boolean, user: string) {
  expect(screen.getByText(`token: ${token}`)).toBeOnTheScreen();
  expect(screen.getByText(`loggedIn: ${String(loggedIn)}`)).toBeOnTheScreen();
  expect(screen.getByText(`user: ${user}`)).toBeOnTheScreen();
}

/**
 * Takes the second argument of the latest `createClient` call, so after a sign-in it is the
 * callback given to the new client.
 */
function lastUnauthorizedCallback(): () => void {
  const callback = mockCreateClient.mock.lastCall?.[1];
  if (!callback) throw new Error('The main client got no 401 callback');
  return callback;
}

let appStateListeners: ((state: AppStateStatus) => void)[] = [];

/**
 * Only tells the listeners; `AppState.currentState` stays as it was. The async `act` lets a lookup
 * that is already resolved, and the renders after it, finish before the test goes on.
 */
async function changeAppState(next: AppStateStatus) {
  await act(async () => {
    appStateListeners.forEach((listener) => listener(next));
  });
}

/**
 * Waits for the probe's text, so it suits only a start that ends with the children drawn. Where
 * the start is still pending or has failed, the tests call `render` themselves.
 */
async function renderAuth() {
  const result = render(
    <Auth>
      <Probe />
    </Auth>,
  );
  // Generous: the first render of a file loads React Native's components lazily, which can be slow
  // on a cold transform cache.
  await screen.findByText(/^token:/, {}, { timeout: 5000 });
  return result;
}

beforeEach(() => {
  entries.clear();
  seen = null;
  // Forgets the recorded calls but leaves implementations in place, which is why the defaults are
  // set again below.
  jest.clearAllMocks();
  mockGetUser.mockResolvedValue(refused);
  mockCreateClient.mockImplementation(makeClient);
  appStateListeners = [];
  // Put back for each test, because one case below starts in the background.
  (AppState as { currentState: AppStateStatus }).currentState = 'active';
  // Keeps the listeners in an array that `changeAppState` calls. The event type is ignored, so a
  // listener for another `AppState` event would be called as well.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return {
      remove: () => {
        // Builds a new array instead of changing the old one, so a listener removed while
        // `changeAppState` loops does not make the loop skip its neighbour.
        appStateListeners = appStateListeners.filter((l) => l !== listener);
      },
    };
  });
});

describe('Auth start-up check', () => {
  type Case = {
    name: string;
    stored: string | null;
    lookup: ViewerLookup;
    /** What the world below is handed, or null when the failure shows in its place. */
    shown: [token: string, loggedIn: boolean, user: string] | null;
    /** The stored entry afterwards. */
    kept: string | undefined;
  };
  it.each<Case>([
    {
      name: 'no stored token',
      stored: null,
      lookup: refused,
      shown: ['none', false, 'none'],
      kept: undefined,
    },
    {
      name: 'a stored token whose viewer is fetched',
      stored: 'stored-token',
      lookup: found(),
      shown: ['stored-token', true, 'viewer-1 (1 inquiries)'],
      kept: 'stored-token',
    },
    {
      name: 'a stored token the service refuses, which is dropped',
      stored: 'stored-token',
      lookup: refused,
      shown: ['none', false, 'none'],
      kept: undefined,
    },
    {
      name: 'a stored token the service could not be asked about, which is kept',
      stored: 'stored-token',
      lookup: unanswered,
      shown: null,
      kept: 'stored-token',
    },
  ])('$name', async ({ stored, lookup, shown, kept }) => {
    if (stored !== null) entries.set(KEY, stored);
    mockGetUser.mockResolvedValue(lookup);

    render(
      <Auth>
        <Probe />
      </Auth>,
    );

    // On a failed start the probe must be missing too: the failure takes the place of the children
    // and is not drawn beside them. In the other cases the message must be missing.
    if (shown === null) {
      expect(
        await screen.findByRole('button', { name: 'Try again' }, { timeout: 5000 }),
      ).toBeOnTheScreen();
      expect(screen.getByText('Something went wrong...')).toBeOnTheScreen();
      expect(screen.queryByText(/^token:/)).toBeNull();
    } else {
      await screen.findByText(/^token:/, {}, { timeout: 5000 });
      expectShown(...shown);
      expect(screen.queryByText('Something went wrong...')).toBeNull();
    }
    if (stored === null) {
      expect(mockGetUser).not.toHaveBeenCalled();
    } else {
      // An exact list, so a second lookup of the same token during start-up would fail the case.
      expect(mockGetUser.mock.calls.map(([token]) => token)).toEqual([stored]);
    }
    expect(entries.get(KEY)).toBe(kept);
  });

  it('asks for the sessions list beside the check, for the main client of the stored token to take', async () => {
    entries.set(KEY, 'stored-token');
    const viewer = deferred<ViewerLookup>();
    mockGetUser.mockReturnValue(viewer.promise);
    const fetched = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'));
    render(
      <Auth>
        <Probe />
      </Auth>,
    );

    // The viewer's lookup is mocked and still pending, so this one `fetch` call is not the check
    // itself. It shows that the list is asked for without waiting for the viewer.
    await waitFor(() => expect(fetched).toHaveBeenCalledTimes(1));
    expect(JSON.parse(String(fetched.mock.calls[0]?.[1]?.body))).toMatchObject({
      operationName: 'SmallSessionList',
    });
    expect(mockGetUser.mock.calls.map(([token]) => token)).toEqual(['stored-token']);
    expect(screen.queryByText(/^token:/)).toBeNull();

    await act(async () => viewer.resolve(found()));
    expectShown('stored-token', true, 'viewer-1 (1 inquiries)');
    // The signed-in world's client takes the list's answer (here none: it asks for itself).
    expect(mockCreateClient).toHaveBeenLastCalledWith('stored-token', expect.any(Function), {
      answersAhead: new Map([['SmallSessionList', expect.any(Promise)]]),
    });
    // The client the children get must be the one built last, which was given the answers asked
    // for ahead.
    expect(seen?.client).toBe(mockCreateClient.mock.results.at(-1)?.value);
    // Undone by hand, because `clearAllMocks` forgets a spy's calls but leaves the spy on `fetch`.
    fetched.mockRestore();
  });

  it('asks for nothing ahead without a stored token', async () => {
    const fetched = jest.spyOn(globalThis, 'fetch');
    await renderAuth();
    expect(fetched).not.toHaveBeenCalled();
    // Exactly two arguments, the token and the 401 callback: with nothing asked for ahead, the
    // options argument is left out altogether.
    expect(mockCreateClient.mock.calls.every((call) => call.length === 2)).toBe(true);
    fetched.mockRestore();
  });

  it.each([
    { name: 'says when a stored token is found, before its viewer is', stored: 'stored-token' },
    { name: 'says nothing without a stored token', stored: null },
  ])('$name', async ({ stored }) => {
    if (stored !== null) entries.set(KEY, stored);
    const viewer = deferred<ViewerLookup>();
    mockGetUser.mockReturnValue(viewer.promise);
    const onStoredToken = jest.fn();
    render(
      <Auth onStoredToken={onStoredToken}>
        <Probe />
      </Auth>,
    );

    if (stored === null) {
      await screen.findByText('token: none');
      expect(onStoredToken).not.toHaveBeenCalled();
      return;
    }
    // The lookup is held open, so the callback is seen to fire while nothing of the probe is drawn
    // yet. The count is checked again after the sign-in, which must not fire it a second time.
    await waitFor(() => expect(onStoredToken).toHaveBeenCalledTimes(1));
    expect(screen.queryByText(/^token:/)).toBeNull();
    await act(async () => viewer.resolve(found()));
    expectShown('stored-token', true, 'viewer-1 (1 inquiries)');
    expect(onStoredToken).toHaveBeenCalledTimes(1);
  });

  it('ends signed out, not blank, when the store cannot be read', async () => {
    entries.set(KEY, 'stored-token');
    // The entry stays in the store and only this one read fails, so ending signed out comes from
    // the failed read and not from an empty store.
    store.getItemAsync.mockRejectedValueOnce(new Error('keychain locked'));

    await renderAuth();

    expectShown('none', false, 'none');
    expect(mockGetUser).not.toHaveBeenCalled();
  });

  it('draws nothing until the stored token has been checked', async () => {
    const read = deferred<string | null>();
    store.getItemAsync.mockReturnValueOnce(read.promise);

    // Rendered directly, since `renderAuth` would wait for text that cannot appear until the read
    // is resolved.
    render(
      <Auth>
        <Probe />
      </Auth>,
    );
    expect(screen.toJSON()).toBeNull();

    await act(async () => read.resolve(null));
    expectShown('none', false, 'none');
  });

  it('shows the signed-out world when the app comes to the foreground during the check, then signs in', async () => {
    // Set before the render, so that the change to active further down is a return to the
    // foreground while the store is still being read.
    (AppState as { currentState: AppStateStatus }).currentState = 'background';
    const read = deferred<string | null>();
    store.getItemAsync.mockReturnValueOnce(read.promise);
    mockGetUser.mockResolvedValue(found());
    render(
      <Auth>
        <Probe />
      </Auth>,
    );

    await changeAppState('active');
    expectShown('none', false, 'none');

    // Showing the signed-out world did not end the check: the token that is read late is still
    // looked up and signs in.
    await act(async () => read.resolve('stored-token'));
    expectShown('stored-token', true, 'viewer-1 (1 inquiries)');
  });
});

describe('Auth setToken', () => {
  it.each<{
    name: string;
    lookup: ViewerLookup;
    shown: [string, boolean, string];
    kept: string | undefined;
    isSignedIn: boolean;
  }>([
    {
      name: 'signs in with a token whose viewer is fetched',
      lookup: found(),
      shown: ['new-token', true, 'viewer-1 (1 inquiries)'],
      kept: 'new-token',
      isSignedIn: true,
    },
    {
      name: 'neither holds nor stores a token the service refuses',
      lookup: refused,
      shown: ['none', false, 'none'],
      kept: undefined,
      isSignedIn: false,
    },
    {
      // The explanation screen that signs in says so itself; the signed-out world stays.
      name: 'holds and stores a token the service could not be asked about, signed out',
      lookup: unanswered,
      shown: ['new-token', false, 'none'],
      kept: 'new-token',
      isSignedIn: false,
    },
  ])('$name', async ({ lookup, shown, kept, isSignedIn }) => {
    await renderAuth();
    // Set after the start, which looked up nothing because the store is empty; the result is
    // therefore used by `setToken` alone.
    mockGetUser.mockResolvedValue(lookup);

    await act(async () => {
      // The promise gives false both for a refused token and for an unanswered lookup. The two
      // differ in what is left behind: "none" and no stored entry after a refusal, "new-token"
      // held and stored when there was no answer.
      await expect(current().setToken('new-token')).resolves.toBe(isSignedIn);
    });

    expectShown(...shown);
    expect(mockGetUser).toHaveBeenCalledWith('new-token');
    expect(entries.get(KEY)).toBe(kept);
  });

  it('rejects and changes nothing when the token cannot be stored', async () => {
    await renderAuth();
    mockGetUser.mockResolvedValue(found());
    // The owner would be found, so the failed write is the one thing that stops the sign-in. The
    // caller gets the store's own error, and the state must not show a token that was never
    // stored.
    store.setItemAsync.mockRejectedValueOnce(new Error('keychain full'));

    await act(async () => {
      await expect(current().setToken('new-token')).rejects.toThrow('keychain full');
    });

    expectShown('none', false, 'none');
    expect(entries.has(KEY)).toBe(false);
  });
});

describe('Auth logout', () => {
  beforeEach(() => {
    entries.set(KEY, 'stored-token');
    mockGetUser.mockResolvedValue(found());
  });

  it('deletes the stored token and clears the state', async () => {
    await renderAuth();

    await act(() => current().logout());

    expectShown('none', false, 'none');
    expect(entries.has(KEY)).toBe(false);
  });

  it('signs out, without a crash, when several operations are answered 401 at once', async () => {
    await renderAuth();
    const onUnauthorized = lastUnauthorizedCallback();

    // Both calls are made in one synchronous `act`, so the second arrives before the sign-out
    // begun by the first has been drawn.
    act(() => {
      onUnauthorized();
      onUnauthorized();
    });

    expect(await screen.findByText('token: none')).toBeOnTheScreen();
    expectShown('none', false, 'none');
    expect(entries.has(KEY)).toBe(false);
  });

  // iOS rejects the delete when the keychain refuses it; the stored entry is then still there.
  it.each([
    { name: 'the owner logs out', signOut: () => current().logout() },
    { name: 'an operation is answered 401', signOut: async () => lastUnauthorizedCallback()() },
  ])('signs out when $name and the keychain refuses the delete', async ({ signOut }) => {
    await renderAuth();
    // The 401 callback returns nothing to wait for, so the mocked delete resolves this when it is
    // called. Waiting for it makes sure that the delete was tried before the state is checked.
    const deleted = deferred<void>();
    store.deleteItemAsync.mockImplementationOnce(async () => {
      deleted.resolve();
      throw new Error('keychain locked');
    });

    await act(async () => {
      await signOut();
      await deleted.promise;
    });

    expect(await screen.findByText('token: none')).toBeOnTheScreen();
    expectShown('none', false, 'none');
    // Signing out does not depend on the delete: the state is cleared although the entry is still
    // in the store.
    expect(entries.get(KEY)).toBe('stored-token');
  });
});

describe('Auth foreground refresh', () => {
  beforeEach(() => {
    entries.set(KEY, 'stored-token');
  });

  it.each<{ name: string; from: AppStateStatus }>([
    { name: 'from the background', from: 'background' },
    { name: 'from inactive', from: 'inactive' },
  ])('replaces the viewer on a return to active $name', async ({ from }) => {
    mockGetUser.mockResolvedValue(found(makeViewer({ inquiry_count: 1 })));
    await renderAuth();
    await changeAppState(from);
    // `mockClear` forgets the start-up lookup, so the call checked below can only be the refresh.
    // The count goes from 1 to 5 so that a viewer that was merely kept would show.
    mockGetUser.mockClear().mockResolvedValue(found(makeViewer({ inquiry_count: 5 })));

    await changeAppState('active');

    expect(mockGetUser).toHaveBeenCalledWith('stored-token');
    expectShown('stored-token', true, 'viewer-1 (5 inquiries)');
  });

  it.each<{
    name: string;
    lookup: ViewerLookup;
    shown: [string, boolean, string];
    kept: string | undefined;
  }>([
    {
      name: 'keeps the previous viewer and the token when the service could not be asked',
      lookup: unanswered,
      shown: ['stored-token', true, 'viewer-1 (1 inquiries)'],
      kept: 'stored-token',
    },
    {
      name: 'signs out and drops the token when the service refuses it',
      lookup: refused,
      shown: ['none', false, 'none'],
      kept: undefined,
    },
  ])('$name', async ({ lookup, shown, kept }) => {
    mockGetUser.mockResolvedValue(found(makeViewer({ inquiry_count: 1 })));
    await renderAuth();
    await changeAppState('background');
    // Clearing the calls here makes the count of 1 below stand for the refresh alone, without the
    // start-up lookup of the same token.
    mockGetUser.mockClear().mockResolvedValue(lookup);

    await changeAppState('active');

    expect(mockGetUser).toHaveBeenCalledTimes(1);
    expectShown(...shown);
    expect(entries.get(KEY)).toBe(kept);
  });

  it('does nothing when the app leaves the foreground', async () => {
    mockGetUser.mockResolvedValue(found());
    await renderAuth();
    mockGetUser.mockClear();

    // Neither step on the way out of the foreground may ask for the viewer; only the return to
    // active does.
    await changeAppState('background');
    await changeAppState('inactive');

    expect(mockGetUser).not.toHaveBeenCalled();
    expectShown('stored-token', true, 'viewer-1 (1 inquiries)');
  });

  it('fetches nothing while no token is held', async () => {
    // Takes out the token that this group's `beforeEach` stored, so the app starts signed out.
    entries.clear();
    await renderAuth();

    await changeAppState('background');
    await changeAppState('active');

    expect(mockGetUser).not.toHaveBeenCalled();
    expectShown('none', false, 'none');
  });

  it('signs in a held token without a viewer once the viewer can be fetched', async () => {
    entries.clear();
    await renderAuth();
    mockGetUser.mockResolvedValue(unanswered);
    // Leads to a token that is held without a viewer. The start was already over, so the
    // signed-out world stays, where an unanswered start-up check would show the failure message.
    await act(() => current().setToken('stored-token'));
    expectShown('stored-token', false, 'none');
    mockGetUser.mockResolvedValue(found());

    await changeAppState('background');
    await changeAppState('active');

    expectShown('stored-token', true, 'viewer-1 (1 inquiries)');
  });

  // A refresh answered after a sign-out and a sign-in with another token concerns nobody who is
  // signed in: neither its viewer nor its refusal touches the new sign-in.
  it.each<{ name: string; late: ViewerLookup }>([
    {
      name: 'drops a refreshed viewer whose token was replaced while it was fetched',
      late: found(makeViewer({ business_name: 'viewer-old', inquiry_count: 9 })),
    },
    {
      name: 'keeps a new sign-in when the refusal of the token it replaced arrives late',
      late: refused,
    },
  ])('$name', async ({ late }) => {
    mockGetUser.mockResolvedValue(found(makeViewer({ business_name: 'viewer-old' })));
    await renderAuth();
    await changeAppState('background');
    const refresh = deferred<ViewerLookup>();
    // Only the refresh gets this pending promise. The lookup made by `setToken` below uses the
    // value set after it, so the new sign-in can finish while the old request is still open.
    mockGetUser.mockReturnValueOnce(refresh.promise);
    await changeAppState('active');

    mockGetUser.mockResolvedValue(found(makeViewer({ business_name: 'viewer-new' })));
    await act(() => current().logout());
    await act(() => current().setToken('other-token'));
    // The old token's answer comes last on purpose. Applied without comparing tokens, it would
    // show viewer-old with 9 inquiries in one case and delete the new token in the other.
    await act(async () => refresh.resolve(late));

    expectShown('other-token', true, 'viewer-new (1 inquiries)');
    expect(entries.get(KEY)).toBe('other-token');
  });
});

describe('Auth after a start-up check the service could not answer', () => {
  beforeEach(() => {
    entries.set(KEY, 'stored-token');
    mockGetUser.mockResolvedValue(unanswered);
  });

  // Resolves to the "Try again" button, so a test that waits for it knows the start-up check has
  // ended without an answer.
  async function renderFailedStart() {
    render(
      <Auth>
        <Probe />
      </Auth>,
    );
    return screen.findByRole('button', { name: 'Try again' }, { timeout: 5000 });
  }

  it.each<{
    name: string;
    lookup: ViewerLookup;
    shown: [string, boolean, string] | null;
    kept: string | undefined;
  }>([
    {
      name: 'opens the signed-in world once the viewer is fetched',
      lookup: found(),
      shown: ['stored-token', true, 'viewer-1 (1 inquiries)'],
      kept: 'stored-token',
    },
    {
      name: 'opens the signed-out world, the token dropped, once the service refuses it',
      lookup: refused,
      shown: ['none', false, 'none'],
      kept: undefined,
    },
    {
      name: 'says so again while the service still cannot be asked',
      lookup: unanswered,
      shown: null,
      kept: 'stored-token',
    },
  ])('"Try again" asks again and $name', async ({ lookup, shown, kept }) => {
    const tryAgain = await renderFailedStart();
    // Held open so that the busy state can be seen between the press and the answer.
    const answer = deferred<ViewerLookup>();
    mockGetUser.mockClear().mockReturnValueOnce(answer.promise);

    fireEvent.press(tryAgain);
    // Busy while it asks, so a second press cannot send a second request.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    await act(async () => answer.resolve(lookup));

    expect(mockGetUser).toHaveBeenCalledTimes(1);
    expect(mockGetUser).toHaveBeenCalledWith('stored-token');
    if (shown === null) {
      expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
      expect(screen.queryByText(/^token:/)).toBeNull();
    } else {
      expectShown(...shown);
      expect(screen.queryByText('Something went wrong...')).toBeNull();
    }
    expect(entries.get(KEY)).toBe(kept);
  });

  it('asks again on each return to the foreground', async () => {
    await renderFailedStart();
    mockGetUser.mockClear();

    // The first return is still unanswered and must leave the button in place; the second finds
    // the viewer and opens the signed-in world without a press.
    await changeAppState('background');
    await changeAppState('active');
    expect(mockGetUser).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();

    mockGetUser.mockResolvedValue(found());
    await changeAppState('background');
    await changeAppState('active');
    expectShown('stored-token', true, 'viewer-1 (1 inquiries)');
  });
});

describe('Auth main client', () => {
  it('is rebuilt when the token changes and only then', async () => {
    const view = await renderAuth();
    expect(mockCreateClient).toHaveBeenCalledTimes(1);
    expect(mockCreateClient).toHaveBeenLastCalledWith(null, expect.any(Function));
    const firstClient = seen?.client;

    // Neither a new render of the parent nor a refreshed viewer, with 2 inquiries here, changes
    // the token, so the count of clients must stay at 1 and the children must keep the same
    // instance.
    view.rerender(
      <Auth>
        <Probe />
      </Auth>,
    );
    mockGetUser.mockResolvedValue(found(makeViewer({ inquiry_count: 2 })));
    await changeAppState('background');
    await changeAppState('active');
    expect(mockCreateClient).toHaveBeenCalledTimes(1);
    expect(seen?.client).toBe(firstClient);

    mockGetUser.mockResolvedValue(found());
    await act(() => current().setToken('new-token'));
    // The count follows the token: the first client for null, the second for "new-token", the
    // third for null again after the logout. Their places in `results` are 0, 1 and 2.
    expect(mockCreateClient).toHaveBeenCalledTimes(2);
    expect(mockCreateClient).toHaveBeenLastCalledWith('new-token', expect.any(Function));
    expect(seen?.client).toBe(mockCreateClient.mock.results[1]?.value);

    await act(() => current().logout());
    expect(mockCreateClient).toHaveBeenCalledTimes(3);
    expect(mockCreateClient).toHaveBeenLastCalledWith(null, expect.any(Function));
    expect(seen?.client).toBe(mockCreateClient.mock.results[2]?.value);
  });

  it('signs out through the 401 callback of the client built after a sign-in', async () => {
    await renderAuth();
    const firstCallback = lastUnauthorizedCallback();
    mockGetUser.mockResolvedValue(found());
    await act(() => current().setToken('new-token'));
    expectShown('new-token', true, 'viewer-1 (1 inquiries)');

    // The same callback throughout, or every render would risk a new client.
    expect(lastUnauthorizedCallback()).toBe(firstCallback);
    // This function was first handed out while no token was held, yet it has to end the present
    // sign-in, so it must not be tied to the token of the render that made it.
    act(() => lastUnauthorizedCallback()());

    expect(await screen.findByText('token: none')).toBeOnTheScreen();
    expectShown('none', false, 'none');
  });
});

describe('useAuthContext outside a provider', () => {
  it('reads as signed out, and its operations do nothing', async () => {
    // The probe also calls `useApolloClient`, which throws without a client, so one is provided
    // here although `Auth` is left out.
    render(
      <ApolloProvider client={makeClient()}>
        <Probe />
      </ApolloProvider>,
    );
    expectShown('none', false, 'none');

    await act(() => current().setToken('new-token'));
    await act(() => current().logout());
    // The default `setToken` must not write to the store either, or the token would be found at
    // the next start.
    expect(entries.size).toBe(0);
    expectShown('none', false, 'none');
  });
});

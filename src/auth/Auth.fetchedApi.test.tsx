/*
 * Tests `Auth` while its API module is held back. The record `mockFetched` plays the loader's
 * memory: the mocked `loadedSignInApi` reads its `api`, and `subscribeToSignInApi` gathers
 * listeners in its set. `arrive` fills the record and calls those listeners, which lets a test
 * bring the code in midway through a run. The record outlives a single test, so both its fields
 * are emptied before each one.
 */
import { use } from 'react';

import * as SecureStore from 'expo-secure-store';

import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { getApolloContext } from '@apollo/client/react';
import { act, render, screen } from '@testing-library/react-native';

import { getUserFromToken } from '@/api/getUserFromToken';
import { Auth, useAuthContext } from '@/auth/Auth';
import { loadSignInApi, type SignInApi } from '@/auth/loadSignInApi';
import * as signInApi from '@/auth/signInApi';
import { ownerOf } from '@/auth/signInState.testing';
import { Text } from '@/ui/Text';

// The sign-in state as the browser build runs it: the API code is not in the first script, and
// comes later; the owner check goes out without it.
jest.mock('@/auth/signInApi', () => ({
  ...jest.requireActual<object>('@/auth/signInApi'),
  createClient: jest.fn(),
}));
jest.mock('@/api/getUserFromToken', () => ({
  ...jest.requireActual<object>('@/api/getUserFromToken'),
  getUserFromToken: jest.fn(),
}));
/**
 * Jest lifts the `jest.mock` calls above this line and lets their factories use outer variables
 * only when the name starts with `mock`. The factory's functions read the record when called, not
 * when they are made, so it is set by then.
 */
const mockFetched: { api: SignInApi | null; listeners: Set<() => void> } = {
  api: null,
  listeners: new Set(),
};
jest.mock('@/auth/loadSignInApi', () => ({
  loadedSignInApi: () => mockFetched.api,
  loadSignInApi: jest.fn(),
  subscribeToSignInApi: (listener: () => void) => {
    mockFetched.listeners.add(listener);
    return () => mockFetched.listeners.delete(listener);
  },
}));

const KEY = 'tavrin.network-token';
const entries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;
const api = jest.mocked(signInApi);
const mockLoad = jest.mocked(loadSignInApi);
const mockGetUser = jest.mocked(getUserFromToken);

const owner = ownerOf();

function makeClient() {
  return new ApolloClient({
    link: ApolloLink.empty(),
    cache: new InMemoryCache(),
    devtools: { enabled: false },
  });
}

/** Resolves the fetch as the browser's loader does: the code is kept and its listeners told. */
async function arrive(): Promise<SignInApi> {
  // Set before the listeners run, so that one which reads `loadedSignInApi()` at once finds the
  // code and not null.
  mockFetched.api = api;
  for (const listener of mockFetched.listeners) listener();
  return api;
}

function SignedOut() {
  const { loggedIn, networkToken } = useAuthContext();
  return <Text>{`loggedIn: ${String(loggedIn)}, token: ${networkToken ?? 'none'}`}</Text>;
}

function SignedIn() {
  const { loggedIn } = useAuthContext();
  // Reads the Apollo context directly, because `useApolloClient` throws when there is no client,
  // and that is one of the states to draw here.
  const { client } = use(getApolloContext());
  if (!loggedIn) return <Text>signed out</Text>;
  return <Text>{client ? 'signed in with a client' : 'signed in'}</Text>;
}

beforeEach(() => {
  entries.clear();
  mockFetched.api = null;
  mockFetched.listeners.clear();
  jest.clearAllMocks();
  api.createClient.mockImplementation(makeClient);
  mockGetUser.mockResolvedValue({ kind: 'found', owner });
  mockLoad.mockImplementation(arrive);
  // A request that goes through `fetch` fails as it would offline, so no test reaches the network.
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'));
});

afterEach(() => jest.restoreAllMocks());

describe('Auth when the API code is fetched after the first screen', () => {
  it('draws the signed-out world without fetching it when no token is stored', async () => {
    render(
      <Auth>
        <SignedOut />
      </Auth>,
    );
    expect(await screen.findByText('loggedIn: false, token: none')).toBeOnTheScreen();
    expect(mockLoad).not.toHaveBeenCalled();
    expect(mockGetUser).not.toHaveBeenCalled();
  });

  it('checks a stored token before the API code has come, and hands on its client once it has', async () => {
    entries.set(KEY, 'stored-token');
    render(
      <Auth>
        <SignedIn />
      </Auth>,
    );
    expect(await screen.findByText('signed in')).toBeOnTheScreen();
    // Comparing the whole list of first arguments checks both the token and that it was looked up
    // just once.
    expect(mockGetUser.mock.calls.map(([token]) => token)).toEqual(['stored-token']);
    expect(api.createClient).not.toHaveBeenCalled();

    // Inside `act`, so that the renders the listeners cause are done before the synchronous
    // `getByText`.
    await act(arrive);
    expect(screen.getByText('signed in with a client')).toBeOnTheScreen();
    // The stored token's client, which takes the sessions list asked for beside the check.
    expect(api.createClient).toHaveBeenCalledWith('stored-token', expect.any(Function), {
      answersAhead: expect.any(Map),
    });
  });
});

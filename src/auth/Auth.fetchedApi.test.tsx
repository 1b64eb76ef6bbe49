import * as SecureStore from 'expo-secure-store';

import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Auth, useAuthContext } from '@/auth/Auth';
import { loadSignInApi, type SignInApi } from '@/auth/loadSignInApi';
import * as signInApi from '@/auth/signInApi';
import { ownerOf } from '@/auth/signInState.testing';
import { Text } from '@/ui/Text';

// The sign-in state as the browser build runs it: the API code is not in the first script, and
// is fetched when a stored token is found, which may fail.
jest.mock('@/auth/signInApi', () => ({
  ...jest.requireActual<object>('@/auth/signInApi'),
  createClient: jest.fn(),
  getUserFromToken: jest.fn(),
  prefetchSignedInStart: jest.fn(),
}));
const mockFetched: { api: SignInApi | null; listeners: Set<() => void> } = {
  api: null,
  listeners: new Set(),
};
jest.mock('@/auth/loadSignInApi', () => ({
  loadedSignInApi: () => mockFetched.api,
  loadSignInApi: jest.fn(),
  sendStartUpQueriesAhead: () => undefined,
  subscribeToSignInApi: (listener: () => void) => {
    mockFetched.listeners.add(listener);
    return () => mockFetched.listeners.delete(listener);
  },
}));

const KEY = 'tavrin.network-token';
const entries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;
const api = jest.mocked(signInApi);
const mockLoad = jest.mocked(loadSignInApi);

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
  return loggedIn ? <WithClient /> : <Text>signed out</Text>;
}

function WithClient() {
  useApolloClient();
  return <Text>signed in with a client</Text>;
}

beforeEach(() => {
  entries.clear();
  mockFetched.api = null;
  mockFetched.listeners.clear();
  jest.clearAllMocks();
  api.createClient.mockImplementation(makeClient);
  api.getUserFromToken.mockResolvedValue({ kind: 'found', owner });
  mockLoad.mockImplementation(arrive);
});

describe('Auth when the API code is fetched after the first screen', () => {
  it('draws the signed-out world without fetching it when no token is stored', async () => {
    render(
      <Auth>
        <SignedOut />
      </Auth>,
    );
    expect(await screen.findByText('loggedIn: false, token: none')).toBeOnTheScreen();
    expect(mockLoad).not.toHaveBeenCalled();
  });

  it('fetches it for a stored token, then checks the token and asks for the first screen on its client', async () => {
    entries.set(KEY, 'stored-token');
    render(
      <Auth>
        <SignedIn />
      </Auth>,
    );
    expect(await screen.findByText('signed in with a client')).toBeOnTheScreen();
    expect(mockLoad).toHaveBeenCalledTimes(1);
    expect(api.getUserFromToken).toHaveBeenCalledWith('stored-token');
    expect(api.prefetchSignedInStart).toHaveBeenCalledWith(api.createClient.mock.results[0]?.value);
  });

  it('says something went wrong, keeping the token, when it cannot be fetched, and signs in on "Try again"', async () => {
    entries.set(KEY, 'stored-token');
    mockLoad.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    render(
      <Auth>
        <SignedIn />
      </Auth>,
    );
    const tryAgain = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getByText('Something went wrong...')).toBeOnTheScreen();
    expect(api.getUserFromToken).not.toHaveBeenCalled();
    expect(entries.get(KEY)).toBe('stored-token');

    await act(async () => fireEvent.press(tryAgain));
    expect(await screen.findByText('signed in with a client')).toBeOnTheScreen();
    expect(mockLoad).toHaveBeenCalledTimes(2);
    expect(api.getUserFromToken).toHaveBeenCalledWith('stored-token');
  });
});

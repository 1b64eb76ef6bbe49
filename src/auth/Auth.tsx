import {
  createContext,
  type ReactNode,
  use,
  useCallback,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { AppState } from 'react-native';

import type { ApiClient, CreateClientOptions } from '@/api/client';
import type { ViewerLookup } from '@/api/getUserFromToken';
import { type Viewer } from '@/api/records';
import { ClientProvider } from '@/auth/ClientProvider';
import {
  loadedSignInApi,
  loadSignInApi,
  sendStartUpQueriesAhead,
  type SignInApi,
  subscribeToSignInApi,
} from '@/auth/loadSignInApi';
import { deleteItemAsync, getItemAsync, setItemAsync } from '@/auth/secureStore';
import { ErrorView } from '@/ui/ErrorView';
import { Landmark } from '@/ui/Landmark';
import { LoadingView } from '@/ui/LoadingView';

const NETWORK_TOKEN_KEY = 'tavrin.network-token';

export type SignInState = {
  networkToken: string | null;
  /** True exactly when a token and its owner's record are both held. */
  loggedIn: boolean;
  /**
   * Signs in with a token. Resolves true once signed in, false when the token is held and
   * stored but its owner could not be fetched; rejects, changing nothing, when the token cannot
   * be stored.
   */
  setToken: (token: string) => Promise<boolean>;
  /** Signs out; rejects, staying signed in, when the stored token cannot be deleted. */
  logout: () => Promise<void>;
  user: Viewer | null;
};

const outsideProvider: SignInState = {
  networkToken: null,
  loggedIn: false,
  setToken: async () => false,
  logout: async () => {},
  user: null,
};

/** Exported for tests that draw a screen with a given sign-in state; the app uses `Auth`. */
export const AuthContext = createContext<SignInState>(outsideProvider);

export function useAuthContext(): SignInState {
  return use(AuthContext);
}

const unanswered = (): ViewerLookup => ({ kind: 'unanswered' });

// Each call builds its own one-off client without a 401 callback, so a token that no longer works
// yields no viewer instead of signing anyone out. getUserFromToken is not meant to reject; if it
// ever did, the start-up check must still end, or the app would stay blank. In the browser the
// API code may not have arrived yet: one that cannot be fetched means the service was not asked.
// A signed-in start in the browser passes the `fetch` that holds the answers sent ahead of the code.
function lookUpViewer(token: string, answersAhead?: CreateClientOptions): Promise<ViewerLookup> {
  const ask = (api: SignInApi) =>
    answersAhead ? api.getUserFromToken(token, answersAhead) : api.getUserFromToken(token);
  const api = loadedSignInApi();
  const lookup = api ? ask(api) : loadSignInApi().then(ask);
  return lookup.catch(unanswered);
}

function viewerOf(lookup: ViewerLookup): Viewer | null {
  return lookup.kind === 'found' ? lookup.viewer : null;
}

export type AuthProps = {
  children: ReactNode;
  /** Told at start-up when a stored token is found, before its owner has been fetched. */
  onStoredToken?: () => void;
};

// The token and its owner's record change together, so that a sequence that finishes late can
// tell from the state itself whether the token it worked for is still the one held.
type Session = {
  networkToken: string | null;
  user: Viewer | null;
  /**
   * The stored token could not be checked at start-up because the service could not be asked
   * (network, HTTP error, unreadable answer). Neither world is shown for it: the welcome screen
   * would tell a signed-in owner they are signed out.
   */
  isUnchecked: boolean;
};

const signedOut: Session = { networkToken: null, user: null, isUnchecked: false };

/**
 * Holds who is signed in, keeps the token in the secure store, and hands the one main API client
 * to everything below it. Draws nothing until the stored token has been checked, and in place of
 * either world "Something went wrong..." with "Try again" while the service could not be asked.
 */
export function Auth({ children, onStoredToken }: AuthProps) {
  const [isLoading, setIsLoading] = useState(true);
  const [session, setSession] = useState<Session>(signedOut);
  // "Try again" is asking; a spinner shows in its place meanwhile.
  const [isRetrying, setIsRetrying] = useState(false);
  const { networkToken, user } = session;
  const appStateRef = useRef(AppState.currentState);
  // The main client built by the start-up check for the stored token, so that the list it has
  // already asked for is in the cache of the client the signed-in world gets.
  const [startupClient, setStartupClient] = useState<{ token: string; client: ApiClient } | null>(
    null,
  );

  // These callbacks keep one identity for the provider's whole life: `logout` backs the main
  // client's 401 callback, and a new identity would rebuild the client and drop its cache.
  // Neither carries an unmount guard: React drops a state update for a provider that has gone,
  // and since `logout` reaches createClient during render, a ref read in it would count as one
  // made during render (the compiler cannot tell that the client only calls it on a 401).
  const setToken = useCallback(async (token: string) => {
    const viewer = viewerOf(await lookUpViewer(token));
    await setItemAsync(NETWORK_TOKEN_KEY, token);
    // Whatever the failure, the explanation screen that called this says so itself.
    setSession({ networkToken: token, user: viewer, isUnchecked: false });
    return viewer !== null;
  }, []);

  // Several operations answered with 401 at once each call this; a second sign-out only deletes
  // an entry that is already gone and clears state that is already clear. The owner is signed out
  // even when the keychain refuses the delete, which iOS reports as a failure: a Log Out that did
  // nothing would be worse. The entry then stays stored, and the next start-up finds it.
  const logout = useCallback(async () => {
    await deleteItemAsync(NETWORK_TOKEN_KEY).catch(() => {});
    // A later sign-in must never get back the cache of this one.
    setStartupClient(null);
    setSession(signedOut);
  }, []);

  // The main client calls this without looking at the result.
  const signOutOnUnauthorized = useCallback(() => {
    void logout();
  }, [logout]);

  const storedTokenFound = useEffectEvent(() => onStoredToken?.());
  // Always there on phones; the browser build fetches it after the welcome screen.
  const api = useSyncExternalStore(subscribeToSignInApi, loadedSignInApi);

  // Start-up check: an unreadable store counts as no stored token, so the app is never left blank.
  useEffect(() => {
    let isCurrent = true;
    const check = async () => {
      const stored = await getItemAsync(NETWORK_TOKEN_KEY).catch(() => null);
      if (stored !== null) {
        storedTokenFound();
        // In the browser the API code is fetched now, beside the signed-in world's chunk, and the
        // viewer check and the list are sent meanwhile; the clients below take their answers.
        // When the code cannot be fetched, the check counts as unanswered and "Try again" fetches
        // it again.
        const answersAhead = sendStartUpQueriesAhead(stored);
        const startupApi = loadedSignInApi() ?? (await loadSignInApi().catch(() => null));
        // One round trip instead of two: the list goes out beside the viewer check.
        let client: ApiClient | null = null;
        if (startupApi) {
          client = answersAhead
            ? startupApi.createClient(stored, signOutOnUnauthorized, answersAhead)
            : startupApi.createClient(stored, signOutOnUnauthorized);
        }
        if (startupApi && client) startupApi.prefetchSignedInStart(client);
        const lookup = startupApi ? await lookUpViewer(stored, answersAhead) : unanswered();
        if (!isCurrent) return;
        // A token whose owner could not be fetched is still held and stays stored: "Try again"
        // and the next return to the foreground ask again with it.
        if (client) setStartupClient({ token: stored, client });
        setSession({
          networkToken: stored,
          user: viewerOf(lookup),
          isUnchecked: lookup.kind === 'unanswered',
        });
      }
      if (isCurrent) setIsLoading(false);
    };
    void check();
    return () => {
      isCurrent = false;
    };
  }, [signOutOnUnauthorized]);

  // Asks again who the held token belongs to: the foreground refresh, and "Try again". A record
  // replaces the one held; a refusal ends an unchecked start-up in the signed-out world (the token
  // stays held and stored, as after any failed check); anything else changes nothing.
  const recheck = useCallback(async (token: string, isCurrent: () => boolean) => {
    const lookup = await lookUpViewer(token);
    if (!isCurrent()) return;
    // Only for the token it was fetched with: after a sign-out, or a sign-in with another
    // account meanwhile, this answer concerns nobody who is signed in.
    setSession((held) => {
      if (held.networkToken !== token) return held;
      if (lookup.kind === 'found') return { ...held, user: lookup.viewer, isUnchecked: false };
      if (lookup.kind === 'refused' && held.isUnchecked) return { ...held, isUnchecked: false };
      return held;
    });
  }, []);

  // Foreground refresh of the owner's record, e.g. a new inquiry count. An effect event, so that
  // it reads the token held when the app comes back rather than when the listener was added.
  const refreshViewer = useEffectEvent(async (isSubscribed: () => boolean) => {
    if (networkToken !== null) await recheck(networkToken, isSubscribed);
    if (isSubscribed()) setIsLoading(false);
  });

  const retry = () => {
    if (networkToken === null || isRetrying) return;
    setIsRetrying(true);
    void recheck(networkToken, () => true).finally(() => setIsRetrying(false));
  };

  useEffect(() => {
    let isSubscribed = true;
    // Only 'change' is listened to: react-native-web's AppState throws on 'blur' and 'focus'.
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = appStateRef.current;
      appStateRef.current = next;
      if (next === 'active' && previous !== 'active') {
        void refreshViewer(() => isSubscribed);
      }
    });
    return () => {
      isSubscribed = false;
      subscription.remove();
    };
  }, []);

  // useMemo keyed on the token, not the compiler's automatic memoization: a new client is not a
  // speed matter but a new, empty cache, so it has to follow the token and nothing else, which
  // useMemo states outright (the compiler memoizes nothing in a component it skips). React drops
  // a memoized value only where a fresh client costs nothing: a suspended first render, or a fast
  // refresh in development. The callback never changes, so in effect only the token rebuilds it.
  const client = useMemo(() => {
    if (startupClient !== null && startupClient.token === networkToken) return startupClient.client;
    return api === null ? null : api.createClient(networkToken, signOutOnUnauthorized);
  }, [api, networkToken, signOutOnUnauthorized, startupClient]);

  if (isLoading) {
    return null;
  }

  if (session.isUnchecked) {
    return <UncheckedStart isRetrying={isRetrying} onRetry={retry} />;
  }

  const state: SignInState = {
    networkToken,
    loggedIn: networkToken !== null && user !== null,
    setToken,
    logout,
    user,
  };

  return (
    <AuthContext value={state}>
      <ClientProvider client={client}>{children}</ClientProvider>
    </AuthContext>
  );
}

type UncheckedStartProps = { isRetrying: boolean; onRetry: () => void };

/**
 * In place of either world while the stored token could not be checked. In a browser nothing has
 * touched the address, so once a check succeeds the signed-in world opens at the one loaded.
 */
function UncheckedStart({ isRetrying, onRetry }: UncheckedStartProps) {
  return (
    <Landmark kind="main">
      {isRetrying ? <LoadingView /> : <ErrorView variant="screen" onRetry={onRetry} isHeading />}
    </Landmark>
  );
}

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

import { getUserFromToken, type ViewerLookup } from '@/api/getUserFromToken';
import { type AnswersAhead, sendStartUpQueries } from '@/api/startUpAnswers';
import type { OwnerView } from '@/api/state/viewer';
import { ClientProvider } from '@/auth/ClientProvider';
import { loadedSignInApi, subscribeToSignInApi } from '@/auth/loadSignInApi';
import { NETWORK_TOKEN_KEY } from '@/auth/networkToken';
import { deleteItemAsync, getItemAsync, setItemAsync } from '@/auth/secureStore';
import { takeStartUpQueries } from '@/auth/startUpQueriesAhead';
import { ErrorView } from '@/ui/ErrorView';
import { Landmark } from '@/ui/Landmark';
import { LoadingView } from '@/ui/LoadingView';

export type SignInState = {
  networkToken: string | null;
  /** True exactly when a token and its owner's record are both held. */
  loggedIn: boolean;
  /**
   * Signs in with a token. Resolves true once signed in, false when its owner could not be
   * fetched (the token is then held and stored, unless the service refused it, which drops it);
   * rejects, changing nothing, when the token cannot be stored.
   */
  setToken: (token: string) => Promise<boolean>;
  /** Signs out, also when the stored token cannot be deleted. */
  logout: () => Promise<void>;
  /** The signed-in owner, read from their record when it was fetched. */
  user: OwnerView | null;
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

/**
 * Deletes the stored token if it is still `token`: a sign-in with another account that came in
 * meanwhile keeps its own. A store that cannot be read or written is left as it is.
 */
async function forgetStoredToken(token: string): Promise<void> {
  try {
    if ((await getItemAsync(NETWORK_TOKEN_KEY)) === token) await deleteItemAsync(NETWORK_TOKEN_KEY);
  } catch {
    // The next start-up check meets the token again and is refused again.
  }
}

function viewerOf(lookup: ViewerLookup): OwnerView | null {
  return lookup.kind === 'found' ? lookup.owner : null;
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
  user: OwnerView | null;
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
  // The answers the start-up check asked for beside the owner (the sessions list), for the main
  // client of the stored token to take.
  const [startUpAnswers, setStartUpAnswers] = useState<{
    token: string;
    answers: AnswersAhead;
  } | null>(null);

  // These callbacks keep one identity for the provider's whole life: `logout` backs the main
  // client's 401 callback, and a new identity would rebuild the client and drop its cache.
  // Neither carries an unmount guard: React drops a state update for a provider that has gone,
  // and since `logout` reaches createClient during render, a ref read in it would count as one
  // made during render (the compiler cannot tell that the client only calls it on a 401).
  const setToken = useCallback(async (token: string) => {
    const lookup = await getUserFromToken(token);
    if (lookup.kind === 'refused') {
      // A token the service does not take is never kept: the next log-in starts clean.
      setSession(signedOut);
      return false;
    }
    const viewer = viewerOf(lookup);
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
    setStartUpAnswers(null);
    setSession(signedOut);
  }, []);

  // A token that the service refuses is dropped, stored entry and all, so that the next log-in
  // sends none and the next start does not ask with it again. The owner is signed out even when
  // the store cannot delete it: the token is of no use to anyone.
  const dropRefusedToken = useCallback(async (token: string) => {
    await forgetStoredToken(token);
    setStartUpAnswers((held) => (held?.token === token ? null : held));
    setSession((held) => (held.networkToken === token ? signedOut : held));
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
        // The owner check and the sessions list go out together: one round trip instead of two.
        // The browser's first script has sent them already, beside the fetch of the later chunk.
        const sent = takeStartUpQueries(stored) ?? sendStartUpQueries(stored);
        const lookup = await sent.viewer;
        if (!isCurrent) return;
        if (lookup.kind === 'refused') {
          await forgetStoredToken(stored);
          if (isCurrent) setIsLoading(false);
          return;
        }
        // A token whose owner could not be fetched is still held and stays stored: "Try again"
        // and the next return to the foreground ask again with it.
        setStartUpAnswers({ token: stored, answers: sent.answers });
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
  }, []);

  // Asks again who the held token belongs to: the foreground refresh, and "Try again". A record
  // replaces the one held; a refusal drops the token and signs out; anything else changes nothing.
  const recheck = useCallback(
    async (token: string, isCurrent: () => boolean) => {
      const lookup = await getUserFromToken(token);
      if (!isCurrent()) return;
      if (lookup.kind === 'refused') {
        await dropRefusedToken(token);
        return;
      }
      if (lookup.kind !== 'found') return;
      // Only for the token it was fetched with: after a sign-out, or a sign-in with another
      // account meanwhile, this answer concerns nobody who is signed in.
      setSession((held) =>
        held.networkToken === token ? { ...held, user: lookup.owner, isUnchecked: false } : held,
      );
    },
    [dropRefusedToken],
  );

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
  // The stored token's client takes the answers its start-up check asked for.
  const client = useMemo(() => {
    if (api === null) return null;
    const answersAhead = startUpAnswers?.token === networkToken ? startUpAnswers.answers : null;
    return answersAhead
      ? api.createClient(networkToken, signOutOnUnauthorized, { answersAhead })
      : api.createClient(networkToken, signOutOnUnauthorized);
  }, [api, networkToken, signOutOnUnauthorized, startUpAnswers]);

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

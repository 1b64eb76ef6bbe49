import type * as SignInApiModule from '@/auth/signInApi';

type SignInApi = typeof SignInApiModule;

let loaded: SignInApi | null = null;
let loading: Promise<SignInApi> | null = null;
const listeners = new Set<() => void>();

/** The API code if it has arrived: the welcome screen draws without it. */
export function loadedSignInApi(): SignInApi | null {
  return loaded;
}

/**
 * Fetches the API code (the GraphQL client, in the chunk of everything after the welcome screen,
 * `src/app/afterWelcome.ts`) once: when a stored token is found at start-up, and
 * when the log-in screen's chunk is fetched. A failed fetch is not kept: the next call asks again.
 */
export function loadSignInApi(): Promise<SignInApi> {
  loading ??= import('@/app/afterWelcome').then(
    (api) => {
      loaded = api;
      for (const listener of listeners) listener();
      return api;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export function subscribeToSignInApi(onLoaded: () => void): () => void {
  listeners.add(onLoaded);
  return () => {
    listeners.delete(onLoaded);
  };
}

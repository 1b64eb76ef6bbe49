import type { CreateClientOptions } from '@/api/client';
import { withDeadline } from '@/api/deadline';
import { sendStartUpQueries } from '@/api/startUpAnswers';
import type * as SignInApiModule from '@/auth/signInApi';

type SignInApi = typeof SignInApiModule;

// The bundler's own prefetch: it fetches a chunk and defines its modules without running them.
// It stays in the module that also imports the chunk: the export's graph optimisation fails on a
// prefetch in a module without an `import()`.
declare function __prefetchImport(path: string): void;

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
 * when the log-in screen's chunk is fetched. A failed fetch, or one past the deadline, is not
 * kept: the next call asks again (and waits for a fetch still under way).
 */
export function loadSignInApi(): Promise<SignInApi> {
  loading ??= withDeadline(import('@/app/afterWelcome')).then(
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

/**
 * Fetches the chunk of everything after the welcome screen without running its modules, which
 * run only when the log-in screen or the signed-in world first draws. The bundler fetches each
 * chunk once: an `import()` made while this fetch is under way waits for it, and one made after a
 * failed fetch asks again.
 */
export function prefetchSignInApi(): void {
  __prefetchImport('@/app/afterWelcome');
}

/**
 * Sends a signed-in start's first queries for the stored token now, beside the fetch of the API
 * code, and returns the options (a `fetch`) through which the start-up check's clients take the
 * answers.
 */
export function sendStartUpQueriesAhead(token: string): CreateClientOptions {
  return { fetch: sendStartUpQueries(token) };
}

import { withDeadline } from '@/api/deadline';
import type * as ChunkModule from '@/app/afterWelcome';
import type * as SignInApiModule from '@/auth/signInApi';

type SignInApi = typeof SignInApiModule;

/**
 * The loader of the API code (the GraphQL client, in the signed-in chunk after the welcome
 * screen, `src/app/afterWelcome.ts`), over `importChunk`, the chunk's `import()`.
 */
export function signInApiLoader(
  importChunk: () => Promise<Pick<typeof ChunkModule, 'signInApi' | 'loginChunk'>>,
) {
  let loaded: SignInApi | null = null;
  let loading: Promise<SignInApi> | null = null;
  const listeners = new Set<() => void>();

  /**
   * Fetches the chunk once and runs its API part: at a signed-in start, from the first script,
   * and once the welcome screen has drawn. A failed fetch, or one past the deadline, is not kept:
   * the next call asks again (and waits for a fetch still under way).
   */
  const loadSignInApi = (): Promise<SignInApi> => {
    loading ??= withDeadline(importChunk()).then(
      (chunk) => {
        loaded = chunk.signInApi();
        for (const listener of listeners) listener();
        return loaded;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  return {
    /** The API code if it has arrived: the welcome screen draws without it. */
    loadedSignInApi: (): SignInApi | null => loaded,
    loadSignInApi,
    subscribeToSignInApi: (onLoaded: () => void): (() => void) => {
      listeners.add(onLoaded);
      return () => {
        listeners.delete(onLoaded);
      };
    },
    /**
     * Fetches the chunk ahead of need, and then the log-in screen's, and runs nothing of them:
     * the log-in screen, the signed-in world and the API code run their modules only when they
     * are first drawn or asked for. A failure is met again there; the bundler's loader keeps no
     * failed fetch.
     */
    prefetchSignInApi: (): void => {
      importChunk()
        .then((chunk) => chunk.loginChunk())
        .catch(() => undefined);
    },
  };
}

export const { loadedSignInApi, loadSignInApi, subscribeToSignInApi, prefetchSignInApi } =
  signInApiLoader(() => import('@/app/afterWelcome'));

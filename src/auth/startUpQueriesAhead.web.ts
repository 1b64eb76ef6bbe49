import { sendStartUpQueries, type StartUpQueries } from '@/api/startUpAnswers';
import { loadSignInApi } from '@/auth/loadSignInApi';
import { NETWORK_TOKEN_KEY } from '@/auth/networkToken';
import { readItemNow } from '@/auth/secureStore.web';
import type { takeStartUpQueries as TakeStartUpQueries } from '@/auth/startUpQueriesAhead';

/**
 * A signed-in start in the browser begins here, when the first script's modules start to run
 * (index.ts imports this module first): with a stored token, the owner check and the sessions
 * list are sent before React and the app's own modules have run, and the later chunk with the
 * signed-in world and the GraphQL client is asked for as soon as the bundler's chunk loader is
 * there, which the `expo` package installs as the first script's modules run. Without a stored
 * token, nothing is sent.
 */
function sendForStoredToken(): StartUpQueries | null {
  const token = readItemNow(NETWORK_TOKEN_KEY);
  if (token === null) return null;
  // A chunk that cannot be fetched is met again, and shown, where it is drawn.
  queueMicrotask(() => loadSignInApi().catch(() => undefined));
  return sendStartUpQueries(token);
}

let sent = sendForStoredToken();

/** The start-up queries sent for `token`, handed out once; none for another token. */
export const takeStartUpQueries: typeof TakeStartUpQueries = (token) => {
  const queries = sent?.token === token ? sent : null;
  sent = null;
  return queries;
};

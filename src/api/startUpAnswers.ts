import {
  getUserFromToken,
  postQuery,
  type QueryOptions,
  type ViewerLookup,
} from '@/api/getUserFromToken';
import { smallSessionListQuery, withTypenames } from '@/api/queries/startUp';

/** The sessions list's text as it is sent ahead of the client. */
export const sessionListAhead = withTypenames(smallSessionListQuery);

/**
 * Answers asked for before the GraphQL client was there, by operation name. Each settles with a
 * whole answer (HTTP 2xx, data and no errors) or with null, when the operation has to ask the
 * service itself.
 */
export type AnswersAhead = Map<string, Promise<object | null>>;

/** The two requests a signed-in start sends first, for one token. */
export type StartUpQueries = {
  token: string;
  /** Who the token belongs to. */
  viewer: Promise<ViewerLookup>;
  /** The sessions list, for the first client of that token to take (`createClient`). */
  answers: AnswersAhead;
};

/**
 * Sends the owner check and the sessions list for a stored token at once, by plain `fetch`, so
 * that neither waits for the GraphQL client's code nor for the other's answer.
 */
export function sendStartUpQueries(token: string, options?: QueryOptions): StartUpQueries {
  const viewer = getUserFromToken(token, options);
  const sessions = postQuery(token, 'SmallSessionList', sessionListAhead, options).then(
    ({ status, body }) => (isWholeAnswer(status, body) ? body : null),
    () => null,
  );
  return { token, viewer, answers: new Map([['SmallSessionList', sessions]]) };
}

function isWholeAnswer(status: number, body: unknown): body is object {
  if (status < 200 || status >= 300 || typeof body !== 'object' || body === null) return false;
  const { data, errors } = body as { data?: unknown; errors?: unknown };
  return typeof data === 'object' && data !== null && errors === undefined;
}

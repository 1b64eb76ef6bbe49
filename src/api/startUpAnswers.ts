import { smallSessionListQuery, userQuery } from '@/api/queries/startUp';
import { ApiBaseUrl } from '@/config/config';

/**
 * A document's text as the client sends it: its cache asks for the `__typename` at the end of
 * every selection but the operation's own, so an answer fetched for this text is the answer the
 * client itself would have been given. Only for documents without arguments that hold braces.
 */
export function withTypenames(query: string): string {
  const operationEnd = query.lastIndexOf('}');
  return query.slice(0, operationEnd).replaceAll('}', '__typename }') + query.slice(operationEnd);
}

/** The texts the start-up queries are sent with, by operation name. */
export const startUpQueries = {
  User: withTypenames(userQuery),
  SmallSessionList: withTypenames(smallSessionListQuery),
} as const;

type StartUpOperation = keyof typeof startUpQueries;

export type StartUpAnswersOptions = {
  /** The GraphQL endpoint; defaults to the service's. */
  uri?: string;
};

/**
 * Sends the two queries a signed-in start asks first (who the token belongs to, and the sessions
 * list) at once, without the GraphQL client, and returns a `fetch` for the client that is built
 * for that token once its code has arrived. It hands each answer, just as it came (a failure
 * too), to the first request of that operation with that token, and passes every other request to
 * the network. The browser build thus asks the service while the client's chunk is on its way,
 * instead of after it.
 */
export function sendStartUpQueries(
  token: string,
  { uri = `${ApiBaseUrl}/query` }: StartUpAnswersOptions = {},
): typeof fetch {
  const authorization = `Bearer ${token}`;
  const pending = new Map<StartUpOperation, Promise<Response>>();
  for (const operationName of Object.keys(startUpQueries) as StartUpOperation[]) {
    const answer = globalThis.fetch(uri, {
      method: 'POST',
      headers: {
        accept: 'application/graphql-response+json,application/json;q=0.9',
        'content-type': 'application/json',
        authorization,
      },
      body: JSON.stringify({ operationName, variables: {}, query: startUpQueries[operationName] }),
    });
    // Left unclaimed (the client's code could not be fetched, say), a failure is nobody's error.
    answer.catch(() => undefined);
    pending.set(operationName, answer);
  }

  return (input, init) => {
    if (pending.size === 0) return globalThis.fetch(input, init);
    const operationName = startUpOperationOf(init, authorization);
    const answer = operationName === null ? undefined : pending.get(operationName);
    if (operationName === null || answer === undefined) return globalThis.fetch(input, init);
    pending.delete(operationName);
    return answer;
  };
}

/** The start-up operation a request asks, when it asks one with no variables for this token. */
function startUpOperationOf(
  init: RequestInit | undefined,
  authorization: string,
): StartUpOperation | null {
  if (typeof init?.body !== 'string' || headerOf(init.headers, 'authorization') !== authorization) {
    return null;
  }
  let body: unknown;
  try {
    body = JSON.parse(init.body);
  } catch {
    return null;
  }
  if (typeof body !== 'object' || body === null) return null;
  const { operationName, variables } = body as { operationName?: unknown; variables?: unknown };
  const hasNoVariables =
    variables === undefined ||
    (typeof variables === 'object' && variables !== null && Object.keys(variables).length === 0);
  if (
    !hasNoVariables ||
    typeof operationName !== 'string' ||
    !Object.hasOwn(startUpQueries, operationName)
  ) {
    return null;
  }
  return operationName as StartUpOperation;
}

function headerOf(headers: HeadersInit | undefined, name: string): string | null {
  if (headers === undefined) return null;
  return new Headers(headers).get(name);
}

import { withDeadline } from '@/api/deadline';
import { userQuery, withTypenames } from '@/api/queries/startUp';
import { type OwnerView, readOwner } from '@/api/state/viewer';
import { ApiBaseUrl } from '@/config/config';

/**
 * What asking for a token's owner came to:
 * - `found`: the owner, read from their record;
 * - `refused`: the service says the token is not valid (a 401, an error coded UNAUTHENTICATED, or
 *   an answer whose viewer is null);
 * - `unanswered`: the service could not be asked (the network, an HTTP error other than 401, an
 *   answer that cannot be read, no answer within the deadline). The token may be fine: asking
 *   again later may find its owner.
 */
export type ViewerLookup =
  { kind: 'found'; owner: OwnerView } | { kind: 'refused' } | { kind: 'unanswered' };

export type QueryOptions = {
  /** The GraphQL endpoint; defaults to the service's. */
  uri?: string;
  /** The fetch implementation; defaults to the global one. */
  fetch?: typeof fetch;
  /** How long the answer may take, body included; defaults to the app's request deadline. */
  deadlineMs?: number;
};

const UNAUTHORIZED = 401;

/**
 * Posts a query without variables with the token, as the GraphQL client would, and resolves with
 * the HTTP status and the parsed body (undefined when it is not JSON). Rejects when no answer
 * came within the deadline, body included, or the network failed. Plain `fetch`, without the
 * GraphQL library, so that the browser's first script can send it.
 */
export function postQuery(
  token: string | null,
  operationName: string,
  query: string,
  { uri = `${ApiBaseUrl}/query`, fetch = globalThis.fetch, deadlineMs }: QueryOptions = {},
): Promise<{ status: number; body: unknown }> {
  const answer = fetch(uri, {
    method: 'POST',
    headers: {
      accept: 'application/graphql-response+json,application/json;q=0.9',
      'content-type': 'application/json',
      authorization: token ? `Bearer ${token}` : '',
    },
    body: JSON.stringify({ operationName, variables: {}, query }),
  }).then(async (response) => ({
    status: response.status,
    body: (await response.json().catch(() => undefined)) as unknown,
  }));
  return withDeadline(answer, deadlineMs);
}

/** What the answer to the `User` query says about the token. */
function viewerLookupOf(status: number, body: unknown): ViewerLookup {
  if (status === UNAUTHORIZED) return { kind: 'refused' };
  if (typeof body !== 'object' || body === null) return { kind: 'unanswered' };
  const { data, errors } = body as { data?: { viewer?: unknown } | null; errors?: unknown };
  if (Array.isArray(errors) && errors.length > 0) {
    const isUnauthenticated = errors.some(
      (error: { extensions?: { code?: unknown } } | null) =>
        error?.extensions?.code === 'UNAUTHENTICATED',
    );
    return isUnauthenticated ? { kind: 'refused' } : { kind: 'unanswered' };
  }
  if (status < 200 || status >= 300) return { kind: 'unanswered' };
  const viewer = data?.viewer;
  if (viewer === null) return { kind: 'refused' };
  // No data at all, or a viewer that is not a record: an answer that cannot be read.
  const owner = readOwner(viewer);
  return owner ? { kind: 'found', owner } : { kind: 'unanswered' };
}

/**
 * Asks the service who a token belongs to, with the `User` query sent by a plain `fetch`: no
 * cache is involved, and nothing signs anyone out, so a stale token read at start-up never signs
 * out by itself. Never rejects.
 */
const userQueryAsSent = withTypenames(userQuery);

export async function getUserFromToken(
  token: string | null,
  options?: QueryOptions,
): Promise<ViewerLookup> {
  try {
    const { status, body } = await postQuery(token, 'User', userQueryAsSent, options);
    return viewerLookupOf(status, body);
  } catch {
    return { kind: 'unanswered' };
  }
}

import {
  ApolloClient,
  ApolloLink,
  type ErrorLike,
  HttpLink,
  InMemoryCache,
  ServerError,
  ServerParseError,
} from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { ErrorLink } from '@apollo/client/link/error';

import { ApiBaseUrl } from '@/config/config';

export type ApiClient = ApolloClient;

export type CreateClientOptions = {
  /** The GraphQL endpoint; defaults to the service's. */
  uri?: string;
  /** The fetch implementation the transport uses; defaults to the global one. */
  fetch?: typeof fetch;
};

const UNAUTHORIZED = 401;

/**
 * Context for an operation whose 401 must not sign anyone out: the list fetched ahead of the
 * start-up check, which answers 401 for a stored token that no longer works. The check itself
 * decides what such a token means, as it does without the fetch ahead.
 */
export const withoutSignOut = { signsOutOnUnauthorized: false } as const;

/**
 * Builds a client with its own empty cache. The token and the callback are fixed for the client's
 * life: a new token means a new client.
 */
export function createClient(
  token: string | null,
  onUnauthorized: (() => void) | null,
  options: CreateClientOptions = {},
): ApiClient {
  const errorLink = new ErrorLink(({ error, operation }) => {
    const signsOut = operation.getContext().signsOutOnUnauthorized !== false;
    if (onUnauthorized && signsOut && httpStatusOf(error, operation) === UNAUTHORIZED) {
      onUnauthorized();
    }
  });

  const authLink = new SetContextLink((prevContext) => ({
    headers: {
      ...prevContext.headers,
      authorization: token ? `Bearer ${token}` : '',
    },
  }));

  const httpLink = new HttpLink({
    uri: options.uri ?? `${ApiBaseUrl}/query`,
    ...(options.fetch ? { fetch: options.fetch } : {}),
  });

  return new ApolloClient({
    link: ApolloLink.from([errorLink, authLink, httpLink]),
    cache: new InMemoryCache({
      typePolicies: {
        // A reservation has no id of its own, and the slot lists and the slot details select
        // different fields of it. Merging keeps one query's answer from dropping the other's
        // fields, which would send the other query back to the network.
        Reservation: { merge: true },
      },
    }),
    devtools: { enabled: false },
  });
}

/**
 * The HTTP status of the answer behind a failure, if one came at all. A 401 answer surfaces as a
 * ServerError for most content types, but as GraphQL errors when the body is a GraphQL response,
 * so the status is also read from the response that the transport leaves in the context.
 */
function httpStatusOf(error: ErrorLike, operation: ApolloLink.Operation): number | null {
  if (ServerError.is(error) || ServerParseError.is(error)) {
    return error.statusCode;
  }
  const response: unknown = operation.getContext().response;
  if (typeof response === 'object' && response !== null && 'status' in response) {
    return typeof response.status === 'number' ? response.status : null;
  }
  return null;
}

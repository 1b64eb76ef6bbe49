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
import { from, mergeMap, Observable, of } from 'rxjs';

import { DeadlineError, REQUEST_DEADLINE_MS } from '@/api/deadline';
import type { QueryOptions } from '@/api/getUserFromToken';
import type { AnswersAhead } from '@/api/startUpAnswers';
import { ApiBaseUrl } from '@/config/config';

export type ApiClient = ApolloClient;

/** The endpoint, the fetch and the deadline (as the plain requests take them), and: */
export type CreateClientOptions = QueryOptions & {
  /**
   * Answers sent ahead of the client (`sendStartUpQueries`): the first operation of each name
   * takes its answer instead of asking, or asks the service when there is none.
   */
  answersAhead?: AnswersAhead;
};

const UNAUTHORIZED = 401;

/**
 * Context for the log-in: credentials go out without any token, so a token the service no
 * longer takes can never turn a right password into a refusal.
 */
export const withoutToken = { sendsToken: false } as const;

/**
 * Builds a client with its own empty cache. The token and the callback are fixed for the client's
 * life: a new token means a new client. Every operation has a deadline (`deadline.ts`).
 */
export function createClient(
  token: string | null,
  onUnauthorized: (() => void) | null,
  options: CreateClientOptions = {},
): ApiClient {
  const errorLink = new ErrorLink(({ error, operation }) => {
    if (onUnauthorized && httpStatusOf(error, operation) === UNAUTHORIZED) {
      onUnauthorized();
    }
  });

  const authLink = new SetContextLink((prevContext) => {
    if (prevContext.sendsToken === false) {
      const { authorization: _dropped, ...headers } = { ...prevContext.headers };
      return { headers };
    }
    return {
      headers: {
        ...prevContext.headers,
        authorization: token ? `Bearer ${token}` : '',
      },
    };
  });

  const httpLink = new HttpLink({
    uri: options.uri ?? `${ApiBaseUrl}/query`,
    ...(options.fetch ? { fetch: options.fetch } : {}),
  });

  return new ApolloClient({
    link: ApolloLink.from([
      errorLink,
      authLink,
      deadlineLink(options.deadlineMs ?? REQUEST_DEADLINE_MS),
      ...(options.answersAhead ? [answerAheadLink(options.answersAhead)] : []),
      httpLink,
    ]),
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

/**
 * A link that fails an operation with a `DeadlineError` when its answer has not come within `ms`
 * of the operation going out, and then lets go of it, which aborts the request. The deadline
 * covers the whole answer, its body included, so a service that sends its headers and then stalls
 * ends the same way.
 */
function deadlineLink(ms = REQUEST_DEADLINE_MS): ApolloLink {
  return new ApolloLink(
    (operation, forward) =>
      new Observable((observer) => {
        const timer = setTimeout(() => {
          subscription.unsubscribe();
          observer.error(new DeadlineError());
        }, ms);
        const subscription = forward(operation).subscribe({
          next: (result) => observer.next(result),
          error: (error: unknown) => {
            clearTimeout(timer);
            observer.error(error);
          },
          complete: () => {
            clearTimeout(timer);
            observer.complete();
          },
        });
        return () => {
          clearTimeout(timer);
          subscription.unsubscribe();
        };
      }),
  );
}

/**
 * A link that hands the first operation of each name the answer sent ahead for it, and passes
 * the operation on to the service when that answer is none. Each answer is handed out once.
 */
function answerAheadLink(answers: AnswersAhead): ApolloLink {
  return new ApolloLink((operation, forward) => {
    const ahead = answers.get(operation.operationName ?? '');
    if (ahead === undefined) return forward(operation);
    answers.delete(operation.operationName ?? '');
    return from(ahead).pipe(
      mergeMap((answer) => (answer ? of(answer as ApolloLink.Result) : forward(operation))),
    );
  });
}

import { CombinedGraphQLErrors, ServerError, ServerParseError } from '@apollo/client';

/**
 * What a failed operation says about the service:
 * - `refused`: the service refused the token (HTTP 401, or errors coded UNAUTHENTICATED, which is
 *   how a 401 with a GraphQL response body arrives);
 * - `errorAnswer`: the service answered, with GraphQL errors (refused credentials, say);
 * - `noAnswer`: no usable answer came: the network failed, an HTTP error other than 401, or a body
 *   that is not a GraphQL answer. Asking again may well work.
 */
export type FailureKind = 'refused' | 'errorAnswer' | 'noAnswer';

const UNAUTHORIZED = 401;

export function failureKind(error: unknown): FailureKind {
  if (ServerError.is(error) || ServerParseError.is(error)) {
    return error.statusCode === UNAUTHORIZED ? 'refused' : 'noAnswer';
  }
  if (CombinedGraphQLErrors.is(error)) {
    return error.errors.some(({ extensions }) => extensions?.code === 'UNAUTHENTICATED')
      ? 'refused'
      : 'errorAnswer';
  }
  // A failed fetch (TypeError), an abort, or anything else that never reached an answer.
  return 'noAnswer';
}

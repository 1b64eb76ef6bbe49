/**
 * How long the app waits for any answer it asks for: an operation of the GraphQL client (the
 * start-up check, the queries and the mutations) and, in the browser, the fetch of a later chunk
 * of the app's code. Past it the request fails as a lost network does, so every screen shows its
 * failure with "Try again" instead of waiting for ever on a network that takes requests but
 * never answers. Kept free of the GraphQL client, so that the browser's first script can use it.
 */
export const REQUEST_DEADLINE_MS = 20_000;

/** What a request that got no answer within the deadline fails with. */
export class DeadlineError extends Error {
  override readonly name = 'DeadlineError';

  constructor() {
    super('No answer came in time.');
  }
}

/**
 * Settles as `promise` does, or rejects with a `DeadlineError` once `ms` have passed without an
 * answer. The work behind the promise is not stopped: a late answer is dropped.
 */
export function withDeadline<T>(promise: Promise<T>, ms = REQUEST_DEADLINE_MS): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new DeadlineError()), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

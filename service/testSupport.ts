/*
 * Runs a real service for a test and talks to it over HTTP. `startService` gives the base URL that
 * the request helpers take; `login` trades credentials for a token, `bearer` makes a header of it,
 * and `viewerData` sends a query with that header. `gql` hands back statuses and GraphQL errors as
 * they are, so a test can inspect a failure, while `login` and `viewerData` throw. The caller must
 * call `close` when done.
 */
import { request } from 'node:http';

import { createService, DEFAULTS, type Service, type ServiceOptions } from './server';

// Helpers for the service tests: a service on a free port, GraphQL calls and raw HTTP requests.

export const TODAY = '2024-03-05';

export type Running = { service: Service; url: string; close: () => Promise<void> };

export async function startService(options: ServiceOptions = {}): Promise<Running> {
  // `options` is spread last, so a test can set another `today`.
  const service = createService({ today: TODAY, ...options });
  const url = await service.listen(0, '127.0.0.1');
  // `close` is handed over detached from the service, so it has to work without `this`.
  return { service, url, close: service.close };
}

export type GqlResult = {
  status: number;
  contentType: string | null;
  body: {
    data?: Record<string, unknown> | null;
    errors?: { message: string; extensions?: Record<string, unknown> }[];
  };
};

export async function gql(
  url: string,
  query: string,
  variables?: Record<string, unknown>,
  headers: Record<string, string> = {},
): Promise<GqlResult> {
  const response = await fetch(`${url}/query`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      accept: 'application/graphql-response+json, application/json;q=0.9',
      ...headers,
    },
    body: JSON.stringify({ query, variables }),
  });
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    body: (await response.json()) as GqlResult['body'],
  };
}

export const LOGIN =
  'mutation Login($email: String!, $password: String!) { loginUser(input: { email: $email, password: $password }) }';

export async function login(
  url: string,
  email: string = DEFAULTS.demoEmail,
  password: string = DEFAULTS.demoPassword,
): Promise<string> {
  const result = await gql(url, LOGIN, { email, password });
  const token = result.body.data?.loginUser;
  // A refused login can still be an ordinary GraphQL answer, so the token itself is tested, not
  // the status.
  if (typeof token !== 'string')
    throw new Error(`login failed: ${JSON.stringify(result.body.errors)}`);
  return token;
}

export function bearer(token: string): Record<string, string> {
  return { authorization: `Bearer ${token}` };
}

/** Runs `query` as the signed-in demo owner and returns `data.viewer`, failing on any error. */
export async function viewerData<T>(
  url: string,
  token: string,
  query: string,
  variables?: Record<string, unknown>,
): Promise<T> {
  const result = await gql(url, query, variables, bearer(token));
  // Both tests are needed, because a 200 answer can carry errors beside partial data.
  if (result.status !== 200 || result.body.errors) {
    throw new Error(`query failed (${result.status}): ${JSON.stringify(result.body.errors)}`);
  }
  return (result.body.data as { viewer: T }).viewer;
}

export type RawResponse = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};

/** An HTTP request whose path is sent exactly as given (fetch would normalise "..", for one). */
export function rawRequest(
  url: string,
  options: {
    method?: string;
    path: string;
    headers?: Record<string, string>;
    body?: string | Buffer;
  },
): Promise<RawResponse> {
  // Just the host and port are taken from `url`; any path in it is ignored in favour of
  // `options.path`.
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        hostname,
        port,
        method: options.method ?? 'GET',
        path: options.path,
        headers: options.headers,
      },
      (res) => {
        // Chunks stay bytes until the end, so binary bodies arrive unchanged.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
        res.on('error', reject);
      },
    );
    // A failed connection is reported on the request, as there is no response yet to report it.
    req.on('error', reject);
    req.end(options.body);
  });
}

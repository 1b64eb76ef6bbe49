// Test support: answers the app's GraphQL requests in place of the service, behind the real API
// client, so tests exercise the whole pipeline (headers, the 401 rule, the cache).

export type FakeRequest = {
  operationName: string;
  variables: Record<string, unknown>;
  authorization: string | null;
};

export type FakeAnswer =
  | { status?: number; body: unknown }
  /** The body as the service would write it, for texts JSON.stringify cannot make (1e999). */
  | { status?: number; rawBody: string }
  | { networkError: true };

export type FakeHandler = (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>;

export const answer = {
  data: (data: unknown): FakeAnswer => ({ body: { data } }),
  errors: (message: string): FakeAnswer => ({ body: { data: null, errors: [{ message }] } }),
  status: (status: number): FakeAnswer => ({
    status,
    body: { errors: [{ message: `HTTP ${status}` }] },
  }),
  networkError: (): FakeAnswer => ({ networkError: true }),
};

/** A promise the test settles itself, to hold a request in flight. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

export function installFakeApi(handlers: Partial<Record<string, FakeHandler>>) {
  const requests: FakeRequest[] = [];
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (_input, init) => {
    const { operationName, variables } = JSON.parse(String(init?.body)) as {
      operationName: string;
      variables?: Record<string, unknown>;
    };
    const request: FakeRequest = {
      operationName,
      variables: variables ?? {},
      authorization: new Headers(init?.headers).get('authorization'),
    };
    requests.push(request);
    const handler = handlers[operationName];
    const result: FakeAnswer = handler ? await handler(request) : answer.status(500);
    if ('networkError' in result) throw new TypeError('Network request failed');
    const body = 'rawBody' in result ? result.rawBody : JSON.stringify(result.body);
    return new Response(body, {
      status: result.status ?? 200,
      headers: { 'content-type': 'application/json' },
    });
  });
  return {
    requests,
    named: (operationName: string) => requests.filter((r) => r.operationName === operationName),
    restore: () => spy.mockRestore(),
  };
}

// The client against a real HTTP server on a free port. The React Native preset replaces the
// global fetch with one that never reaches the network, so requests go through a small fetch
// over node:http instead.

import fs from 'node:fs';
import http from 'node:http';
import { type AddressInfo } from 'node:net';
import path from 'node:path';
import {
  ApolloClient,
  CombinedGraphQLErrors,
  HttpLink,
  InMemoryCache,
  ServerError,
} from '@apollo/client';
import { waitFor } from '@testing-library/react-native';
import { buildSchema, graphql } from 'graphql';

import { type ApiClient, createClient, withoutToken } from '@/api/client';
import { DeadlineError } from '@/api/deadline';
import { failureKind } from '@/api/failureKind';
import { getUserFromToken } from '@/api/getUserFromToken';
import { LoginDocument } from '@/api/queries/auth';
import { SlotDetailsDocument } from '@/api/queries/booking';
import { CalendarQueryDocument, InquiriesDocument } from '@/api/queries/calendar';
import {
  AppleAddDeviceTokenDocument,
  AppleRemoveDeviceTokenDocument,
  FcmAddDeviceTokenDocument,
  FcmRemoveDeviceTokenDocument,
} from '@/api/queries/devices';
import { SlotGalleryDocument } from '@/api/queries/gallery';
import { FullSessionDocument, SmallSessionListDocument } from '@/api/queries/sessions';
import {
  buildAnswer,
  buildBlock,
  buildBookedSlot,
  buildCalendarDate,
  buildContract,
  buildGallery,
  buildGalleryCover,
  buildGalleryItem,
  buildInquiry,
  buildInvoice,
  buildInvoiceLineItem,
  buildReservation,
  buildSelectedAddon,
  buildSession,
  buildSessionDate,
  buildSessionNote,
  buildSessionTemplate,
  buildSlot,
  buildSlotDate,
  buildSmallSession,
  buildViewer,
} from '@/api/recordBuilders.testing';
import { sendStartUpQueries } from '@/api/startUpAnswers';

/**
 * Sends real requests from the API client and the start-up queries to a loopback server shared by
 * the whole file. A request leaves through `nodeFetch`; the server parses its body, records it in
 * `received` and lets `respond` pick the reply, which by default runs the query against the schema
 * with `rootValue`. `beforeEach` resets these three, so a test changes `rootValue` or `respond`
 * before it sends and inspects `received` afterwards. Expectations therefore cover both what the
 * caller gets and what crossed the wire. After each test the captured console output must be
 * empty.
 */
const schema = buildSchema(
  fs.readFileSync(path.join(__dirname, '..', '..', 'service', 'schema.graphql'), 'utf8'),
);

// --- A fetch over node:http ------------------------------------------------------------------

function urlOf(input: RequestInfo | URL): string {
  // `fetch` may be given a string, a `URL` or a `Request`; each is reduced to the string that
  // `http.request` accepts.
  if (typeof input === 'string') return input;
  return input instanceof URL ? input.href : input.url;
}

/**
 * Settles as `fetch` does: any HTTP status resolves, 401 and 500 included, and just a failed
 * connection, a broken response or an abort rejects. The client's links depend on this, because
 * they judge the status themselves. The promise resolves after the last body chunk, not when the
 * headers arrive.
 */
const nodeFetch: typeof fetch = (input, init) =>
  new Promise<Response>((resolve, reject) => {
    const headers: Record<string, string> = {};
    // Passing `init.headers` through `Headers` accepts every form `fetch` allows, turns undefined
    // into an empty set and lowercases the names.
    new Headers(init?.headers).forEach((value, name) => {
      headers[name] = value;
    });
    const request = http.request(
      urlOf(input),
      { method: init?.method ?? 'GET', headers },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () => {
          const responseHeaders = new Headers();
          for (const [name, value] of Object.entries(response.headers)) {
            // Node gives some headers, such as `set-cookie`, as arrays, and these are left out.
            // `content-type` is a plain string and must get through, since Apollo uses it to
            // decide how to read the body.
            if (typeof value === 'string') responseHeaders.set(name, value);
          }
          resolve(
            new Response(Buffer.concat(chunks).toString('utf8'), {
              status: response.statusCode ?? 500,
              headers: responseHeaders,
            }),
          );
        });
      },
    );
    // `fetch` reports an unreachable host as a `TypeError`, so Node's own error is replaced by
    // one. It carries no status, which keeps it apart from an HTTP answer.
    request.on('error', () => reject(new TypeError('Network request failed')));
    // This is how a cancelled operation reaches the socket. Destroying the request may also emit
    // an `error` event, but that comes later, when the promise has already been rejected with the
    // `AbortError`, so the second rejection has no effect.
    init?.signal?.addEventListener('abort', () => {
      request.destroy();
      reject(new DOMException('The operation was aborted.', 'AbortError'));
    });
    // Apollo serializes an operation to a JSON string, so string bodies are the one kind sent;
    // anything else goes out as an empty body.
    request.end(typeof init?.body === 'string' ? init.body : undefined);
  });

// --- The server ------------------------------------------------------------------------------

type ReceivedRequest = {
  /**
   * Node lowercases incoming header names, so tests look up `authorization` whatever case the
   * client used.
   */
  headers: http.IncomingHttpHeaders;
  operationName: string | undefined;
  variables: Record<string, unknown> | undefined;
};

/**
 * The content type matters as much as the status: the same 401 surfaces as a different error class
 * depending on it.
 */
type Reply = { status: number; contentType: string; body: string };

/**
 * The server awaits the result, so a test can hold a reply back by returning a promise that it
 * resolves later.
 */
type Responder = (request: ReceivedRequest, query: string) => Promise<Reply> | Reply;

let server: http.Server;
let uri: string;
let received: ReceivedRequest[];
let respond: Responder;
/**
 * Fields may be plain values or functions. The default GraphQL resolver calls a function with the
 * field's arguments as its first parameter, which is how `flites` below sees `archived`.
 */
let rootValue: Record<string, unknown>;

/** Answers from the service schema, resolved from `rootValue`. */
const fromSchema: Responder = async (request, query) => {
  // `rootValue` is read when the request arrives, so a test may replace it at any point before
  // sending. A resolver that throws does not reject here: the error lands in `result.errors` and
  // still goes out with status 200.
  const result = await graphql({
    schema,
    source: query,
    rootValue,
    variableValues: request.variables,
  });
  return { status: 200, contentType: 'application/json', body: JSON.stringify(result) };
};

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The body is parsed once it is complete, as a chunk may end in the middle of the JSON.
    req.on('end', async () => {
      const body = JSON.parse(Buffer.concat(chunks).toString('utf8')) as {
        query: string;
        operationName?: string;
        variables?: Record<string, unknown>;
      };
      const request: ReceivedRequest = {
        headers: req.headers,
        operationName: body.operationName,
        variables: body.variables,
      };
      // Recorded before the reply is awaited, so a request whose answer is held back already
      // counts. The in-flight and deadline tests rely on this order.
      received.push(request);
      const reply = await respond(request, body.query);
      res.writeHead(reply.status, { 'content-type': reply.contentType });
      res.end(reply.body);
    });
  });
  // Port 0 makes the system choose a free port. The number is known once listening has begun, so
  // `uri` is set after this wait and is undefined while the `describe` bodies run.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  uri = `http://127.0.0.1:${(server.address() as AddressInfo).port}/query`;
});

afterAll(async () => {
  // `close` calls back when the open connections have ended, so replies held by a test have to be
  // released before this point.
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/** A URL on which nothing listens. */
async function unreachableUri(): Promise<string> {
  // Listening and closing again yields a port that was free a moment ago, so a connection to it is
  // refused at once instead of hanging.
  const closed = http.createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const { port } = closed.address() as AddressInfo;
  await new Promise<void>((resolve) => closed.close(() => resolve()));
  return `http://127.0.0.1:${port}/query`;
}

let consoleSpies: jest.SpyInstance[];

beforeEach(() => {
  received = [];
  respond = fromSchema;
  rootValue = { viewer: () => buildViewer() };
  // The mocks both silence the console and keep the calls for the check in `afterEach`.
  consoleSpies = (['log', 'info', 'warn', 'error'] as const).map((method) =>
    jest.spyOn(console, method).mockImplementation(() => undefined),
  );
});

afterEach(() => {
  // Nothing in the API layer writes to the console, and Apollo warns only about real faults
  // (a cache that drops fields, a result missing fields).
  const logged = consoleSpies.flatMap((spy) => spy.mock.calls);
  // The calls are collected before this, because restoring a spy clears them, and the console is
  // restored before the expectation, because a failed expectation would otherwise leave it mocked.
  consoleSpies.forEach((spy) => spy.mockRestore());
  expect(logged).toEqual([]);
});

/**
 * `uri` is read at call time, after `beforeAll` has set it. Each call builds a new client, and
 * with it an empty cache.
 */
function client(token: string | null, onUnauthorized: (() => void) | null = null): ApiClient {
  return createClient(token, onUnauthorized, { uri, fetch: nodeFetch });
}

const errorsBody = (code: string) =>
  JSON.stringify({ errors: [{ message: 'Not allowed', extensions: { code } }] });

// --- createClient ----------------------------------------------------------------------------

describe('the authorization header', () => {
  // Without a token the header is sent with an empty value instead of being omitted, so the null
  // case expects `''` and not a missing property.
  it.each([
    { name: 'with a token', token: 't', expected: 'Bearer t' },
    { name: 'without a token, present and empty', token: null, expected: '' },
  ])('$name', async ({ token, expected }) => {
    await client(token).query({ query: SmallSessionListDocument });

    expect(received).toHaveLength(1);
    expect(received[0]?.headers).toHaveProperty('authorization', expected);
  });

  // `withoutToken` sets `sendsToken: false` in the context, which makes the auth link strip
  // `authorization` instead of setting it. The client does hold a token here, so the absence comes
  // from the context alone.
  it('is left out of a log-in, also while a token is held', async () => {
    rootValue = { loginUser: () => 'network-token' };
    await client('held-token').mutate({
      mutation: LoginDocument,
      variables: { email: 'owner@example.com', password: 'pw' },
      context: withoutToken,
    });

    expect(received).toHaveLength(1);
    expect(received[0]?.headers).not.toHaveProperty('authorization');
  });

  it('is set over the headers a request already has, and is the only header added', async () => {
    // A client without the auth link shows which headers the transport sends by itself.
    // Subtracting them from the second request leaves what the context and the auth link
    // contributed.
    const bare = new ApolloClient({
      link: new HttpLink({ uri, fetch: nodeFetch }),
      cache: new InMemoryCache(),
      devtools: { enabled: false },
    });
    await bare.query({ query: SmallSessionListDocument });
    await client('t').query({
      query: SmallSessionListDocument,
      fetchPolicy: 'network-only',
      context: { headers: { authorization: 'Bearer stale', 'x-request-tag': 'kept' } },
    });

    const [fromTransport, fromClient] = received.map(({ headers }) => headers);
    // The auth link spreads the existing headers first and sets its own after them, so `Bearer
    // stale` gives way to `Bearer t` while the unrelated tag survives.
    expect(fromClient).toMatchObject({ authorization: 'Bearer t', 'x-request-tag': 'kept' });
    const added = Object.keys(fromClient ?? {}).filter((name) => !(name in (fromTransport ?? {})));
    expect(added.sort()).toEqual(['authorization', 'x-request-tag']);
  });
});

describe('the 401 rule', () => {
  // `calls` is how often `onUnauthorized` must run, and `isError` tells whether the caller was
  // given the right kind of error.
  type Case = {
    name: string;
    reply: Reply;
    calls: number;
    isError: (error: unknown) => boolean;
  };

  // The first entry must stay a 401 with a JSON body: later tests use `cases[0]` as their standard
  // 401 reply.
  const cases: Case[] = [
    {
      name: '401 with a JSON body',
      reply: { status: 401, contentType: 'application/json', body: errorsBody('UNAUTHENTICATED') },
      calls: 1,
      // A JSON body on a failing status becomes a `ServerError`, which carries the status itself.
      // With `application/graphql-response+json` the error is a `CombinedGraphQLErrors` without
      // one, and the client reads 401 from the response in the operation context instead.
      isError: (error) => ServerError.is(error) && error.statusCode === 401,
    },
    {
      name: '401 with a plain-text body',
      reply: { status: 401, contentType: 'text/plain', body: 'Unauthorized' },
      calls: 1,
      isError: (error) => ServerError.is(error) && error.statusCode === 401,
    },
    {
      name: '401 with a GraphQL response body',
      reply: {
        status: 401,
        contentType: 'application/graphql-response+json',
        body: errorsBody('UNAUTHENTICATED'),
      },
      calls: 1,
      isError: CombinedGraphQLErrors.is,
    },
    {
      name: '200 with GraphQL errors, even UNAUTHENTICATED ones',
      reply: { status: 200, contentType: 'application/json', body: errorsBody('UNAUTHENTICATED') },
      calls: 0,
      isError: CombinedGraphQLErrors.is,
    },
    {
      name: '400 with a GraphQL response body',
      reply: {
        status: 400,
        contentType: 'application/graphql-response+json',
        body: errorsBody('BAD_USER_INPUT'),
      },
      calls: 0,
      isError: CombinedGraphQLErrors.is,
    },
    {
      name: '403',
      reply: { status: 403, contentType: 'application/json', body: errorsBody('FORBIDDEN') },
      calls: 0,
      isError: (error) => ServerError.is(error) && error.statusCode === 403,
    },
    {
      name: '500',
      reply: { status: 500, contentType: 'text/html', body: '<h1>Internal Server Error</h1>' },
      calls: 0,
      isError: (error) => ServerError.is(error) && error.statusCode === 500,
    },
  ];

  it.each(cases)(
    'a query answered $name calls back $calls time(s); the caller gets the error',
    async ({ reply, calls, isError }) => {
      respond = () => reply;
      const onUnauthorized = jest.fn();

      // An unexpected success becomes null, which no `isError` accepts, so the test fails on the
      // next expectation instead of passing unnoticed.
      const error: unknown = await client('t', onUnauthorized)
        .query({ query: SmallSessionListDocument })
        .then(
          () => null,
          (e: unknown) => e,
        );

      expect(isError(error)).toBe(true);
      expect(onUnauthorized).toHaveBeenCalledTimes(calls);
    },
  );

  it('applies to mutations as well', async () => {
    respond = () => cases[0]!.reply;
    const onUnauthorized = jest.fn();

    await expect(
      client('t', onUnauthorized).mutate({
        mutation: LoginDocument,
        variables: { email: 'owner@example.com', password: 'pw' },
      }),
    ).rejects.toThrow();
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });

  it('calls back once for each failing operation, however many are in flight', async () => {
    // The promise executor runs synchronously, so the real resolver has replaced this no-op before
    // any request is sent.
    let release: () => void = () => undefined;
    const bothArrived = new Promise<void>((resolve) => {
      release = resolve;
    });
    // A barrier: the first request finds one entry in `received` and waits, the second finds two
    // and releases both. Neither 401 is sent until both operations are in flight.
    respond = async () => {
      if (received.length === 2) release();
      await bothArrived;
      return cases[0]!.reply;
    };
    const onUnauthorized = jest.fn();
    const api = client('t', onUnauthorized);

    // The ids differ because Apollo merges identical queries in flight into one request, which
    // would leave the barrier waiting for a second. `allSettled` waits for both failures, where
    // `Promise.all` would stop at the first.
    const results = await Promise.allSettled([
      api.query({ query: FullSessionDocument, variables: { id: 'session-1' } }),
      api.query({ query: FullSessionDocument, variables: { id: 'session-2' } }),
    ]);

    expect(results.map(({ status }) => status)).toEqual(['rejected', 'rejected']);
    expect(onUnauthorized).toHaveBeenCalledTimes(2);
  });

  // With no HTTP answer there is neither a `ServerError` nor a response in the context, so the
  // status is null and does not equal 401.
  it('does not call back when the server cannot be reached', async () => {
    const onUnauthorized = jest.fn();
    const api = createClient('t', onUnauthorized, {
      uri: await unreachableUri(),
      fetch: nodeFetch,
    });

    await expect(api.query({ query: SmallSessionListDocument })).rejects.toThrow();
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('without a callback, a 401 only fails the operation', async () => {
    respond = () => cases[0]!.reply;

    const error: unknown = await client('t', null)
      .query({ query: SmallSessionListDocument })
      .catch((e: unknown) => e);

    expect(ServerError.is(error) && error.statusCode).toBe(401);
  });
});

describe('the cache', () => {
  it('belongs to one client', async () => {
    await client('t').query({ query: SmallSessionListDocument });

    // `cache-only` never goes to the network, so undefined data means this client's cache holds
    // nothing of what the first client fetched.
    const { data } = await client('t').query({
      query: SmallSessionListDocument,
      fetchPolicy: 'cache-only',
    });

    expect(data).toBeUndefined();
  });

  it("keeps a slot's reservation whole when the session's slot list is fetched after it", async () => {
    // The same slot appears in the session's dates and as its `slot`, so both queries write their
    // differing selections of the reservation to one cached slot.
    const slot = buildSlot({ status: 'RESERVED', reservation: buildReservation() });
    const session = buildSession({
      dates: [buildSessionDate({ slots: [slot] })],
      slot,
    });
    rootValue = { viewer: () => ({ ...buildViewer(), flite: () => session }) };
    const api = client('t');
    const variables = { sessionId: session.id, slotId: slot.id };

    // The order matters: the details are cached first, then the session query writes its own
    // selection of the same reservation. Without the merge policy for `Reservation` that second
    // write would replace the first and drop fields the details need.
    await api.query({ query: SlotDetailsDocument, variables });
    await api.query({ query: FullSessionDocument, variables: { id: session.id } });
    const { data } = await api.query({
      query: SlotDetailsDocument,
      variables,
      fetchPolicy: 'cache-only',
    });

    expect(data?.viewer?.flite?.slot?.reservation).toEqual(buildReservation());
    // Two requests prove that the third query was answered from the cache.
    expect(received).toHaveLength(2);
  });
});

// --- Every operation, through the client, against the service schema ------------------------

describe('operations against the service schema', () => {
  const template = buildSessionTemplate();
  // Optional parts are filled in on purpose: a null cover, contract or invoice list would end the
  // selection there, and the fields below it would never be compared.
  const bookedSlot = buildBookedSlot({
    id: 'slot-booked',
    has_gallery: true,
    gallery_cover: buildGalleryCover(),
    has_contract: true,
    contract: buildContract(),
    answers: [buildAnswer(), buildAnswer({ type: 'MULTI_SELECT', selected_options: ['A', 'B'] })],
    selected_addons: [buildSelectedAddon({ quantity: 2 })],
    date: buildSlotDate(),
    invoices: [
      buildInvoice({
        is_paid: true,
        date_paid: 1709629200,
        line_items: [buildInvoiceLineItem(), buildInvoiceLineItem({ kind: 'TIP' })],
      }),
    ],
  });
  // `bookedSlot` is used both inside `dates` and as `slot`, so the cache never receives two
  // conflicting records under one id.
  const session = buildSession({
    notes: [buildSessionNote()],
    session_template: template,
    dates: [
      buildSessionDate({
        location: 'Laurelhurst Park',
        slots: [bookedSlot, buildSlot({ id: 'slot-break', break_minutes: 15 })],
      }),
    ],
    no_date_slots: [buildSlot({ id: 'slot-undated', reservation: buildReservation() })],
    inquiry: buildInquiry({ answers: [buildAnswer()] }),
    slot: bookedSlot,
  });
  // The second session has null `dates`, so the nullable branch is covered along with the filled
  // one. The calendar dates and inquiries below do the same.
  const smallSessions = [buildSmallSession(), buildSmallSession({ id: 'session-2', dates: null })];
  const calendarDates = [
    buildCalendarDate({
      sessions: [buildSmallSession()],
      blocks: [buildBlock()],
      inquiries: [buildInquiry()],
    }),
    buildCalendarDate({ date: '2024-03-06', sessions: null, blocks: null, inquiries: null }),
  ];
  const inquiries = [buildInquiry(), buildInquiry({ id: 'inquiry-2', session_template: null })];
  const gallery = buildGallery({
    delivery_type: 'SOFTPROOF',
    gallery_items: [buildGalleryItem(), buildGalleryItem({ id: 'item-2', favorite: true })],
  });

  beforeEach(() => {
    rootValue = {
      viewer: () => ({
        ...buildViewer(),
        // A query asking for archived sessions would get an empty list and fail the comparison,
        // since `toMatchObject` requires arrays of equal length.
        flites: ({ archived }: { archived: boolean }) => (archived ? [] : smallSessions),
        calendar_dates: () => calendarDates,
        inquiries,
        flite: () => session,
        flite_slot_gallery: () => gallery,
      }),
      loginUser: () => 'network-token',
      fcmAddDeviceToken: () => true,
      fcmRemoveDeviceToken: () => true,
      appleAddDeviceToken: () => true,
      appleRemoveDeviceToken: () => true,
    };
  });

  // The records served are built by the test builders, so a match also shows that the builders'
  // records are ones the service could send.
  it.each([
    {
      name: 'SmallSessionList',
      // Each `run` digs out the part of the answer that corresponds to `served`, so one test body
      // can compare them all.
      run: (api: ApiClient) =>
        api.query({ query: SmallSessionListDocument }).then(({ data }) => data?.viewer?.flites),
      served: smallSessions,
    },
    {
      name: 'FullSession',
      run: (api: ApiClient) =>
        api
          .query({ query: FullSessionDocument, variables: { id: session.id } })
          .then(({ data }) => data?.viewer?.flite),
      served: session,
    },
    {
      name: 'CalendarQuery',
      run: (api: ApiClient) =>
        api
          .query({
            query: CalendarQueryDocument,
            variables: { start: '2024-02-25', end: '2024-04-06' },
          })
          .then(({ data }) => data?.viewer?.calendar_dates),
      served: calendarDates,
    },
    {
      name: 'Inquiries',
      run: (api: ApiClient) =>
        api.query({ query: InquiriesDocument }).then(({ data }) => data?.viewer?.inquiries),
      served: inquiries,
    },
    {
      name: 'SlotDetails',
      run: (api: ApiClient) =>
        api
          .query({
            query: SlotDetailsDocument,
            variables: { sessionId: session.id, slotId: bookedSlot.id },
          })
          .then(({ data }) => data?.viewer?.flite),
      served: session,
    },
    {
      name: 'SlotGallery',
      run: (api: ApiClient) =>
        api
          .query({ query: SlotGalleryDocument, variables: { slotId: 'slot-booked' } })
          .then(({ data }) => data?.viewer?.flite_slot_gallery),
      served: gallery,
    },
  ])('$name answers with the records served', async ({ run, served }) => {
    const answer = await run(client('t'));

    // An undefined answer would become `{}` below, which matches any record, so it is ruled out
    // first.
    expect(answer).toBeDefined();
    // The served record is the one being matched, because it may hold more fields than the query
    // selects. Everything in the answer must be found in it, including the `__typename` that
    // Apollo's cache adds to selections.
    expect(served).toMatchObject(answer ?? {});
  });

  // The names are compared exactly, so their differing capitals count: `FcmAddDeviceToken` but
  // `appleAddDeviceToken`. Comparing the whole of `received` also proves that each mutation sends
  // one request.
  it.each([
    { name: 'FcmAddDeviceToken', mutation: FcmAddDeviceTokenDocument },
    { name: 'FcmRemoveDeviceToken', mutation: FcmRemoveDeviceTokenDocument },
    { name: 'appleAddDeviceToken', mutation: AppleAddDeviceTokenDocument },
    { name: 'appleRemoveDeviceToken', mutation: AppleRemoveDeviceTokenDocument },
  ])('$name sends the token under its own name', async ({ name, mutation }) => {
    await client('t').mutate({ mutation, variables: { token: 'device-token' } });

    expect(received).toEqual([
      expect.objectContaining({ operationName: name, variables: { token: 'device-token' } }),
    ]);
  });

  // The spaces around the password must arrive unchanged; trimming it would turn a correct
  // password into a wrong one.
  it('Login sends the address and password and answers with the token', async () => {
    const { data } = await client(null).mutate({
      mutation: LoginDocument,
      variables: { email: 'owner@example.com', password: ' pw ' },
    });

    expect(data?.loginUser).toBe('network-token');
    expect(received[0]?.variables).toEqual({ email: 'owner@example.com', password: ' pw ' });
  });
});

// --- getUserFromToken ------------------------------------------------------------------------

describe('the start-up queries sent ahead of the client', () => {
  it('sends the owner check and the list at once, and the client of the token takes the list', async () => {
    const session = buildSmallSession({ id: '7', name: 'Spring minis' });
    rootValue = { viewer: () => ({ ...buildViewer(), flites: [session] }) };
    const sent = sendStartUpQueries('t', { uri, fetch: nodeFetch });
    await expect(sent.viewer).resolves.toEqual({
      kind: 'found',
      owner: expect.objectContaining({ businessName: buildViewer().business_name }),
    });
    // `sent.viewer` settles on the owner's answer alone, so the list request may not have been
    // recorded yet.
    await waitFor(() => expect(received).toHaveLength(2));
    // The two requests may arrive in either order; sorting makes the comparison independent of it.
    expect(
      received.map((request) => [request.operationName, request.headers.authorization]).sort(),
    ).toEqual([
      ['SmallSessionList', 'Bearer t'],
      ['User', 'Bearer t'],
    ]);

    const api = createClient('t', jest.fn(), { uri, fetch: nodeFetch, answersAhead: sent.answers });
    const { data } = await api.query({ query: SmallSessionListDocument });
    expect(data?.viewer?.flites).toEqual([
      expect.objectContaining({ id: '7', name: 'Spring minis' }),
    ]);
    // Still two requests: the client's query took the answer sent ahead and did not ask the
    // service.
    expect(received).toHaveLength(2);
    // A whole answer, as the cache asks: the list reads back from it.
    expect(api.readQuery({ query: SmallSessionListDocument })?.viewer?.flites).toHaveLength(1);

    // Each answer is handed over once: asking again asks the service.
    await api.query({ query: SmallSessionListDocument, fetchPolicy: 'network-only' });
    // The answer was removed from the map when it was taken, and `network-only` skips the cache,
    // so this query becomes the third request.
    expect(received).toHaveLength(3);
  });

  it.each([
    { name: 'an error status', answer: () => ({ status: 500, body: 'down' }) },
    {
      name: 'GraphQL errors',
      answer: () => ({ status: 200, body: '{"errors":[{"message":"x"}]}' }),
    },
  ])('leaves the list to ask for itself after $name', async ({ answer }) => {
    rootValue = { viewer: () => ({ ...buildViewer(), flites: [buildSmallSession()] }) };
    const first = answer();
    let calls = 0;
    // Start-up sends two requests in an order the test does not assume, so the list query is
    // failed if it is among the first two calls. The owner query goes through to the server.
    const failingOnce: typeof fetch = (input, init) => {
      calls += 1;
      const body = JSON.parse(String(init?.body)) as { operationName: string };
      if (calls <= 2 && body.operationName === 'SmallSessionList') {
        return Promise.resolve(new Response(first.body, { status: first.status }));
      }
      return nodeFetch(input, init);
    };
    const sent = sendStartUpQueries('t', { uri, fetch: failingOnce });
    // The client is given the plain `nodeFetch`, so its own request cannot meet the prepared
    // failure.
    const api = createClient('t', null, { uri, fetch: nodeFetch, answersAhead: sent.answers });

    const { data } = await api.query({ query: SmallSessionListDocument });
    expect(data?.viewer?.flites).toHaveLength(1);
    // The failed request never reached the server, so the single one recorded is the client asking
    // for itself after the answer sent ahead turned out to be none.
    expect(received.filter((request) => request.operationName === 'SmallSessionList')).toHaveLength(
      1,
    );
  });

  it('passes another operation to the service', async () => {
    const sent = sendStartUpQueries('t', { uri, fetch: nodeFetch });
    // `FullSession` has no answer waiting under its name, so the link forwards it. The outcome is
    // ignored because the test is about which requests were sent.
    await createClient('t', null, { uri, fetch: nodeFetch, answersAhead: sent.answers })
      .query({ query: FullSessionDocument, variables: { id: '1' } })
      .catch(() => undefined);
    // Two start-up requests plus this one.
    await waitFor(() => expect(received).toHaveLength(3));
    expect(received.map((request) => request.operationName)).toContain('FullSession');
    // Looking up another operation's name must not use up the list's answer.
    expect(sent.answers.has('SmallSessionList')).toBe(true);
  });
});

describe('getUserFromToken', () => {
  // A function, because `uri` has no value yet when the `describe` body runs.
  const options = () => ({ uri, fetch: nodeFetch });

  it('gives the viewer of the token', async () => {
    await expect(getUserFromToken('t', options())).resolves.toEqual({
      kind: 'found',
      owner: expect.objectContaining({ businessName: buildViewer().business_name }),
    });
    expect(received[0]?.headers.authorization).toBe('Bearer t');
    expect(received[0]?.operationName).toBe('User');
  });

  // `reply(...)` returns a function that installs the answer when called. The table is built
  // before any test runs, and `beforeEach` would overwrite a `respond` set that early.
  const reply =
    (status: number, body: string, contentType = 'application/json') =>
    () =>
      void (respond = () => ({ status, contentType, body }));

  // Refused: the service says the token is not valid. Unanswered: it could not be asked, and the
  // token may well be fine. The same when it is sent beside the sessions list at start-up.
  describe.each([
    { way: 'asked alone', ask: (token: string) => getUserFromToken(token, options()), requests: 1 },
    {
      way: 'sent beside the sessions list',
      // The server gives the same reply to both requests here, yet the verdict on the token must
      // be the same as when it is asked alone.
      ask: (token: string) => sendStartUpQueries(token, options()).viewer,
      requests: 2,
    },
  ])('$way', ({ ask, requests }) => {
    // A null viewer or any 401, whatever its body, counts as refused. Everything else is
    // unanswered, a 403 included, as is a 200 whose JSON lacks the `data` key.
    it.each<{ name: string; arrange: () => void; kind: 'refused' | 'unanswered' }>([
      {
        name: 'the viewer is null',
        arrange: () => void (rootValue = { viewer: () => null }),
        kind: 'refused',
      },
      {
        name: 'the answer is a 401',
        arrange: reply(401, errorsBody('UNAUTHENTICATED')),
        kind: 'refused',
      },
      {
        name: 'the answer is a 401 with a GraphQL response body',
        arrange: reply(401, errorsBody('UNAUTHENTICATED'), 'application/graphql-response+json'),
        kind: 'refused',
      },
      {
        name: 'the answer is a 401 that is not JSON',
        arrange: reply(401, 'Unauthorized', 'text/plain'),
        kind: 'refused',
      },
      {
        name: 'the answer is a 500',
        arrange: reply(500, '<h1>Error</h1>', 'text/html'),
        kind: 'unanswered',
      },
      {
        name: 'the answer is a 502 from a proxy',
        arrange: reply(502, 'Bad Gateway', 'text/plain'),
        kind: 'unanswered',
      },
      {
        name: 'the answer is a 403',
        arrange: reply(403, errorsBody('FORBIDDEN')),
        kind: 'unanswered',
      },
      {
        name: 'the body is not JSON',
        arrange: reply(200, '<html></html>', 'text/html'),
        kind: 'unanswered',
      },
      {
        name: 'the answer holds GraphQL errors',
        arrange: reply(200, errorsBody('INTERNAL')),
        kind: 'unanswered',
      },
      { name: 'the answer is malformed', arrange: reply(200, '{"viewer":{}}'), kind: 'unanswered' },
    ])('gives $kind when $name', async ({ arrange, kind }) => {
      arrange();

      await expect(ask('t')).resolves.toEqual({ kind });
      // Waiting for every request keeps a late one from being recorded in the next test's
      // `received`.
      await waitFor(() => expect(received).toHaveLength(requests));
    });
  });

  // Unlike a null `viewer` inside `data`, which is a refusal, `data` that is itself null says
  // nothing about the token.
  it('gives unanswered when the answer holds no data at all', async () => {
    reply(200, '{"data":null}')();

    await expect(getUserFromToken('t', options())).resolves.toEqual({ kind: 'unanswered' });
  });

  it('gives unanswered when the server cannot be reached', async () => {
    await expect(
      getUserFromToken('t', { uri: await unreachableUri(), fetch: nodeFetch }),
    ).resolves.toEqual({ kind: 'unanswered' });
  });
});

describe('the deadline', () => {
  // Short enough to keep the tests quick, yet long enough for a loopback answer released after a
  // quarter of it to arrive in time.
  const DEADLINE_MS = 200;
  const options = () => ({ uri, fetch: nodeFetch, deadlineMs: DEADLINE_MS });
  let release: () => void;

  // Runs after the outer `beforeEach`, so this `respond` replaces the default one.
  beforeEach(() => {
    // A service that takes every request and answers none until the test lets it.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    respond = async (request, query) => {
      await held;
      return fromSchema(request, query);
    };
  });

  // Lets the server's waiting handlers finish after each test. When the test has already released
  // them, the second call does nothing.
  afterEach(() => release());

  // Turns a rejection into a value to inspect. An unexpected success gives the string
  // `'answered'`, which is not a `DeadlineError`.
  const settle = (operation: Promise<unknown>) =>
    operation.then(
      () => 'answered',
      (error: unknown) => error,
    );

  it.each([
    {
      name: 'a query',
      ask: () =>
        settle(createClient('t', null, options()).query({ query: SmallSessionListDocument })),
    },
    {
      name: 'a mutation',
      ask: () =>
        settle(
          createClient(null, null, options()).mutate({
            mutation: LoginDocument,
            variables: { email: 'owner@example.com', password: 'pw' },
            context: withoutToken,
          }),
        ),
    },
  ])('fails $name that gets no answer as a lost network does', async ({ ask }) => {
    const error = await ask();

    expect(error).toBeInstanceOf(DeadlineError);
    expect(failureKind(error)).toBe('noAnswer');
    // One recorded request shows that it did reach the server, so the deadline and not the
    // connection ended it, and that it was not sent again.
    expect(received).toHaveLength(1);
  });

  it('ends the start-up check as unanswered, never as a refusal', async () => {
    await expect(getUserFromToken('t', options())).resolves.toEqual({ kind: 'unanswered' });
  });

  it('lets an answer that comes in time through', async () => {
    // 200 / 4 = 50 ms, which leaves about 150 ms for the answer to travel back before the
    // deadline. The client clears its timer when the answer completes.
    setTimeout(() => release(), DEADLINE_MS / 4);

    await expect(
      createClient('t', null, options())
        .query({ query: SmallSessionListDocument })
        .then(({ data }) => data?.viewer?.id),
    ).resolves.toBe('viewer-1');
  });
});

/*
 * Checks the limits on query documents from both sides: documents that ask too much are refused
 * over HTTP with the limit named, and the app's own documents pass with room to spare. Small
 * builders make the oversized documents, and `post` sends them to a service started for the tests.
 * The app's documents are loaded from its query modules, held against halved limits without a
 * server, then sent to a running service for two different owners. The sizes used here go with
 * `QUERY_LIMITS`, so changing a limit can turn one refusal into another.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { addTypenameToDocument } from '@apollo/client/utilities';
import {
  buildSchema,
  type DocumentNode,
  getOperationAST,
  Kind,
  type OperationDefinitionNode,
  print,
} from 'graphql';

import { largeFixture } from '../bench/largeFixture';
import { limitErrors, parseLimited, QUERY_LIMITS, type QueryLimits } from './queryLimits';
import { seedFixture } from './seed';
import { MAX_BODY_BYTES } from './server';
import { type Fixture } from './store';
import { bearer, login, type Running, startService, TODAY } from './testSupport';

/**
 * Loads modules synchronously, so the documents are at hand while the tests are being registered,
 * one for each document.
 */
const load = createRequire(import.meta.url);
const repoRoot = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const queriesDir = path.join(repoRoot, 'src', 'api', 'queries');
const schema = buildSchema(readFileSync(path.join(repoRoot, 'service', 'schema.graphql'), 'utf8'));

// Every request of these tests has a deadline, so a service that stalls fails them instead of
// hanging the run.
const DEADLINE_MS = 5_000;

type Posted = { status: number; messages: string[] };

/**
 * Sends `body` untouched, whatever its size. An answer without `errors` gives an empty list, so
 * success always compares equal to status 200 with no messages.
 */
async function post(url: string, body: string, token?: string): Promise<Posted> {
  const response = await fetch(`${url}/query`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? bearer(token) : {}) },
    body,
    signal: AbortSignal.timeout(DEADLINE_MS),
  });
  const answer = (await response.json()) as { errors?: { message: string }[] };
  return { status: response.status, messages: (answer.errors ?? []).map((e) => e.message) };
}

const query = (text: string) => JSON.stringify({ query: text });

/** slots → date → slots …, `aliases` aliased `slots` a level, each level a fragment. */
function fanOut(levels: number, aliases: number): string {
  let fragments = `fragment L${levels} on SessionDate { id }`;
  // Built from the deepest level outwards, each fragment spreading the next one `aliases` times.
  // With 5 levels and 4 aliases the text has only six fragments, but written out it holds 4^5 =
  // 1,024 copies of the last.
  for (let level = levels - 1; level >= 0; level--) {
    const fields = Array.from(
      { length: aliases },
      (_, k) => `s${k}: slots { id date { ...L${level + 1} } }`,
    ).join(' ');
    fragments = `fragment L${level} on SessionDate { ${fields} } ${fragments}`;
  }
  return `{ viewer { flites { dates { ...L0 } } } } ${fragments}`;
}

/** slots → date → slots … without aliases, as deep as the depth limit lets it go. */
const chain = `{ viewer { flites { dates { ${'slots { date { '.repeat(5)}id${' } }'.repeat(5)} } } } }`;

const wide = (fields: number) => `{ viewer { ${'id '.repeat(fields)}} }`;

describe('a document that asks too much', () => {
  let running: Running;
  let token: string;
  before(async () => {
    running = await startService();
    token = await login(running.url);
  });
  after(() => running.close());

  // `body` is a function so that each large text is built when its test runs and not at
  // registration.
  const hostile: { name: string; body: () => string; status: number; refusal: RegExp }[] = [
    {
      name: 'slots and dates five levels deep, four aliases a level through fragments',
      body: () => query(fanOut(5, 4)),
      status: 400,
      // Written out, its fragments are far more than a thousand selections.
      refusal: /^Query node limit of 1000 exceeded\.$/,
    },
    {
      name: 'slots and dates as deep as the depth limit allows, without aliases',
      // Fourteen levels deep, and one more pair would make sixteen, over the limit of 15. The cost
      // is what refuses it: with ten items taken per list, the five `slots` levels come to 21,
      // 221, 2,221, 22,221 and 222,221, already over 200,000 before `dates` and `flites` multiply
      // it further.
      body: () => query(chain),
      status: 400,
      refusal: /^Query cost limit of 200000 exceeded, found \d+\.$/,
    },
    {
      name: '16 aliased flites',
      // The array is joined with commas inside the template, and GraphQL ignores commas as it does
      // spaces.
      body: () =>
        query(`{ viewer { ${Array.from({ length: 16 }, (_, k) => `f${k}: flites { id }`)} } }`),
      status: 400,
      refusal: /^Aliases limit of 15 exceeded, found 16\.$/,
    },
    {
      name: 'a selection nested 16 levels deep',
      // `viewer`, `flites` and `dates` make three levels, the six pairs twelve more, and `id` is
      // the sixteenth.
      body: () =>
        query(
          `{ viewer { flites { dates { ${'slots { date { '.repeat(6)}id${' } }'.repeat(6)} } } } }`,
        ),
      status: 400,
      refusal: /^Query depth limit of 15 exceeded, found 16\.$/,
    },
    {
      name: 'a fragment of 600 fields spread twice',
      // 600 fields spread twice are 1,200 selections, over the node limit, while the text itself
      // stays below 2,000 tokens.
      body: () => query(`{ viewer { ...A ...A } } fragment A on Viewer { ${'id '.repeat(600)}}`),
      status: 400,
      refusal: /^Query node limit of 1000 exceeded\.$/,
    },
    {
      name: 'a 60 KB document of repeated fields',
      // About 60,000 bytes fit under the body limit of 65,536, so it is the token limit that has
      // to refuse this one.
      body: () => query(wide(20_000)),
      status: 400,
      // (graphql-js writes "more that".)
      refusal: /Document contains more th\w+ 2000 tokens/,
    },
    {
      name: 'a 990 KB document of repeated fields',
      body: () => query(wide(330_000)),
      status: 413,
      refusal: /^The request body is larger than 65536 bytes$/,
    },
  ];
  for (const { name, body, status, refusal } of hostile) {
    it(`refuses ${name}, naming the limit, while a normal query answers`, async () => {
      // Sent together, so a refusal that kept the service busy would hold up the normal query as
      // well and run it into the deadline.
      const [refused, normal] = await Promise.all([
        post(running.url, body(), token),
        post(running.url, query('{ viewer { id business_name } }'), token),
      ]);
      assert.equal(refused.status, status);
      // One document can break several limits, as the sixteen-level one also exceeds the cost, so
      // a single matching message is enough.
      assert.ok(
        refused.messages.some((message) => refusal.test(message)),
        refused.messages.join('\n'),
      );
      assert.deepEqual(normal, { status: 200, messages: [] });
    });
  }

  it('keeps the body limit above the largest document the limits let through', () => {
    // A body near the limit is refused by its size, never by being slow to read.
    assert.ok(Buffer.byteLength(query(wide(QUERY_LIMITS.tokens))) < MAX_BODY_BYTES);
  });
});

// The app's documents as it sends them: with the __typename fields its cache adds.
function appDocuments(): { name: string; document: DocumentNode }[] {
  return readdirSync(queriesDir)
    .filter((file) => /\.ts$/.test(file) && !/\.test\.ts$/.test(file))
    .flatMap((file) => {
      const exports = load(path.join(queriesDir, file)) as Record<string, unknown>;
      // Exports that are not parsed documents are passed over. A newly exported document is picked
      // up by itself, but one that needs variables also needs an entry in `VARIABLES`.
      return Object.entries(exports).flatMap(([name, value]) =>
        typeof value === 'object' &&
        value !== null &&
        'kind' in value &&
        value.kind === Kind.DOCUMENT
          ? [{ name, document: addTypenameToDocument(value as DocumentNode) }]
          : [],
      );
    });
}

/** Variables for each of the app's operations, on the ids of the demo data. */
const VARIABLES: Record<string, Record<string, unknown>> = {
  Login: { email: 'demo@tavrin.test', password: 'tavrin-demo' },
  SlotDetails: { sessionId: '101', slotId: '10111' },
  CalendarQuery: { start: '2024-02-25', end: '2024-04-06' },
  SlotGallery: { slotId: '10111' },
  FullSession: { id: '201' },
  FcmAddDeviceToken: { token: 'fcm-device' },
  FcmRemoveDeviceToken: { token: 'fcm-device' },
  appleAddDeviceToken: { token: 'apns-device' },
  appleRemoveDeviceToken: { token: 'apns-device' },
};

/**
 * The key into `VARIABLES` is the operation's own name, which may differ from the export's. It is
 * empty when the document has no operation, several of them or an unnamed one, and the variables
 * then fall back to none.
 */
const operationName = (document: DocumentNode): string =>
  (getOperationAST(document) as OperationDefinitionNode | null)?.name?.value ?? '';

/**
 * Rounded up, so 15 becomes 8: a document eight levels deep still fits, where rounding down to 7
 * would refuse it.
 */
const halved = Object.fromEntries(
  Object.entries(QUERY_LIMITS).map(([name, limit]) => [name, Math.ceil(limit / 2)]),
) as QueryLimits;

describe("the app's documents", () => {
  const documents = appDocuments();

  // Without this check, a filter that stopped matching would leave the loops below with nothing to
  // test, and the run would still pass.
  it('are all found', () => assert.ok(documents.length >= 10, `found ${documents.length}`));

  for (const { name, document } of documents) {
    it(`keep ${name} inside half of every limit`, () => {
      const text = print(document);
      const variables = VARIABLES[operationName(document)] ?? {};
      // The token limit acts while parsing, so a document over it throws here instead of adding to
      // the list.
      assert.deepEqual(
        limitErrors(schema, parseLimited(text, halved), variables, null, halved).map(
          (error) => error.message,
        ),
        [],
      );
    });
  }

  const owners: {
    name: string;
    fixture?: Fixture;
    variables?: Record<string, Record<string, unknown>>;
  }[] = [
    { name: 'the demo owner' },
    {
      name: 'the benchmarks’ owner of 2,000 sessions',
      fixture: largeFixture(seedFixture(TODAY)),
      // Its mini session of 1,200 slots.
      variables: {
        FullSession: { id: '90000' },
        SlotDetails: { sessionId: '90000', slotId: '900000' },
      },
    },
  ];
  for (const { name, fixture, variables } of owners) {
    it(`are each answered without an error for ${name}`, async () => {
      const running = await startService({ fixture });
      try {
        const token = await login(running.url);
        for (const { name: documentName, document } of documents) {
          // Logging in is the one operation sent without a token, as the app has none at that
          // point.
          const isLogin = operationName(document) === 'Login';
          // An owner's entry replaces the shared one for that operation as a whole; operations it
          // does not name keep theirs.
          const body = JSON.stringify({
            query: print(document),
            variables: { ...VARIABLES, ...variables }[operationName(document)] ?? {},
          });
          // The deadline in `post` applies to each document, so the large owner's answers also
          // have to arrive within five seconds.
          const answer = await post(running.url, body, isLogin ? undefined : token);
          assert.deepEqual(answer, { status: 200, messages: [] }, documentName);
        }
      } finally {
        await running.close();
      }
    });
  }
});

/*
 * Checks over real connections how the service answers requests at the edge of what it accepts:
 * broken or oversized bodies, too deep queries, GET instead of POST, and pages from other origins.
 * Each group starts one service in its before hook and shares it among its tests, which is why
 * several tests send an ordinary request after a refused one to see that the service still works.
 * Most requests carry no token; a viewer query then still succeeds, with null as the viewer.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';

import { QUERY_LIMITS } from './queryLimits';
import { MAX_BODY_BYTES } from './server';
import { bearer, gql, login, rawRequest, type Running, startService } from './testSupport';

const JSON_HEADERS = { 'content-type': 'application/json' };

/**
 * The body goes out as the given text, not as an object to be serialised, so a test can send
 * malformed JSON. Headers passed in come last and replace the default of the same name.
 */
function postQuery(url: string, body: string, headers: Record<string, string> = {}) {
  return rawRequest(url, {
    method: 'POST',
    path: '/query',
    headers: { ...JSON_HEADERS, ...headers },
    body,
  });
}

/**
 * Also a check in itself: it throws when the body is not JSON, so an HTML or plain text error page
 * fails the test.
 */
function errorsOf(body: Buffer): { message: string }[] {
  return (JSON.parse(body.toString()) as { errors: { message: string }[] }).errors;
}

/** Sends `size` bytes without a Content-Length, so the service has to count them as they come. */
function postChunked(url: string, size: number): Promise<number> {
  const { hostname, port } = new URL(url);
  // Settles on the response's status, which may arrive long before the whole body has been sent.
  return new Promise((resolve, reject) => {
    const req = request(
      {
        hostname,
        port,
        method: 'POST',
        path: '/query',
        headers: { ...JSON_HEADERS, 'transfer-encoding': 'chunked' },
      },
      (res) => {
        // The body is not needed, but it has to be read away, or the response would never end and
        // would hold its connection.
        res.resume();
        resolve(res.statusCode ?? 0);
      },
    );
    // The service may close the connection while the rest is still being sent.
    req.on('error', (error: NodeJS.ErrnoException) =>
      error.code === 'EPIPE' || error.code === 'ECONNRESET' ? undefined : reject(error),
    );
    // Whole chunks are sent, so the total is rounded up: a size of 100 KiB sends two chunks, 128
    // KiB.
    const chunk = Buffer.alloc(64 * 1024, 'a');
    let sent = 0;
    // Writes until the socket's buffer is full, then goes on from the same count at the next
    // drain. Without the pause the whole body would pile up in memory.
    const pump = () => {
      while (sent < size) {
        sent += chunk.length;
        // A false result means the chunk was queued, not rejected, so it is rightly counted
        // already and must not be sent again.
        if (!req.write(chunk)) {
          req.once('drain', pump);
          return;
        }
      }
      req.end();
    };
    pump();
  });
}

describe('bad requests', () => {
  let running: Running;
  before(async () => {
    running = await startService();
  });
  after(() => running.close());

  // The first row lacks only its last closing brace. The row with `accept` pins that an invalid
  // document gets 400 for such a client as well, not a 200 with errors inside.
  const badBodies: { name: string; body: string; accept?: string }[] = [
    { name: 'malformed JSON', body: '{"query": "{ viewer { id } }"' },
    { name: 'a JSON body that is not an object', body: '["{ viewer { id } }"]' },
    { name: 'a document with a syntax error', body: JSON.stringify({ query: '{ viewer { id ' }) },
    {
      name: 'a document asking for an unknown field',
      body: JSON.stringify({ query: '{ viewer { nope } }' }),
    },
    {
      name: 'an invalid document from a client that accepts only application/json',
      body: JSON.stringify({ query: '{ viewer { nope } }' }),
      accept: 'application/json',
    },
    { name: 'a missing query', body: JSON.stringify({ variables: {} }) },
  ];
  for (const { name, body, accept } of badBodies) {
    it(`answers 400 with a message for ${name}`, async () => {
      // Without a value the header is left out altogether instead of being passed as undefined.
      const response = await postQuery(running.url, body, accept ? { accept } : {});
      assert.equal(response.status, 400);
      assert.ok((errorsOf(response.body)[0]?.message ?? '').length > 0);
    });
  }

  it('refuses a document nested deeper than the limit, but not the nesting the app uses', async () => {
    const token = await login(running.url);
    const nested = (levels: number) => {
      // viewer > flite > dates > slots, then date > slots pairs, ending on id.
      let inner = 'id';
      // Builds from the inside out, and the even steps give slots, so the outermost pair starts
      // with slots as the schema path needs. For two levels, "id" becomes "date { id }" and then
      // "slots { date { id } }".
      for (let i = levels - 1; i >= 0; i--)
        inner = i % 2 === 0 ? `slots { ${inner} }` : `date { ${inner} }`;
      return `{ viewer { flite(id: "101") { dates { ${inner} } } } }`;
    };
    // Three fields stand above the generated levels and id below them, so this document is four
    // fields deeper than the limit's number. The shallow one below, with 4 levels, is 8 fields
    // deep.
    const deep = await gql(running.url, nested(QUERY_LIMITS.depth), undefined, bearer(token));
    assert.equal(deep.status, 400);
    // The 15 is written out here, so changing the limit means changing this pattern too.
    assert.match(deep.body.errors?.[0]?.message ?? '', /depth limit of 15 exceeded/);
    const shallow = await gql(running.url, nested(4), undefined, bearer(token));
    assert.equal(shallow.status, 200);
  });

  it('answers 413 for a declared body over the limit, then serves the next request', async () => {
    // The padding alone fills the limit, so the JSON around it is what takes the body over.
    const body = JSON.stringify({
      query: '{ viewer { id } }',
      variables: { pad: 'x'.repeat(MAX_BODY_BYTES) },
    });
    const response = await postQuery(running.url, body);
    assert.equal(response.status, 413);
    const next = await gql(running.url, '{ viewer { id } }');
    assert.equal(next.status, 200);
  });

  it('answers 413 for a streamed body that grows past the limit, then serves the next request', async () => {
    // Four times the limit leaves plenty still unsent when the limit is crossed, so the service
    // has to answer in the middle of an upload.
    assert.equal(await postChunked(running.url, 4 * MAX_BODY_BYTES), 413);
    assert.equal((await gql(running.url, '{ viewer { id } }')).status, 200);
  });

  it('takes a body of exactly the limit', async () => {
    // The JSON with empty padding is 52 characters long, so MAX_BODY_BYTES - 52 letters bring it
    // to the limit exactly. Everything is ASCII, so characters and bytes are the same number,
    // which the first assertion confirms.
    const start = JSON.stringify({ query: '{ viewer { id } }', variables: { pad: '' } });
    const body = start.replace('"pad":""', `"pad":"${'x'.repeat(MAX_BODY_BYTES - start.length)}"`);
    assert.equal(Buffer.byteLength(body), MAX_BODY_BYTES);
    assert.equal((await postQuery(running.url, body)).status, 200);
  });

  it('answers 404 for unknown paths under the API', async () => {
    const response = await rawRequest(running.url, {
      method: 'POST',
      path: '/query/extra',
      headers: JSON_HEADERS,
      body: '{}',
    });
    assert.equal(response.status, 404);
  });
});

describe('GraphQL over GET', () => {
  let running: Running;
  before(async () => {
    running = await startService();
  });
  after(() => running.close());

  it('runs a query', async () => {
    const response = await fetch(
      `${running.url}/query?query=${encodeURIComponent('{ viewer { id } }')}`,
    );
    assert.equal(response.status, 200);
    assert.deepEqual(await response.json(), { data: { viewer: null } });
  });

  it('does not run a mutation', async () => {
    // A plain link or image can make a browser send a GET, so a change of data must not be
    // reachable that way.
    const query = encodeURIComponent('mutation { fcmAddDeviceToken(token: "t") }');
    const response = await fetch(`${running.url}/query?query=${query}`);
    assert.equal(response.status, 405);
  });
});

describe('origins', () => {
  let running: Running;
  before(async () => {
    running = await startService();
  });
  after(() => running.close());

  const viewer = JSON.stringify({ query: '{ viewer { id } }' });
  // Each origin is a function of the service's address, which is known only once the before hook
  // has run.
  const origins: { name: string; origin: (url: string) => string | undefined; allowed: boolean }[] =
    [
      {
        name: 'a phone app or script, which sends no Origin',
        origin: () => undefined,
        allowed: true,
      },
      { name: 'the service’s own page', origin: (url) => url, allowed: true },
      {
        name: 'its page under the name localhost',
        origin: (url) => url.replace('127.0.0.1', 'localhost'),
        allowed: true,
      },
      { name: 'the Expo development server', origin: () => 'http://localhost:8081', allowed: true },
      { name: 'another site', origin: () => 'https://elsewhere.example', allowed: false },
      { name: 'the service on another port', origin: () => 'http://127.0.0.1:1', allowed: false },
      { name: 'a sandboxed frame or a file', origin: () => 'null', allowed: false },
    ];
  for (const { name, origin, allowed } of origins) {
    it(`${allowed ? 'answers' : 'refuses'} ${name}`, async () => {
      const from = origin(running.url);
      // Only undefined leaves the header out. The text 'null', which browsers send for a page
      // without a usable origin, is a non-empty string and is sent as it stands.
      const headers: Record<string, string> = from ? { origin: from } : {};
      // A browser asks this first, before a POST with JSON or an authorization header. Both
      // answers are checked, since a client that skips the question must be refused as well.
      const preflight = await rawRequest(running.url, {
        method: 'OPTIONS',
        path: '/query',
        headers: {
          ...headers,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization, content-type',
        },
      });
      const answer = await postQuery(running.url, viewer, headers);
      assert.equal(preflight.status, allowed ? 204 : 403);
      assert.equal(answer.status, allowed ? 200 : 403);
      for (const response of [preflight, answer]) {
        // The allowed origin is repeated exactly, not answered with a wildcard. For the row
        // without an Origin `from` is undefined, so the header must be absent there too.
        assert.equal(response.headers['access-control-allow-origin'], allowed ? from : undefined);
        assert.equal(response.headers['set-cookie'], undefined);
      }
      if (allowed && from) {
        assert.equal(preflight.headers['access-control-allow-methods'], 'GET, POST, OPTIONS');
        assert.equal(
          preflight.headers['access-control-allow-headers'],
          'authorization, content-type, accept',
        );
      }
    });
  }

  it('lets a refused token be read by an allowed page, so that it can sign out', async () => {
    const refused = await postQuery(running.url, viewer, {
      origin: 'http://localhost:8081',
      authorization: 'Bearer stale',
    });
    // The browser hides an answer without the allowing header from the page, which then could not
    // tell a 401 from a network failure.
    assert.equal(refused.status, 401);
    assert.equal(refused.headers['access-control-allow-origin'], 'http://localhost:8081');
  });

  it('answers only the origins it is given when given some', async () => {
    // The given list replaces the default: the development server, answered by the shared service
    // above, is refused here.
    const own = await startService({ allowedOrigins: ['https://app.example'] });
    try {
      const given = await postQuery(own.url, viewer, { origin: 'https://app.example' });
      const devServer = await postQuery(own.url, viewer, { origin: 'http://localhost:8081' });
      assert.equal(given.headers['access-control-allow-origin'], 'https://app.example');
      assert.equal(devServer.status, 403);
    } finally {
      await own.close();
    }
  });
});

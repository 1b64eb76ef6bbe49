/*
 * Starts the real service over a temporary directory and checks the headers that come back from
 * actual HTTP requests. The first group shares one running service and one log-in token, both set
 * in its before hook. Its test tables are built earlier, while the tests are being declared, so
 * whatever depends on the token or the address is read inside a function or a test body. The
 * second group checks how inline scripts are hashed, first on plain strings and then through the
 * policy of a service of its own.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { inlineScriptHashes } from './origins';
import { bearer, LOGIN, login, rawRequest, type Running, startService } from './testSupport';

// What every answer tells the browser, whatever it is: the app's page, its scripts, the API, the
// photos and the site files.

describe('the headers of every answer', () => {
  let workDir: string;
  let running: Running;
  let token: string;
  // The order matters: the files are in place before the service starts, and logging in needs the
  // address of the running service.
  before(async () => {
    workDir = mkdtempSync(path.join(tmpdir(), 'tavrin-headers-'));
    mkdirSync(path.join(workDir, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(path.join(workDir, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(path.join(workDir, '_expo', 'static', 'js', 'web', 'entry-4f2a.js'), '1');
    // The host of the one photo in this fixture is what the policy test below looks for in img-src
    // and connect-src.
    running = await startService({
      staticDir: workDir,
      siteAssociation: { appleTeamId: 'ABCDE12345' },
      fixture: {
        owner: { id: '1', business_name: 'Studio' },
        galleries: [
          {
            id: '5',
            slot_id: '6',
            gallery_items: [
              {
                id: '7',
                image: { id: '8', lg: { url: 'https://photos.example/8/lg.jpg' } },
              },
            ],
          },
        ],
      },
    });
    token = await login(running.url);
  });
  // Returning the promise makes the runner wait until the service has closed.
  after(() => {
    rmSync(workDir, { recursive: true, force: true });
    return running.close();
  });

  const json = { 'content-type': 'application/json' };
  const answers: { name: string; method?: string; path: string; body?: () => string }[] = [
    { name: 'the app’s page', path: '/' },
    { name: 'an address the app routes', path: '/sessions/101' },
    { name: 'a script', path: '/_expo/static/js/web/entry-4f2a.js' },
    { name: 'a stand-in page', path: '/site/s/abc' },
    { name: 'a site file', path: '/.well-known/apple-app-site-association' },
    { name: 'a missing file', path: '/nothing.js' },
    {
      name: 'a GraphQL answer',
      method: 'POST',
      path: '/query',
      body: () => '{"query":"{ viewer { id } }"}',
    },
  ];
  // This loop runs before the before hook does, so `running` and `token` may only be read inside
  // the test callback.
  for (const { name, method, path: at, body } of answers) {
    it(`keeps other sites out of ${name}`, async () => {
      const response = await rawRequest(running.url, {
        method,
        path: at,
        headers: { ...json, ...bearer(token) },
        body: body?.(),
      });
      // The status itself is not the point: a 404 for the missing file must carry the same headers
      // as a 200. Only a server error fails here.
      assert.ok(response.status < 500, String(response.status));
      const policy = String(response.headers['content-security-policy']);
      // The pattern is anchored at both ends of the directive, so an extra source such as
      // 'unsafe-inline' after 'self' fails the test. The page written above has no inline script,
      // so no hash is expected either.
      assert.match(policy, /(^|; )script-src 'self'(;|$)/);
      assert.match(policy, /(^|; )frame-ancestors 'none'(;|$)/);
      assert.match(policy, /(^|; )object-src 'none'(;|$)/);
      assert.equal(response.headers['referrer-policy'], 'no-referrer');
      assert.equal(response.headers['x-frame-options'], 'DENY');
      assert.equal(response.headers['x-content-type-options'], 'nosniff');
    });
  }

  it('lets the page load the data’s photos and call the service under both of its names', async () => {
    const response = await rawRequest(running.url, { path: '/' });
    // The space after the name keeps a longer name apart: "script-src " does not match
    // "script-src-elem ...". The result is undefined when the policy lacks the directive.
    const directive = (name: string) =>
      String(response.headers['content-security-policy'])
        .split('; ')
        .find((part) => part.startsWith(`${name} `));
    // To a browser these are two origins even on the same port, so the policy has to name the
    // second one as well.
    const localhost = running.url.replace('127.0.0.1', 'localhost');
    for (const name of ['img-src', 'connect-src']) {
      // The directive is passed as the message too, so a failure shows what the policy really
      // held.
      assert.ok(directive(name)?.includes('https://photos.example'), directive(name));
      assert.ok(directive(name)?.includes(localhost), directive(name));
    }
    assert.ok(!directive('script-src')?.includes('photos.example'));
  });

  // The headers are functions because `token` is still undefined when this table is built; calling
  // bearer(token) here directly would fix that undefined value in the row.
  const graphqlAnswers: { name: string; headers: () => Record<string, string>; body: string }[] = [
    {
      name: 'a signed-in answer',
      headers: () => bearer(token),
      body: '{"query":"{ viewer { id } }"}',
    },
    {
      name: 'a log-in, which carries a token',
      headers: () => ({}),
      body: JSON.stringify({
        query: LOGIN,
        variables: { email: 'demo@tavrin.test', password: 'tavrin-demo' },
      }),
    },
    {
      name: 'a refused token',
      headers: () => bearer('stale'),
      body: '{"query":"{ viewer { id } }"}',
    },
  ];
  for (const { name, headers, body } of graphqlAnswers) {
    it(`lets no cache keep ${name}`, async () => {
      const response = await rawRequest(running.url, {
        method: 'POST',
        path: '/query',
        headers: { ...json, ...headers() },
        body,
      });
      assert.equal(response.headers['cache-control'], 'no-store');
    });
  }
});

describe("the policy's inline scripts", () => {
  // Builds a source the way a policy writes it: the base64 digest behind "sha256-", inside single
  // quotes.
  const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
  // A script with a src adds no hash. The hashed text is exactly what stands between the tags, so
  // the line breaks around b() count, and leaving them out would give another hash.
  const pages: { name: string; page: string; hashes: string[] }[] = [
    { name: 'a page without one', page: '<script src="/a.js" defer></script>', hashes: [] },
    {
      name: 'a page with one beside a named script',
      page: '<head><script data-start-up-preload>go(1)</script></head><script src="/a.js"></script>',
      hashes: [sha256('go(1)')],
    },
    {
      name: 'a page with two, one over several lines',
      page: '<script>a()</script><script type="module">\nb()\n</script>',
      hashes: [sha256('a()'), sha256('\nb()\n')],
    },
    { name: 'no page', page: '', hashes: [] },
  ];
  for (const { name, page, hashes } of pages) {
    it(`allows by its hash each inline script of ${name}, and nothing else inline`, () => {
      // Arrays are compared item by item, so the hashes must come in page order with none left
      // over.
      assert.deepEqual(inlineScriptHashes(page), hashes);
    });
  }

  it("puts the hash of the export's inline script into the page's policy", async () => {
    // The policy depends on the page's own inline script, so this test needs a directory and a
    // service apart from the shared ones.
    const dir = mkdtempSync(path.join(tmpdir(), 'tavrin-inline-'));
    writeFileSync(path.join(dir, 'index.html'), '<head><script>go(1)</script></head>');
    const service = await startService({ staticDir: dir });
    try {
      // No file in the directory has this name, so the policy is checked on an address the app
      // routes.
      const response = await rawRequest(service.url, { path: '/sessions' });
      const policy = String(response.headers['content-security-policy']);
      // Base64 may contain + and /, and an unescaped + would act as a repeat sign in the pattern.
      // The replacement puts a backslash before each, so "a+b/c" becomes "a\+b\/c".
      assert.match(
        policy,
        new RegExp(`(^|; )script-src 'self' ${sha256('go(1)').replace(/[+/]/g, '\\$&')}(;|$)`),
      );
    } finally {
      // Runs after a failed assertion too, so neither an open service nor the directory is left
      // behind.
      await service.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

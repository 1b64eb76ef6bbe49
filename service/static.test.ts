/*
 * Checks how the web export and GraphQL answers leave the service, at two levels. The first three
 * suites start a service, send it raw requests and look at status, headers and undecoded bytes, so
 * compression and path handling are seen as a client sees them. The last three call the pure
 * helpers from staticFiles directly with tables of inputs. Each service is started before its
 * requests and closed afterwards, and the temporary directories are removed only once the service
 * using them has closed.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { COMPRESS_ANSWERS_FROM_BYTES } from './server';
import { isHashedAsset, MISSING_EXPORT_TEXT, pickEncoding, resolveStaticPath } from './staticFiles';
import { bearer, login, rawRequest, type Running, startService } from './testSupport';

/**
 * The repeated style block makes the page compressible. A compressed variant no smaller than the
 * file is dropped, so a very short page could come back without the content-encoding that a later
 * test expects.
 */
const INDEX =
  '<!doctype html><title>Tavrin</title>' +
  '<style>#root { display: flex; height: 100%; flex: 1; }</style>'.repeat(4) +
  '<div id="root"></div>';
const SECRET = 'secret outside the export';
/**
 * One line of 44 ASCII characters repeated 400 times gives 17,600 bytes, and because it is ASCII,
 * string length and byte length agree in the size check below.
 */
const BUNDLE = 'function draw() { return "Your sessions"; }\n'.repeat(400);

describe('serving the web export', () => {
  let workDir: string;
  let running: Running;
  before(async () => {
    // The export sits beside a file that must never be reachable through it.
    workDir = mkdtempSync(path.join(tmpdir(), 'tavrin-static-'));
    const dist = path.join(workDir, 'dist');
    mkdirSync(path.join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
    mkdirSync(path.join(dist, 'assets', 'fonts'), { recursive: true });
    writeFileSync(path.join(workDir, 'secret.txt'), SECRET);
    writeFileSync(path.join(dist, 'index.html'), INDEX);
    writeFileSync(
      path.join(dist, '_expo', 'static', 'js', 'web', 'entry-4f2a.js'),
      'console.log(1)',
    );
    writeFileSync(path.join(dist, 'assets', 'fonts', 'DMSans.ttf'), Buffer.from([0, 1, 0, 0]));
    // The three bytes are no real image: the content type comes from the extension alone. The 32
    // hex digits between dots are what mark the name as hashed, where at least 20 are needed.
    writeFileSync(path.join(dist, 'assets', 'logo.252c40c6e8c5fecf37a6206e081bbb27.png'), 'png');
    writeFileSync(path.join(dist, '_expo', 'static', 'js', 'web', 'big-9c1e.js'), BUNDLE);
    writeFileSync(path.join(dist, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
    writeFileSync(path.join(dist, 'metadata.json'), '{}');
    // Started last, so that the export is complete when the service first lists and compresses its
    // files.
    running = await startService({ staticDir: dist });
  });
  after(async () => {
    await running.close();
    rmSync(workDir, { recursive: true, force: true });
  });

  // The root path names a directory, not a file, and has no extension, so it reaches index.html
  // through the same fallback as app routes. The script is immutable because of its /_expo/static/
  // prefix; its short hash would not match the name pattern. The font has neither prefix nor hash,
  // so it must be revalidated.
  const files: { name: string; path: string; type: string; cache: string }[] = [
    { name: 'the page at /', path: '/', type: 'text/html; charset=utf-8', cache: 'no-cache' },
    {
      name: 'index.html by name',
      path: '/index.html',
      type: 'text/html; charset=utf-8',
      cache: 'no-cache',
    },
    {
      name: 'a hashed script',
      path: '/_expo/static/js/web/entry-4f2a.js',
      type: 'text/javascript; charset=utf-8',
      cache: 'public, max-age=31536000, immutable',
    },
    { name: 'a font', path: '/assets/fonts/DMSans.ttf', type: 'font/ttf', cache: 'no-cache' },
    {
      name: 'an asset named by its content',
      path: '/assets/logo.252c40c6e8c5fecf37a6206e081bbb27.png',
      type: 'image/png',
      cache: 'public, max-age=31536000, immutable',
    },
    { name: 'the icon', path: '/favicon.ico', type: 'image/x-icon', cache: 'no-cache' },
    {
      name: 'a JSON file',
      path: '/metadata.json',
      type: 'application/json; charset=utf-8',
      cache: 'no-cache',
    },
  ];
  for (const file of files) {
    it(`serves ${file.name} with its type and cache rule`, async () => {
      const response = await rawRequest(running.url, { path: file.path });
      assert.equal(response.status, 200);
      assert.equal(response.headers['content-type'], file.type);
      assert.equal(response.headers['cache-control'], file.cache);
    });
  }

  it('answers app routes with index.html', async () => {
    // None of these names a file, and no last segment has an extension, which is the condition for
    // falling back to the page.
    for (const route of ['/sessions', '/sessions/101/slots/10111', '/calendar?month=3']) {
      const response = await rawRequest(running.url, { path: route });
      assert.equal(response.status, 200, route);
      assert.equal(response.body.toString(), INDEX);
      assert.equal(response.headers['cache-control'], 'no-cache');
    }
  });

  it('stands in for the outside pages the app links to, escaping the path', async () => {
    for (const route of ['/site/i/abc123', '/web/', '/hc/en-us', '/contact', '/pages/facebook']) {
      const response = await rawRequest(running.url, { path: route });
      assert.equal(response.status, 200, route);
      // The status alone would prove little, since the index.html fallback also answers 200 for
      // these paths. The text tells the two apart.
      assert.match(response.body.toString(), /stands in for this page/);
    }
    const hostile = await rawRequest(running.url, { path: '/site/<script>alert(1)</script>' });
    assert.ok(!hostile.body.toString().includes('<script>'));
  });

  // The .js extension makes the difference: falling back here would hand a browser HTML where it
  // asked for a script.
  it('answers 404 for a missing file rather than the page', async () => {
    const response = await rawRequest(running.url, {
      path: '/_expo/static/js/web/missing-0000.js',
    });
    assert.equal(response.status, 404);
  });

  // Paths are decoded once, then split on both slash and backslash, so %2e%2e, %2f and %5c all end
  // up as a plain parent segment. %00 decodes to a NUL byte, and the last entry is a truncated
  // UTF-8 sequence on which decodeURIComponent throws.
  const escapes = [
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/index.html%00.png',
    '/%E0%A4%A',
  ];
  for (const escape of escapes) {
    it(`refuses the path ${escape}`, async () => {
      const response = await rawRequest(running.url, { path: escape });
      // The exact status matters: if the first path were normalised to /secret.txt on the way, it
      // would name no file in the export and get 404 instead.
      assert.equal(response.status, 400);
      assert.ok(!response.body.toString().includes(SECRET));
    });
  }

  // A row without `encoding` expects no content-encoding header at all. In the third row brotli
  // has weight 0 and gzip 0.5, so gzip wins although brotli is normally preferred.
  const encodings: { name: string; accept?: string; encoding?: string }[] = [
    { name: 'brotli when the browser accepts it', accept: 'gzip, deflate, br', encoding: 'br' },
    { name: 'gzip when that is all it accepts', accept: 'gzip', encoding: 'gzip' },
    { name: 'gzip when brotli is refused', accept: 'br;q=0, gzip;q=0.5', encoding: 'gzip' },
    { name: 'the file as it is to a client that accepts neither', accept: 'identity' },
    { name: 'the file as it is without Accept-Encoding' },
  ];
  for (const { name, accept, encoding } of encodings) {
    it(`sends a script as ${name}`, async () => {
      const response = await rawRequest(running.url, {
        path: '/_expo/static/js/web/big-9c1e.js',
        headers: accept ? { 'accept-encoding': accept } : {},
      });
      assert.equal(response.status, 200);
      assert.equal(response.headers['content-encoding'], encoding);
      // Expected on the uncompressed rows too, since a shared cache must know that the answer
      // depends on the request header even when it holds the plain form.
      assert.equal(response.headers.vary, 'accept-encoding, origin');
      // The length has to be that of the bytes sent, not of the original file.
      assert.equal(response.headers['content-length'], String(response.body.length));
      const decoded =
        encoding === 'br'
          ? brotliDecompressSync(response.body)
          : encoding === 'gzip'
            ? gunzipSync(response.body)
            : response.body;
      assert.equal(decoded.toString(), BUNDLE);
      // A quarter of 17,600 is 4,400 bytes, which such repetitive text stays well under.
      if (encoding) assert.ok(response.body.length < BUNDLE.length / 4);
    });
  }

  it('compresses the page for app routes too, and never an image', async () => {
    const page = await rawRequest(running.url, {
      path: '/sessions',
      headers: { 'accept-encoding': 'gzip' },
    });
    assert.equal(page.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(page.body).toString(), INDEX);
    const image = await rawRequest(running.url, {
      path: '/assets/logo.252c40c6e8c5fecf37a6206e081bbb27.png',
      headers: { 'accept-encoding': 'br, gzip' },
    });
    // Brotli is picked from the header, but a .png never gets compressed variants, so the plain
    // bytes go out without the header.
    assert.equal(image.headers['content-encoding'], undefined);
    assert.equal(image.body.toString(), 'png');
  });

  it('answers HEAD without a body', async () => {
    const response = await rawRequest(running.url, { method: 'HEAD', path: '/' });
    assert.equal(response.status, 200);
    // HEAD reports the length a GET would have. No Accept-Encoding is given, so that is the
    // uncompressed size.
    assert.equal(response.headers['content-length'], String(Buffer.byteLength(INDEX)));
    assert.equal(response.body.length, 0);
  });
});

describe('without a web export', () => {
  it('answers / with how to build it', async () => {
    const empty = mkdtempSync(path.join(tmpdir(), 'tavrin-empty-'));
    const running = await startService({ staticDir: empty });
    // The service lives inside this one test, so `finally` closes it and removes the directory
    // even when an assertion fails.
    try {
      for (const route of ['/', '/sessions']) {
        const response = await rawRequest(running.url, { path: route });
        assert.equal(response.status, 200);
        assert.equal(response.body.toString(), MISSING_EXPORT_TEXT);
      }
      // The comparison above uses the same constant on both sides and would accept any wording;
      // this pins the command a reader needs.
      assert.match(MISSING_EXPORT_TEXT, /npm run export:web/);
    } finally {
      await running.close();
      rmSync(empty, { recursive: true, force: true });
    }
  });
});

describe('GraphQL answers', () => {
  let running: Running;
  before(async () => {
    running = await startService();
  });
  // Returning the result of close lets the runner wait for it.
  after(() => running.close());

  const ask = (query: string, headers: Record<string, string>) =>
    rawRequest(running.url, {
      method: 'POST',
      path: '/query',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify({ query }),
    });

  it('go out compressed when they are large and the client accepts it', async () => {
    // Without a token `viewer` is null, as the next test shows, and the answer would be far too
    // small to compress.
    const token = await login(running.url);
    const response = await ask(
      '{ viewer { id flites(archived: false) { id name dates { id date location slots { id status } } } } }',
      {
        ...bearer(token),
        'accept-encoding': 'gzip, br',
      },
    );
    assert.equal(response.status, 200);
    // Gzip is named first in the request, yet brotli is expected: the service's preference
    // decides, not the order in the header.
    assert.equal(response.headers['content-encoding'], 'br');
    const answer = brotliDecompressSync(response.body);
    // Measured after decoding, because the threshold concerns the size before compression.
    assert.ok(answer.length >= COMPRESS_ANSWERS_FROM_BYTES);
    assert.ok(JSON.parse(answer.toString()).data.viewer.flites.length > 0);
  });

  it('go out as they are when small', async () => {
    const response = await ask('{ viewer { id } }', { 'accept-encoding': 'gzip, br' });
    assert.equal(response.headers['content-encoding'], undefined);
    assert.deepEqual(JSON.parse(response.body.toString()), { data: { viewer: null } });
  });
});

describe('pickEncoding', () => {
  // Only zero against non-zero matters in a weight. A lone `*` gives both encodings weight 1, so
  // brotli is taken. With `gzip;q=0, *;q=0`, gzip has its own 0 and brotli inherits 0 from the
  // wildcard, which leaves null.
  const cases: { name: string; header: string | undefined; expected: string | null }[] = [
    { name: 'no header', header: undefined, expected: null },
    { name: 'a browser', header: 'gzip, deflate, br, zstd', expected: 'br' },
    { name: 'gzip only', header: 'gzip', expected: 'gzip' },
    { name: 'upper case', header: 'GZIP', expected: 'gzip' },
    { name: 'brotli weighted 0', header: 'br;q=0, gzip', expected: 'gzip' },
    { name: 'a wildcard', header: '*', expected: 'br' },
    { name: 'a wildcard with gzip refused', header: 'gzip;q=0, *;q=0', expected: null },
    { name: 'identity only', header: 'identity', expected: null },
  ];
  for (const { name, header, expected } of cases) {
    it(`reads ${name}`, () => assert.equal(pickEncoding(header), expected));
  }
});

describe('isHashedAsset', () => {
  const cases: { path: string; expected: boolean }[] = [
    { path: '/_expo/static/js/web/index-4fbcb30981eb6520a65ace02c083c8b8.js', expected: true },
    { path: '/assets/assets/logo.252c40c6e8c5fecf37a6206e081bbb27.png', expected: true },
    { path: '/assets/x/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', expected: true },
    { path: '/assets/fonts/DMSans.ttf', expected: false },
    { path: '/index.html', expected: false },
    { path: '/favicon.ico', expected: false },
  ];
  for (const { path: pathname, expected } of cases) {
    it(`reads ${pathname}`, () => assert.equal(isHashedAsset(pathname), expected));
  }
});

describe('resolveStaticPath', () => {
  // Resolved and joined with `path`, so the expected values fit the platform's separators. Nothing
  // has to exist there, because resolving never touches the disk.
  const root = path.resolve('/srv/dist');
  // A parent segment is refused wherever it appears, before any resolving. `a..b.js` passes
  // because the check compares whole segments with `..` and does not search for two dots inside a
  // name.
  const cases: { name: string; pathname: string; resolved: string | null }[] = [
    { name: 'the root', pathname: '/', resolved: root },
    { name: 'a nested file', pathname: '/a/b.js', resolved: path.join(root, 'a', 'b.js') },
    { name: 'an encoded space', pathname: '/a%20b.png', resolved: path.join(root, 'a b.png') },
    { name: 'a parent segment', pathname: '/a/../../etc/passwd', resolved: null },
    { name: 'an encoded parent segment', pathname: '/%2e%2e/etc/passwd', resolved: null },
    { name: 'a NUL byte', pathname: '/a%00b', resolved: null },
    { name: 'broken percent-encoding', pathname: '/%zz', resolved: null },
    { name: 'dots inside a name', pathname: '/a..b.js', resolved: path.join(root, 'a..b.js') },
  ];
  for (const { name, pathname, resolved } of cases) {
    it(`resolves ${name}`, () => assert.equal(resolveStaticPath(root, pathname), resolved));
  }
});

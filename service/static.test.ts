import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { MISSING_EXPORT_TEXT, resolveStaticPath } from './staticFiles';
import { rawRequest, type Running, startService } from './testSupport';

const INDEX = '<!doctype html><title>Tavrin</title><div id="root"></div>';
const SECRET = 'secret outside the export';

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
    writeFileSync(path.join(dist, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
    writeFileSync(path.join(dist, 'metadata.json'), '{}');
    running = await startService({ staticDir: dist });
  });
  after(async () => {
    await running.close();
    rmSync(workDir, { recursive: true, force: true });
  });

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
      assert.match(response.body.toString(), /stands in for this page/);
    }
    const hostile = await rawRequest(running.url, { path: '/site/<script>alert(1)</script>' });
    assert.ok(!hostile.body.toString().includes('<script>'));
  });

  it('answers 404 for a missing file rather than the page', async () => {
    const response = await rawRequest(running.url, {
      path: '/_expo/static/js/web/missing-0000.js',
    });
    assert.equal(response.status, 404);
  });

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
      assert.equal(response.status, 400);
      assert.ok(!response.body.toString().includes(SECRET));
    });
  }

  it('answers HEAD without a body', async () => {
    const response = await rawRequest(running.url, { method: 'HEAD', path: '/' });
    assert.equal(response.status, 200);
    assert.equal(response.headers['content-length'], String(Buffer.byteLength(INDEX)));
    assert.equal(response.body.length, 0);
  });
});

describe('without a web export', () => {
  it('answers / with how to build it', async () => {
    const empty = mkdtempSync(path.join(tmpdir(), 'tavrin-empty-'));
    const running = await startService({ staticDir: empty });
    try {
      for (const route of ['/', '/sessions']) {
        const response = await rawRequest(running.url, { path: route });
        assert.equal(response.status, 200);
        assert.equal(response.body.toString(), MISSING_EXPORT_TEXT);
      }
      assert.match(MISSING_EXPORT_TEXT, /npm run export:web/);
    } finally {
      await running.close();
      rmSync(empty, { recursive: true, force: true });
    }
  });
});

describe('resolveStaticPath', () => {
  const root = path.resolve('/srv/dist');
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

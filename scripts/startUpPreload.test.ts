/*
 * Tests the start-up preload at three levels: the script as it runs in a page, its place in the
 * HTML, and the change made to an export folder. For the first, the script's text runs in a
 * separate VM context with fake browser objects, and the test then feeds it resource entries and
 * reads which links it appended. The other two call the exported functions directly, the last on a
 * temporary folder that is removed afterwards.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';

import { NETWORK_TOKEN_KEY as APP_TOKEN_KEY } from '../src/auth/networkToken';
import {
  addStartUpPreload,
  NETWORK_TOKEN_KEY,
  preloadScript,
  withStartUpPreload,
} from './startUpPreload.mjs';

const HREF = '/_expo/static/js/web/afterWelcome-0f1e.js';
const PAGE = '<html><head><title>Tavrin</title></head><body><script src="/i.js"></script></body>';

type Entry = { initiatorType: string };

/**
 * Runs the page's script against stand-ins for the page: its storage (a token or not, or a
 * storage that refuses), the scripts already in it, and the resources that arrive.
 */
function runPage({
  token,
  storageRefuses = false,
  scriptsInPage = [],
}: {
  token: string | null;
  storageRefuses?: boolean;
  scriptsInPage?: string[];
}) {
  const appended: { rel: string; as: string; href: string }[] = [];
  // Holds the callback the script gave its observer. It stays null when the script stops before
  // making one, and then `arrive` does nothing.
  let onEntries: ((list: { getEntries: () => Entry[] }) => void) | null = null;
  let observing: unknown = null;
  runInNewContext(preloadScript(HREF), {
    sessionStorage: {
      getItem: (key: string) => {
        if (storageRefuses) throw new Error('SecurityError');
        // Answers for the one expected entry only, so a script that read another key would find no
        // token and preload nothing.
        return key === NETWORK_TOKEN_KEY ? token : null;
      },
    },
    PerformanceObserver: class {
      constructor(callback: typeof onEntries) {
        onEntries = callback;
      }
      observe(options: object) {
        // The script's object comes from another VM context with its own Object.prototype. Strict
        // deepEqual compares prototypes, so a copy is made on this side.
        observing = { ...options };
      }
      disconnect() {
        // Entries that arrive after a disconnect reach nobody, as in a browser.
        onEntries = null;
      }
    },
    document: {
      // Compares the selector as plain text, so it matches only while the script writes it in
      // exactly this form.
      querySelector: (selector: string) =>
        scriptsInPage.some((src) => selector === `script[src="${src}"]`) ? {} : null,
      createElement: () => ({}),
      head: { appendChild: (link: (typeof appended)[number]) => appended.push({ ...link }) },
    },
  });
  return {
    appended,
    observing: () => observing,
    arrive: (...entries: Entry[]) => onEntries?.({ getEntries: () => entries }),
  };
}

describe("the page's preload of the signed-in chunk", () => {
  it('reads the same entry of the tab that the app keeps its token in', () => {
    assert.equal(NETWORK_TOKEN_KEY, APP_TOKEN_KEY);
  });

  it('preloads the chunk once the first of the page’s scripts has arrived, when the tab holds a token', () => {
    const page = runPage({ token: 'abc' });
    assert.deepEqual(page.observing(), { type: 'resource', buffered: true });
    page.arrive({ initiatorType: 'link' });
    assert.deepEqual(page.appended, []);
    page.arrive({ initiatorType: 'script' });
    // The second script arrival shows that the observer was disconnected: without that, a second
    // link would be appended.
    page.arrive({ initiatorType: 'script' });
    assert.deepEqual(page.appended, [{ rel: 'preload', as: 'script', href: HREF }]);
  });

  const nothing: { name: string; page: Parameters<typeof runPage>[0] }[] = [
    { name: 'without a token', page: { token: null } },
    { name: 'when storage is refused', page: { token: 'abc', storageRefuses: true } },
    {
      name: 'when the first script has asked for it',
      page: { token: 'abc', scriptsInPage: [HREF] },
    },
  ];
  for (const { name, page: setting } of nothing) {
    it(`preloads nothing ${name}`, () => {
      const page = runPage(setting);
      // Without a token or storage no observer exists by now; in the third case the callback does
      // run and stops at the script it finds in the page.
      page.arrive({ initiatorType: 'script' });
      assert.deepEqual(page.appended, []);
    });
  }

  it('puts one preload at the end of the head, in place of an earlier one', () => {
    const once = withStartUpPreload(PAGE, HREF);
    // The second call gets a page that already carries a preload, for a chunk of another name, as
    // when an export is processed twice.
    const twice = withStartUpPreload(once, '/_expo/static/js/web/afterWelcome-9a.js');
    assert.equal(twice.match(/<script data-start-up-preload>/g)?.length, 1);
    assert.ok(twice.includes('afterWelcome-9a.js'));
    assert.ok(!twice.includes(HREF));
    assert.ok(twice.indexOf('data-start-up-preload') < twice.indexOf('</head>'));
    assert.throws(() => withStartUpPreload('<body></body>', HREF), /no <\/head>/);
  });

  it("names the export's one signed-in chunk, and fails on an export without one", () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'tavrin-preload-'));
    try {
      const chunks = path.join(dist, '_expo', 'static', 'js', 'web');
      mkdirSync(chunks, { recursive: true });
      writeFileSync(path.join(dist, 'index.html'), PAGE);
      writeFileSync(path.join(chunks, 'index-1a.js'), '');
      assert.throws(() => addStartUpPreload(dist), /found 0/);

      writeFileSync(path.join(chunks, 'afterWelcome-2b.js'), '');
      // The source map ends in `.js.map`, which the chunk pattern does not match, so the count
      // stays at one.
      writeFileSync(path.join(chunks, 'afterWelcome-2b.js.map'), '');
      addStartUpPreload(dist);
      const page = readFileSync(path.join(dist, 'index.html'), 'utf8');
      // The quotes belong to the check: the address stands in the script as a JSON string
      // argument.
      assert.ok(page.includes('"/_expo/static/js/web/afterWelcome-2b.js"'));

      writeFileSync(path.join(chunks, 'afterWelcome-3c.js'), '');
      assert.throws(() => addStartUpPreload(dist), /found 2/);
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });
});

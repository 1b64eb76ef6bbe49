import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { type Locator, type Route } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { withAppPage } from './support/browser';
import { passRequestDeadline } from './support/clock';
import { interceptOperation } from './support/graphql';
import { pageScripts } from './support/scripts';
import { sessionDetailPage } from './support/sessionDetailPage';
import { signIn } from './support/signIn';
import { serviceAndBrowser } from './support/suite';
import { shown, until } from './support/wait';
import { welcomePage } from './support/welcomePage';

/**
 * The suite below passes no fixture, so this id and name must match a session the service has by
 * default.
 */
const MINIS = { id: '101', name: 'Spring Blossom Minis' } as const;

// The owner lookup of the start-up check failing the way an outage makes it fail, each with what
// Chromium logs for it.
const outages: {
  name: string;
  fail: (route: Route) => Promise<void>;
  log?: RegExp;
  /** Held for ever: the failure shows only once the request deadline has passed. */
  isHeld?: boolean;
}[] = [
  {
    name: 'answers 500',
    fail: (route) =>
      route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Server Error</h1>' }),
    log: /status of 500/,
  },
  {
    name: 'refuses connections',
    fail: (route) => route.abort('connectionrefused'),
    log: /Failed to load resource: net::ERR_CONNECTION_REFUSED/,
  },
  { name: 'never answers', fail: async () => undefined, isHeld: true },
];

// The browser build's first moments: what the page draws by itself before its script arrives,
// and how the service sends it.
describe('starting the browser build', () => {
  const suite = serviceAndBrowser();

  it('shows the brand splash before any script has run', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      errors.allow(/Failed to load resource/);
      // The app's script never arrives, so whatever shows is the page's own.
      await page.route('**/_expo/static/js/**', (route) => route.abort());
      await page.goto(suite.service.origin);

      const logo = page.getByRole('img', { name: 'Tavrin' });
      await logo.waitFor();
      // "complete" is also true for an image that failed to load, so the natural width has to be
      // above 0 too.
      assert.ok(
        await logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      );
      const background = await page
        .locator('#splash')
        .evaluate((splash) => getComputedStyle(splash).backgroundColor);
      // Computed colours come back as rgb(); this one is #231f1c, the value the theme-color check
      // expects.
      assert.equal(background, 'rgb(35, 31, 28)');
    }));

  it('hides the splash once the app has drawn its first screen', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      await page.goto(suite.service.origin);
      await welcomePage(page).waitUntilShown();
      // Detached means removed from the document; a splash that is only hidden would not end this
      // wait.
      await page.locator('#splash').waitFor({ state: 'detached' });
      assert.deepEqual(errors.unexpected(), []);
    }));

  it('tells search engines and link previews what the app is, in the brand colour', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page }) => {
      await page.goto(suite.service.origin);
      const meta = (name: string) =>
        page.locator(`head meta[name="${name}"]`).getAttribute('content');
      const description = await meta('description');
      // A missing content attribute becomes an empty string, which the pattern refuses.
      assert.match(description ?? '', /^The Tavrin companion: .{40,}\.$/);
      assert.equal(await meta('theme-color'), '#231f1c');
    }));

  it('sends the page and its script compressed, the script cacheable for good', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page }) => {
      // allHeaders() is asynchronous and nothing awaits an event listener, so the promises are
      // collected here and awaited later. The listener goes on before goto, or early responses
      // would be missed.
      const scripts: Promise<Record<string, string>>[] = [];
      page.on('response', (response) => {
        if (new URL(response.url()).pathname.startsWith('/_expo/static/js/'))
          scripts.push(response.allHeaders());
      });
      const document = await page.goto(suite.service.origin);
      await welcomePage(page).waitUntilShown();

      const pageHeaders = await document?.allHeaders();
      assert.equal(pageHeaders?.['content-encoding'], 'br');
      assert.equal(pageHeaders?.['cache-control'], 'no-cache');
      // Without this, the loop below would pass on an empty array.
      assert.ok(scripts.length > 0);
      for (const headers of await Promise.all(scripts)) {
        assert.equal(headers['content-encoding'], 'br');
        // 31,536,000 seconds are 365 days. This holds only while a changed script gets a new
        // address; the page keeps its address and is therefore revalidated.
        assert.equal(headers['cache-control'], 'public, max-age=31536000, immutable');
      }
    }));

  // The export's tree shaking (scripts/webExportEnv.json, with the graph optimisation it needs)
  // keeps what the app never calls out of the first script, which the welcome screen waits for:
  // without it, unused parts of the navigation library and the font loader come along.
  it('sends a first script without the library code the app never uses', async () => {
    const unused = ['createStandardNavigationFactories', 'Cannot unload an empty name'];
    const scripts = await pageScripts(suite.service.origin);
    const codes = await Promise.all(
      [...scripts].map(async (script) => (await fetch(`${suite.service.origin}${script}`)).text()),
    );
    // The welcome screen is in one of them (beside the bundler's small runtime).
    assert.ok(codes.some((code) => code.includes('NavigationContainer')));
    for (const code of codes) {
      assert.deepEqual(
        unused.filter((text) => code.includes(text)),
        [],
      );
    }
  });

  // The export's granular chunking (`experiments.chunking` in app.json) keeps what the later
  // chunks share out of the page's scripts; without it the export names a common chunk in the
  // page, with the GraphQL client in it, and the welcome screen waits for that too.
  it('sends no GraphQL client with the scripts the page names', async () => {
    const scripts = [...(await pageScripts(suite.service.origin))];
    const codes = await Promise.all(
      scripts.map(async (script) => (await fetch(`${suite.service.origin}${script}`)).text()),
    );
    // The GraphQL parser's message, which only the client's code holds.
    assert.deepEqual(
      scripts.filter((_, index) => codes[index]?.includes('Syntax Error: ')),
      [],
    );
  });

  for (const outage of outages) {
    it(`says something went wrong when the service ${outage.name} at a reload, and opens the same address once it recovers`, (t) =>
      withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
        if (outage.log) errors.allow(outage.log);
        const outcome = (locator: Locator) =>
          outage.isHeld ? passRequestDeadline(page, locator) : shown(locator);
        await page.goto(suite.service.origin);
        await signIn(page);
        const address = `/sessions/${MINIS.id}`;
        await page.goto(`${suite.service.origin}${address}`);
        await sessionDetailPage(page).waitUntilShown(MINIS.name);

        const viewer = await interceptOperation(page, 'User', outage.fail);
        await page.reload();
        const tryAgain = page.getByRole('button', { name: 'Try again', exact: true });
        await outcome(tryAgain);
        await shown(page.getByText('Something went wrong...', { exact: true }));
        assert.equal(await welcomePage(page).title.count(), 0);
        assert.equal(new URL(page.url()).pathname, address);
        await expectAccessible(page, 'the failed start-up');

        // Still down: it asks again and says so again.
        await tryAgain.click();
        await until('a second look-up', async () => viewer.hits() === 2);
        await outcome(tryAgain);

        await viewer.stop();
        await tryAgain.click();
        await sessionDetailPage(page).waitUntilShown(MINIS.name);
        assert.equal(new URL(page.url()).pathname, address);
        assert.equal(await tryAgain.count(), 0);

        assert.deepEqual(errors.unexpected(), []);
      }));
  }
});

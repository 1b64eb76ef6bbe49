import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { withAppPage } from './support/browser';
import { serviceAndBrowser } from './support/suite';
import { welcomePage } from './support/welcomePage';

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
      assert.ok(
        await logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      );
      const background = await page
        .locator('#splash')
        .evaluate((splash) => getComputedStyle(splash).backgroundColor);
      assert.equal(background, 'rgb(35, 31, 28)');
    }));

  it('hides the splash once the app has drawn its first screen', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      await page.goto(suite.service.origin);
      await welcomePage(page).waitUntilShown();
      await page.locator('#splash').waitFor({ state: 'detached' });
      assert.deepEqual(errors.unexpected(), []);
    }));

  it('tells search engines and link previews what the app is, in the brand colour', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page }) => {
      await page.goto(suite.service.origin);
      const meta = (name: string) =>
        page.locator(`head meta[name="${name}"]`).getAttribute('content');
      const description = await meta('description');
      assert.match(description ?? '', /^The Tavrin companion: .{40,}\.$/);
      assert.equal(await meta('theme-color'), '#231f1c');
    }));

  it('sends the page and its script compressed, the script cacheable for good', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page }) => {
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
      assert.ok(scripts.length > 0);
      for (const headers of await Promise.all(scripts)) {
        assert.equal(headers['content-encoding'], 'br');
        assert.equal(headers['cache-control'], 'public, max-age=31536000, immutable');
      }
    }));
});

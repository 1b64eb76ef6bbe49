import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { accountPage } from './support/accountPage';
import { withAppPage } from './support/browser';
import { permissionRequests, recordPermissionRequests } from './support/permissionProbe';
import { signIn } from './support/signIn';
import { serviceAndBrowser } from './support/suite';
import { tabBar } from './support/tabBar';
import { until } from './support/wait';

describe('push notifications in the browser', () => {
  const suite = serviceAndBrowser();

  it('never asks for notification permission, signing in or starting signed in', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      await recordPermissionRequests(page);
      await page.goto(suite.service.origin);
      await signIn(page);
      await tabBar(page).account.click();
      await accountPage(page).waitUntilShown();
      assert.deepEqual(await permissionRequests(page), []);

      // A reload starts the app signed in, on the screen it showed, which mounts the signed-in
      // world afresh.
      await page.reload();
      await accountPage(page).waitUntilShown();
      assert.deepEqual(await permissionRequests(page), []);

      // The recorder does see a request when one is made.
      await page.evaluate('void Notification.requestPermission()');
      assert.deepEqual(await permissionRequests(page), ['Notification.requestPermission']);
      assert.deepEqual(errors.unexpected(), []);
    }));

  it('leaves the push registration and routing out of the web bundle', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page }) => {
      // Every part of the bundle: the page's own scripts and the chunks it fetches once idle.
      const scripts: Promise<string>[] = [];
      let hasSignedInWorld = false;
      page.on('response', (response) => {
        const { pathname } = new URL(response.url());
        if (!pathname.startsWith('/_expo/static/js/')) return;
        if (pathname.includes('/afterWelcome-')) hasSignedInWorld = true;
        scripts.push(response.text());
      });
      await page.goto(suite.service.origin);
      await until('the signed-in world to be fetched', async () => hasSignedInWorld);
      const bundle = (await Promise.all(scripts)).join('\n');

      assert.ok(bundle.includes('Your sessions'), 'the bundle is the app');
      // The Android channel's name and the payload's action key live only in the phone code.
      assert.ok(!bundle.includes('Tavrin Notifications'), 'no notification channel set-up');
      assert.ok(!bundle.includes('tavrin-action'), 'no notification routing');
    }));
});

/*
 * Opens addresses in a signed-out browser and checks where the app leads after signing in: to a
 * booked slot, to a session screen that reports its failure, or to the first tab when no screen
 * matches. The tests load an address, pass through signInFromWelcome and then compare the screen
 * and the path with what is expected. Paths are polled, since the app changes them without loading
 * a new page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { type Page } from 'playwright-core';

import { accountPage } from './support/accountPage';
import { withAppPage } from './support/browser';
import { explainPage } from './support/explainPage';
import { loginPage } from './support/loginPage';
import { demoOwner } from './support/service';
import { backLink, sessionDetailPage, slotDetailsPage } from './support/sessionDetailPage';
import { sessionsPage } from './support/sessionsPage';
import { signIn } from './support/signIn';
import { serviceAndBrowser } from './support/suite';
import { tabBar } from './support/tabBar';
import { until } from './support/wait';
import { welcomePage } from './support/welcomePage';

// The service's demo data around today, 2026-03-10 (support/clock.ts): "Spring Blossom Minis"
// (101) is a mini session whose 9:00 AM slot today (10111) is booked by Ava Thompson.
const MINI = { id: '101', slotId: '10111', name: 'Spring Blossom Minis' } as const;
const CLIENT = 'Ava Thompson';

/**
 * Compares the pathname alone, so a query string or hash does not affect the result.
 */
async function expectPath(page: Page, path: string): Promise<void> {
  await until(`the address ${path}`, async () => new URL(page.url()).pathname === path);
}

/** Signs in from the welcome screen, up to and including "Got it!", wherever that leads. */
async function signInFromWelcome(page: Page): Promise<void> {
  // Each screen is awaited before it is used. Nothing is awaited after the last press, because the
  // callers expect different screens next.
  await welcomePage(page).waitUntilShown();
  await welcomePage(page).openLogin();
  const login = loginPage(page);
  await login.waitUntilShown();
  await login.logIn(demoOwner);
  await explainPage(page).waitUntilShown();
  await explainPage(page).gotItButton.click();
}

describe('an address opened in a new tab, signed out', () => {
  const suite = serviceAndBrowser();

  it('shows the welcome screen, then the booked slot it names once signed in', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      const slotPath = `/sessions/${MINI.id}/slots/${MINI.slotId}`;
      await page.goto(`${suite.service.origin}${slotPath}`);
      await welcomePage(page).waitUntilShown();
      // The address falls back to / while signed out, so the slot's path is no longer in the
      // address bar and the app itself has to remember it through the log-in.
      await expectPath(page, '/');

      await signInFromWelcome(page);
      const slot = slotDetailsPage(page);
      await slot.waitUntilShown(CLIENT);
      await expectPath(page, slotPath);

      // It opened over the first screen of its tab, where its close control leads.
      await slot.closeButton.click();
      await sessionsPage(page).waitUntilShown();
      await expectPath(page, '/sessions');

      // The link was opened once: signing out and in again starts at the first tab.
      await tabBar(page).account.click();
      await accountPage(page).logOutButton.click();
      await signIn(page);
      // A link still remembered would lead this second sign-in to /sessions/101/slots/10111 again.
      await expectPath(page, '/sessions');

      assert.deepEqual(errors.unexpected(), []);
    }));

  it('ends on the session screen’s own failure for a session the service does not know', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      await page.goto(`${suite.service.origin}/sessions/999999`);

      await signInFromWelcome(page);
      const detail = sessionDetailPage(page);
      // isVisible answers at once without waiting, so it is polled until the request for the
      // session has failed.
      await until('the failure to show', () => detail.somethingWentWrong.isVisible());
      await expectPath(page, '/sessions/999999');

      // The list was not visited before this screen, so the back link has to lead there without
      // any earlier entry to return to.
      await backLink(page, 'Your sessions').click();
      await sessionsPage(page).waitUntilShown();
      await expectPath(page, '/sessions');

      assert.deepEqual(errors.unexpected(), []);
    }));

  it('opens the first tab after signing in when the address names no screen', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      await page.goto(`${suite.service.origin}/no/such/screen`);

      await signInFromWelcome(page);
      await sessionsPage(page).waitUntilShown();
      await expectPath(page, '/sessions');

      assert.deepEqual(errors.unexpected(), []);
    }));
});

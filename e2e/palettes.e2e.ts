/*
 * Draws the app's screens in the different palettes, and checks that their text stays readable and
 * their layout holds. A table of signed-in screens pairs each path with a wait that tells when the
 * screen is ready to be measured, and one test walks that table after signing in once. The
 * signed-out screens are reached by pressing through them, and the last test reads computed
 * colours from the action sheet's page and from inside the contract's frame. Each test ends by
 * requiring that no unexpected errors were recorded.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { type Page } from 'playwright-core';

import { accountPage } from './support/accountPage';
import { colourContrastFailures, expectReadableInEveryPalette, PALETTES } from './support/axe';
import { withAppPage } from './support/browser';
import { calendarPage } from './support/calendarPage';
import { BLOCKED_SCRIPT_LOG } from './support/contractProbe';
import { galleryPage } from './support/galleryPage';
import { expectLaidOutAtEverySize, LOOKS } from './support/layout';
import { loginPage } from './support/loginPage';
import { sessionDetailPage, slotDetailsPage, slotRecordPage } from './support/sessionDetailPage';
import { pastSessionsPage, sessionsPage } from './support/sessionsPage';
import { signIn } from './support/signIn';
import { serviceAndBrowser } from './support/suite';
import { shown, until } from './support/wait';
import { welcomePage } from './support/welcomePage';

// The service's demo data around today, 2026-03-10 (support/clock.ts): a booked full session
// with its records and a soft-proof gallery, a mini session with a booked slot and a gallery, a
// session nobody booked (202) and an inquiry session (205).
const FULL = { id: '201', slotId: '20111', name: 'Okafor Newborn Session' } as const;
const CLIENT = 'Adaeze Okafor';
const MINI = { id: '101', slotId: '10111', name: 'Spring Blossom Minis' } as const;
const MINI_CLIENT = 'Ava Thompson';

/**
 * The path is added to the service's origin, and ready settles only once the screen is shown;
 * checks made before that could judge a half-loaded page. The name goes into the checks as the
 * label of the screen.
 */
type Screen = { name: string; path: string; ready: (page: Page) => Promise<void> };

/**
 * Takes the first visible match of the exact text, so neither a hidden copy nor a second visible
 * one breaks the wait.
 */
const text = (page: Page, value: string) =>
  shown(page.getByText(value, { exact: true }).filter({ visible: true }).first());

/**
 * Each entry is opened by its address, not from the one before it, so no entry relies on its place
 * in the list.
 */
const signedIn: Screen[] = [
  {
    name: 'the sessions list',
    path: '/sessions',
    ready: (page) => sessionsPage(page).waitUntilShown(),
  },
  {
    name: 'the past sessions',
    path: '/sessions/past',
    ready: (page) => pastSessionsPage(page).waitUntilShown(),
  },
  {
    name: 'a full session',
    path: `/sessions/${FULL.id}`,
    ready: (page) => sessionDetailPage(page).waitUntilShown(FULL.name),
  },
  {
    name: 'a mini session',
    path: `/sessions/${MINI.id}`,
    ready: (page) => sessionDetailPage(page).waitUntilShown(MINI.name),
  },
  {
    name: 'a session nobody booked',
    path: '/sessions/202',
    ready: (page) => sessionDetailPage(page).waitUntilShown('Rivera Family Portraits'),
  },
  {
    name: 'an inquiry session',
    path: '/sessions/205',
    ready: (page) => sessionDetailPage(page).waitUntilShown('Lakeside Engagement'),
  },
  {
    name: 'a slot',
    path: `/sessions/${MINI.id}/slots/${MINI.slotId}`,
    ready: (page) => slotDetailsPage(page).waitUntilShown(MINI_CLIENT),
  },
  {
    name: 'the invoices',
    path: `/sessions/${FULL.id}/slots/${FULL.slotId}/invoices`,
    // The four record screens wait for the same client, so the second text is what tells one from
    // another.
    ready: (page) => slotRecordPage(page).waitUntilShown(CLIENT, 'Invoice'),
  },
  {
    name: 'the questionnaire',
    path: `/sessions/${FULL.id}/slots/${FULL.slotId}/questionnaire`,
    ready: (page) => slotRecordPage(page).waitUntilShown(CLIENT, 'Booking questionnaire'),
  },
  {
    name: 'the add-ons',
    path: `/sessions/${FULL.id}/slots/${FULL.slotId}/addons`,
    ready: (page) => slotRecordPage(page).waitUntilShown(CLIENT, 'Selected add-on'),
  },
  {
    name: 'the contract',
    path: `/sessions/${FULL.id}/slots/${FULL.slotId}/contract`,
    ready: (page) => slotRecordPage(page).waitUntilShown(CLIENT, 'Contract'),
  },
  {
    name: 'a gallery',
    path: `/galleries/${MINI.slotId}`,
    // A gallery's address carries the slot's id, not the session's: /galleries/10111 for the mini
    // session.
    ready: (page) => galleryPage(page).waitUntilShown("Ava's Spring Minis"),
  },
  {
    name: 'a soft-proof gallery',
    path: `/galleries/${FULL.slotId}`,
    ready: (page) => galleryPage(page).waitUntilShown('Baby Chidi'),
  },
  { name: 'the calendar', path: '/calendar', ready: (page) => calendarPage(page).waitUntilShown() },
  { name: 'the inquiries', path: '/calendar/inquiries', ready: (page) => text(page, 'Inquiries') },
  {
    name: 'the quick view',
    path: `/calendar/sessions/${FULL.id}`,
    ready: (page) => text(page, FULL.name),
  },
  { name: 'the account', path: '/account', ready: (page) => accountPage(page).waitUntilShown() },
];

describe('the palettes', () => {
  const suite = serviceAndBrowser();

  it('keep every text readable with more contrast and in dark mode, signed out', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      await page.goto(suite.service.origin);
      await welcomePage(page).waitUntilShown();
      await expectReadableInEveryPalette(page, 'the welcome screen');
      await expectLaidOutAtEverySize(page, 'the welcome screen', LOOKS);

      await welcomePage(page).openLogin();
      const login = loginPage(page);
      await login.waitUntilShown();
      await expectReadableInEveryPalette(page, 'the log-in');
      await expectLaidOutAtEverySize(page, 'the log-in', LOOKS);
      await login.logIn({ email: 'nobody@tavrin.test', password: 'wrong' });
      // The refusal has to be on the screen before the checks that follow; otherwise they could
      // measure the plain log-in a second time.
      await shown(login.error);
      await expectReadableInEveryPalette(page, 'a log-in that failed');
      await expectLaidOutAtEverySize(page, 'a log-in that failed', LOOKS);

      assert.deepEqual(errors.unexpected(), []);
    }));

  // The journeys check each screen they reach in every window in the default look; this sweep
  // takes every signed-in screen through every window in each look.
  it('keep every text readable with more contrast and in dark mode, and every screen in shape in each look, on every signed-in screen', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      // The demo contract carries a script, which its frame's sandbox stops.
      errors.allow(BLOCKED_SCRIPT_LOG);
      await page.goto(suite.service.origin);
      // One sign-in serves the whole loop, as it outlasts the full page loads made by goto.
      await signIn(page);
      for (const screen of signedIn) {
        await page.goto(`${suite.service.origin}${screen.path}`);
        await screen.ready(page);
        await expectReadableInEveryPalette(page, screen.name);
        await expectLaidOutAtEverySize(page, screen.name, LOOKS);
      }
      assert.deepEqual(errors.unexpected(), []);
    }));

  it('draw the action sheet and the contract in the palette they open in', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      // This test opens the contract as well, so the log line of its stopped script has to be let
      // through here too.
      errors.allow(BLOCKED_SCRIPT_LOG);
      await page.goto(suite.service.origin);
      await signIn(page);
      for (const palette of PALETTES) {
        // Set before the page loads, so both the session and the contract open in this palette
        // instead of switching to it; it holds until the next round sets another.
        await page.emulateMedia(palette.media);
        await page.goto(`${suite.service.origin}/sessions/${FULL.id}`);
        await sessionDetailPage(page).waitUntilShown(FULL.name);
        await page.getByRole('button', { name: 'Session Options', exact: true }).click();
        const share = page.getByRole('button', { name: 'Share', exact: true });
        await shown(share);
        // The sheet slides up over a dimming backdrop; its colours count once it has settled.
        let last = '';
        // Settled means two reads in a row gave the same box. With tops of 700, 640 and 640, the
        // third read ends the wait; the first never can, as last starts out empty.
        await until('the sheet to settle', async () => {
          const box = JSON.stringify(await share.boundingBox());
          const settled = box === last;
          last = box;
          return settled;
        });
        assert.deepEqual(
          await colourContrastFailures(page),
          [],
          `the session's menu in ${palette.name}`,
        );
        await page.getByRole('button', { name: 'Close', exact: true }).last().click();

        await page.goto(
          `${suite.service.origin}/sessions/${FULL.id}/slots/${FULL.slotId}/contract`,
        );
        await slotRecordPage(page).waitUntilShown(CLIENT, 'Contract');
        // The contract is a document of its own inside the frame and inherits no colour from the
        // page around it, so its text has to be read in there.
        const frame = page.frameLocator('iframe[title="Contract"]');
        const textColor = await frame
          .locator('body')
          .evaluate((body) => getComputedStyle(body).color);
        // If the column is absent this gives an empty string instead of throwing, and the
        // comparison below reports it under the palette's name.
        const pageColor = await page.evaluate(() => {
          const column = document.querySelector('[data-testid="app.column"]');
          return column ? getComputedStyle(column).backgroundColor : '';
        });
        assert.equal(pageColor, palette.background, `the contract's page in ${palette.name}`);
        // Dark mode alone expects light text; the remaining palettes share the same dark one.
        assert.equal(
          textColor,
          palette.name === 'dark mode' ? 'rgb(244, 241, 238)' : 'rgb(35, 31, 28)',
          `the contract's text in ${palette.name}`,
        );
      }
      assert.deepEqual(errors.unexpected(), []);
    }));
});

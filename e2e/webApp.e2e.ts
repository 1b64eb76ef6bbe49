import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { type Page } from 'playwright-core';

import { BookingSiteBaseUrl } from '@/config/config';

import { expectAccessible, expectSheetAccessible } from './support/axe';
import { openAppPage, withAppPage } from './support/browser';
import { explainPage } from './support/explainPage';
import { interceptOperation } from './support/graphql';
import { loginPage } from './support/loginPage';
import { demoOwner } from './support/service';
import { sessionLinks } from './support/serviceApi';
import {
  sessionDetailPage,
  slotDetailsPage,
  slotRecordPage,
  untilOpaque,
} from './support/sessionDetailPage';
import { sessionsPage } from './support/sessionsPage';
import { signIn } from './support/signIn';
import { serviceAndBrowser } from './support/suite';
import { tabBar } from './support/tabBar';
import { shown, until } from './support/wait';
import { welcomePage } from './support/welcomePage';

// The service's demo data around today, 2026-03-10 (support/clock.ts). "Okafor Newborn Session"
// (201) is a booked full session of Adaeze Okafor (slot 20111) with one add-on; "Spring Blossom
// Minis" (101) is a mini session whose 9:00 AM slot today (10111) is booked by Ava Thompson.
const FULL = { id: '201', slotId: '20111', name: 'Okafor Newborn Session' } as const;
/**
 * The add-ons page takes this name for both its heading and its document title.
 */
const CLIENT = 'Adaeze Okafor';
/**
 * The id and slot id build expected addresses such as /sessions/101/slots/10111, and the name
 * finds the row and the title, so the three must describe the same session.
 */
const MINI = { id: '101', slotId: '10111', name: 'Spring Blossom Minis' } as const;

/**
 * Leaves out origin, query and hash: an address ending in /sessions/201?a=1 gives /sessions/201,
 * so expectations don't depend on where the service listens.
 */
function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

/** What the first `count` presses of Tab reach: each element's test id and accessible label. */
async function tabStops(page: Page, count: number): Promise<string[]> {
  const reached: string[] = [];
  // The walk starts from whatever has the focus now and leaves it on the last stop, so a call
  // changes the page's state. The focus is read after each press because the next press moves on
  // from there.
  for (let step = 0; step < count; step += 1) {
    await page.keyboard.press('Tab');
    reached.push(
      await page.evaluate(() => {
        // This function runs in the browser, where the document's body is the active element when
        // no control has the focus; such a stop is recorded as a bare "|".
        const element = document.activeElement;
        const id = element?.getAttribute('data-testid') ?? '';
        // The id comes first and the label last, so callers can test either end: a button labelled
        // Session Options without a test id gives "|Session Options".
        return `${id}|${element?.getAttribute('aria-label') ?? ''}`;
      }),
    );
  }
  return reached;
}

/**
 * Keeps the stops whose test id marks a row of the sessions list; "sessions.item.201|" stays and
 * "|Session Options" goes.
 */
const sessionRows = (stops: string[]) => stops.filter((stop) => stop.startsWith('sessions.item.'));

/**
 * Polls both values, because a press returns before the app has finished changing screens. Both
 * must match exactly.
 */
async function expectAt(page: Page, path: string, title: string): Promise<void> {
  await until(`the address ${path}`, async () => pathOf(page) === path);
  // The title gets a wait of its own, as one that holds a session's or client's name can settle
  // later than the address.
  await until(`the title "${title}"`, async () => (await page.title()) === title);
}

describe('the browser build as a web app', () => {
  // This registers the hooks that start and stop both. Its two properties throw until the start
  // hook has run, so read them inside a test and don't destructure them here.
  const suite = serviceAndBrowser();

  it('gives each screen an address and a title that Back, Forward and reload follow', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      // Chromium warns when a screen is hidden while one of its controls keeps the focus.
      const focusWarnings: string[] = [];
      page.on('console', (message) => {
        if (message.text().includes('Blocked aria-hidden')) focusWarnings.push(message.text());
      });
      await page.goto(suite.service.origin);
      await welcomePage(page).waitUntilShown();
      await expectAt(page, '/', 'Welcome · Tavrin');
      await expectAccessible(page, 'the welcome screen');

      await signIn(page);
      await expectAt(page, '/sessions', 'Your sessions · Tavrin');
      // The explanation's button went with the signed-out world: the list's heading has the focus.
      await until('the list heading to have the focus', () =>
        page.evaluate(() => document.activeElement?.textContent === 'Your sessions'),
      );
      // Until the brand faces arrive (or if they never do) text is drawn in a system sans-serif;
      // only the icon glyphs name their own font alone.
      const faces = await page.evaluate(() => [
        ...new Set(
          [...document.querySelectorAll('[dir="auto"]')].map(
            (text) => getComputedStyle(text).fontFamily,
          ),
        ),
      ]);
      const textFaces = faces.filter((face) => !/^"?(material|FontAwesome)/.test(face));
      assert.ok(textFaces.length > 0, faces.join(' / '));
      for (const face of textFaces) {
        assert.match(face, /^antarctica(-light|-medium)?, .*sans-serif$/);
      }
      await expectAccessible(page, 'the sessions list');

      const list = sessionsPage(page);
      const detail = sessionDetailPage(page);
      const record = slotRecordPage(page);
      await list.row(FULL.name).first().click();
      await detail.waitUntilShown(FULL.name);
      // The focus moves to the new screen's heading.
      await until('the session heading to have the focus', () =>
        page.evaluate(
          (name) =>
            document.activeElement?.getAttribute('aria-level') === '1' &&
            document.activeElement.textContent === name,
          FULL.name,
        ),
      );
      // The session detail's header shows no title of its own.
      await expectAt(page, `/sessions/${FULL.id}`, `${FULL.name} · Tavrin`);
      await expectAccessible(page, 'a full session');
      // The list below the session is hidden, and its rows are out of reach.
      const detailStops = await tabStops(page, 15);
      assert.ok(
        detailStops.some((stop) => stop.endsWith('|Session Options')),
        'Tab reaches the menu',
      );
      assert.deepEqual(sessionRows(detailStops), []);

      await detail.summaryRow('1 Add-on').click();
      await record.waitUntilShown(CLIENT, 'Selected add-on');
      const addons = `/sessions/${FULL.id}/slots/${FULL.slotId}/addons`;
      // The header names the client; the tab names the record too.
      await expectAt(page, addons, `Add-ons · ${CLIENT} · Tavrin`);
      await expectAccessible(page, 'the add-ons page');

      await page.reload();
      await record.waitUntilShown(CLIENT, 'Selected add-on');
      await expectAt(page, addons, `Add-ons · ${CLIENT} · Tavrin`);

      await page.goBack();
      await detail.waitUntilShown(FULL.name);
      await expectAt(page, `/sessions/${FULL.id}`, `${FULL.name} · Tavrin`);
      await page.goBack();
      await list.waitUntilShown();
      await expectAt(page, '/sessions', 'Your sessions · Tavrin');
      await page.goForward();
      await detail.waitUntilShown(FULL.name);
      await expectAt(page, `/sessions/${FULL.id}`, `${FULL.name} · Tavrin`);
      await page.goBack();
      await list.waitUntilShown();

      // A mini session's booked slot opens its details as a modal; Escape closes it.
      await list.row(MINI.name).first().click();
      await detail.waitUntilShown(MINI.name);
      await detail.slotRow('9:00 AM', 'Booked').click();
      const slot = slotDetailsPage(page);
      await slot.waitUntilShown('Ava Thompson');
      await expectAt(page, `/sessions/${MINI.id}/slots/${MINI.slotId}`, `${MINI.name} · Tavrin`);
      await expectAccessible(page, 'the slot details');
      // The records switcher says which of its segments is shown.
      const records = page.getByTestId('slot.records');
      await shown(records.getByRole('tab', { name: 'Answers', selected: true }));
      await records.getByRole('tab', { name: 'Invoices' }).click();
      await shown(records.getByRole('tab', { name: 'Invoices', selected: true }));
      assert.equal(await records.getByRole('tab', { selected: true }).count(), 1);
      // One Tab stop, the selected segment; the arrow keys move the selection and the focus.
      const recordStops = await records
        .getByRole('tab')
        .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('tabindex')));
      assert.deepEqual(recordStops, ['-1', '0', '-1']);
      const keys = [
        { key: 'ArrowLeft', tab: 'Answers' },
        { key: 'ArrowLeft', tab: 'Contract' },
        { key: 'Home', tab: 'Answers' },
        { key: 'End', tab: 'Contract' },
        { key: 'ArrowRight', tab: 'Answers' },
        { key: 'ArrowRight', tab: 'Invoices' },
      ];
      for (const { key, tab } of keys) {
        await page.keyboard.press(key);
        await shown(records.getByRole('tab', { name: tab, selected: true }));
        await until(`${key} to move the focus to ${tab}`, () =>
          records
            .getByRole('tab', { name: tab })
            .evaluate((element) => element === document.activeElement),
        );
      }

      // The contract is laid out at a phone web view's 980 px and scaled down to the column.
      await records.getByRole('tab', { name: 'Contract' }).click();
      const frame = slot.contractFrame;
      await shown(frame);
      assert.equal(await frame.evaluate((element) => (element as HTMLElement).offsetWidth), 980);
      await until('the contract to be scaled to the column', async () => {
        const box = await frame.boundingBox();
        return box !== null && box.width > 0 && box.width <= 390;
      });
      await page.keyboard.press('Escape');
      await detail.waitUntilShown(MINI.name);
      await expectAt(page, `/sessions/${MINI.id}`, `${MINI.name} · Tavrin`);
      // The slot that opened the modal has the focus again.
      await until('the slot row to have the focus again', () =>
        detail.slotRow('9:00 AM', 'Booked').evaluate((row) => row === document.activeElement),
      );

      // The session menu is a dialog that takes the focus and gives it back; Escape closes it.
      await detail.openMenu();
      await shown(page.getByRole('dialog', { name: 'Session Options' }));
      await until('the menu to take the focus', () =>
        page.evaluate(() => Boolean(document.activeElement?.closest('[aria-modal="true"]'))),
      );
      // The sheet ignores keys while it fades in.
      await untilOpaque(detail.menuOption('Close'));
      await expectSheetAccessible(page, "the session's menu");
      await page.keyboard.press('Escape');
      await until(
        'the menu to close',
        async () => (await detail.menuOption('Close').count()) === 0,
      );
      await until('the focus back on the menu button', () =>
        page.evaluate(
          () => document.activeElement?.getAttribute('aria-label') === 'Session Options',
        ),
      );
      // The sheet took Escape; the session stays open.
      await expectAt(page, `/sessions/${MINI.id}`, `${MINI.name} · Tavrin`);

      assert.deepEqual(focusWarnings, []);
      assert.deepEqual(errors.unexpected(), []);
    }));

  it("gives the focus back to a session's row when its screen goes back", (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      await page.goto(suite.service.origin);
      await signIn(page);
      const list = sessionsPage(page);
      const detail = sessionDetailPage(page);
      const row = list.row(FULL.name).first();
      const rowId = await row.getAttribute('data-testid');
      assert.match(rowId ?? '', /^sessions\.item\./);
      await row.click();
      await detail.waitUntilShown(FULL.name);
      await detail.backToList.click();
      await list.waitUntilShown();
      await until('the row to have the focus again', () =>
        page.evaluate((id) => document.activeElement?.getAttribute('data-testid') === id, rowId),
      );
      assert.deepEqual(errors.unexpected(), []);
    }));

  it('opens a pasted address when signed in, and after signing in when not', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      const address = `${suite.service.origin}/sessions/${FULL.id}`;
      await page.goto(address);
      await welcomePage(page).waitUntilShown();
      await expectAt(page, '/', 'Welcome · Tavrin');

      await welcomePage(page).openLogin();
      const login = loginPage(page);
      await login.waitUntilShown();
      await expectAt(page, '/login', 'Log in · Tavrin');
      await expectAccessible(page, 'the log-in');
      // The fields tell a password manager what they hold, and nothing corrects or capitalises.
      for (const [field, holds] of [
        [login.email, 'email'],
        [login.password, 'current-password'],
      ] as const) {
        assert.deepEqual(
          await field.evaluate((input) => [
            input.getAttribute('autocomplete'),
            input.getAttribute('autocorrect'),
            input.getAttribute('autocapitalize'),
          ]),
          [holds, 'off', 'none'],
        );
      }

      // Enter moves from the e-mail to the password, and Enter there logs in.
      await login.email.fill(demoOwner.email);
      await login.email.press('Enter');
      await until('the password field to have the focus', () =>
        login.password.evaluate((field) => field === document.activeElement),
      );
      await page.keyboard.type(demoOwner.password);
      await page.keyboard.press('Enter');
      await explainPage(page).waitUntilShown();
      await expectAccessible(page, 'the explanation');
      // The new token never reaches the address or the history.
      await expectAt(page, '/login', 'About this app · Tavrin');
      await explainPage(page).gotItButton.click();
      // The address asked for while signed out opens now.
      await sessionDetailPage(page).waitUntilShown(FULL.name);
      await expectAt(page, `/sessions/${FULL.id}`, `${FULL.name} · Tavrin`);

      await page.goto(address);
      await sessionDetailPage(page).waitUntilShown(FULL.name);
      await expectAt(page, `/sessions/${FULL.id}`, `${FULL.name} · Tavrin`);

      // An address the app does not know shows the signed-in start.
      await page.goto(`${suite.service.origin}/no/such/screen`);
      await sessionsPage(page).waitUntilShown();
      await expectAt(page, '/sessions', 'Your sessions · Tavrin');

      assert.deepEqual(errors.unexpected(), []);
    }));

  it('draws a centred column at most 480 px wide in a wide window', async () => {
    // Opened without the withAppPage wrapper, so this test closes its own context in the finally
    // block.
    const app = await openAppPage(suite.browser, suite.service.origin);
    try {
      const { page } = app;
      // Set before the load, so the first layout already has the wide window.
      await page.setViewportSize({ width: 1280, height: 800 });
      await page.goto(suite.service.origin);
      await welcomePage(page).waitUntilShown();

      const column = await page.getByTestId('app.column').boundingBox();
      assert.ok(column, 'the app column is drawn');
      assert.ok(column.width <= 480, `the column is ${column.width} px wide`);
      // 640 is the middle of the 1280 px window: a 480 px column starting at x = 400 has its
      // centre at 400 + 240 = 640. One pixel is left for rounding.
      assert.ok(Math.abs(column.x + column.width / 2 - 640) <= 1, 'the column is centred');

      // The photograph covers the whole column, and the logo stays a third of it.
      const photo = await page.getByTestId('welcome.photo').boundingBox();
      assert.ok(photo, 'the welcome photograph is drawn');
      // Compared after rounding, so fractions of a pixel in the layout don't count as a
      // difference.
      assert.deepEqual(
        [photo.x, photo.y, photo.width, photo.height].map(Math.round),
        [column.x, column.y, column.width, column.height].map(Math.round),
      );
      const logo = await page.getByRole('img', { name: 'Tavrin' }).boundingBox();
      // One pixel of slack again: in a 480 px column the logo may be up to 161 px wide.
      assert.ok(logo && logo.width <= column.width / 3 + 1, `the logo is ${logo?.width} px wide`);

      await signIn(page);
      const row = await sessionsPage(page).row(FULL.name).first().boundingBox();
      assert.ok(row && row.width <= column.width, 'rows stay inside the column');
      assert.deepEqual(app.errors.unexpected(), []);
    } finally {
      // Runs when an assertion fails too, since the browser lives on for the other tests.
      await app.context.close();
    }
  });

  it('keeps the controls of a hidden tab out of reach of Tab', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      await page.goto(suite.service.origin);
      await signIn(page);
      // Signing in ended on the sessions list, so its rows have been drawn before the tab is left;
      // they are what Tab must no longer reach.
      await tabBar(page).account.click();
      await shown(page.getByRole('heading', { name: 'Account', exact: true }));
      await expectAt(page, '/account', 'Account · Tavrin');
      await expectAccessible(page, 'the account screen');
      // count() doesn't wait, so this check comes after the account heading has appeared.
      assert.equal(await page.getByText('Enable Notifications', { exact: true }).count(), 0);

      const reached = await tabStops(page, 25);
      // Proves that the walk got as far as the account's controls, which gives the empty list of
      // session rows below its meaning.
      assert.ok(
        reached.some((name) => name.includes('Log Out')),
        `Tab reaches the account's own controls: ${reached.join(', ')}`,
      );
      assert.deepEqual(sessionRows(reached), []);
      assert.deepEqual(errors.unexpected(), []);
    }));

  it('copies the session link where the browser has no share sheet', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ context, page, errors }) => {
      // Reading the clipboard from a script needs permission, granted here for the service's
      // origin alone.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: suite.service.origin,
      });
      // An init script runs before the page's own scripts on each load, so it must be registered
      // before the goto below.
      await page.addInitScript(() => {
        // The method lives on the prototype; deleting it from the navigator object itself would
        // leave it in place.
        delete (Navigator.prototype as { share?: unknown }).share;
      });
      // The service makes up the uuid, so the test asks for it. The look-up also needs a slot that
      // belongs to the session, and throws if there is none.
      const { sessionUuid } = await sessionLinks(suite.service.origin, MINI.id, MINI.slotId);
      await page.goto(suite.service.origin);
      await signIn(page);
      await sessionsPage(page).row(MINI.name).first().click();
      const detail = sessionDetailPage(page);
      await detail.waitUntilShown(MINI.name);

      await detail.openMenu();
      await detail.choose('Share');
      // Copying is asynchronous; the message is the sign that the clipboard can be read.
      await shown(page.getByText('Link copied', { exact: true }));
      assert.equal(
        await page.evaluate(() => navigator.clipboard.readText()),
        `${BookingSiteBaseUrl}/s/${sessionUuid}`,
      );
      assert.deepEqual(errors.unexpected(), []);
    }));

  it('recovers a session that failed to load with "Try again"', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      // Chromium logs this message for the 500 reply forced below, which would otherwise fail the
      // closing assertion.
      errors.allow(/Failed to load resource/);
      await page.goto(suite.service.origin);
      await signIn(page);
      // Put in place before the row is pressed, so that the session's first request already fails.
      const failing = await interceptOperation(page, 'FullSession', (route) =>
        route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
      );
      await sessionsPage(page).row(FULL.name).first().click();
      const detail = sessionDetailPage(page);
      await shown(detail.somethingWentWrong);
      await expectAccessible(page, 'a failed session');

      // The interception has to end before the retry, or "Try again" would get the same 500.
      await failing.stop();
      await page.getByRole('button', { name: 'Try again', exact: true }).click();
      await detail.waitUntilShown(FULL.name);
      assert.equal(await detail.somethingWentWrong.count(), 0);

      // The browser's stand-in for pull-to-refresh reloads the session in place.
      await page.getByRole('button', { name: 'Refresh', exact: true }).click();
      await detail.waitUntilShown(FULL.name);

      // A session that does not exist: the message heads its screen.
      await page.goto(`${suite.service.origin}/sessions/999`);
      // The sign-in outlasts the page load, so the unknown id leads to the failure message and not
      // to the welcome screen.
      await shown(detail.somethingWentWrong);
      await expectAccessible(page, 'an unknown session');
      assert.deepEqual(errors.unexpected(), []);
    }));
});

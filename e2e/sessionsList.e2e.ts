/*
 * Checks the sessions list with 2,000 sessions: that only a part of it is in the document at a
 * time, that scrolling and keyboard focus survive this, and that failed or unanswered requests are
 * reported and can be recovered from. The tests sign in through the page and then read rows by
 * their generated names. Those about failures take over the SmallSessionList request; whether they
 * do so before or after the first load decides if there are rows to keep.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { withAppPage } from './support/browser';
import { passRequestDeadline } from './support/clock';
import { holdOperation, interceptOperation } from './support/graphql';
import { sessionsPage } from './support/sessionsPage';
import { signIn } from './support/signIn';
import { serviceAndBrowser } from './support/suite';
import { shown } from './support/wait';

/**
 * At ten sessions a day this spans 200 days, far more than one screen. Rows are addressed by an
 * index from 0 to SESSION_COUNT - 1.
 */
const SESSION_COUNT = 2_000;

/**
 * Padding to four digits keeps a name from being part of another, as "Session 1" is of "Session
 * 10". Index 0 gives "Session 0001" and index 1999 gives "Session 2000".
 */
const sessionName = (index: number) => `Session ${String(index + 1).padStart(4, '0')}`;

// One upcoming date each, ten sessions a day from today on, in the order the list shows them.
const fixture = {
  owner: { id: 'owner-1', business_name: 'Northlight Studio', homepage: { uuid: 'abc123' } },
  sessions: Array.from({ length: SESSION_COUNT }, (_, index) => ({
    id: String(index + 1),
    name: sessionName(index),
    session_type: 'MULTI',
    dates: [
      {
        id: `d${index + 1}`,
        dayOffset: Math.floor(index / 10),
        meta_start_time_offset_minutes: 540 + (index % 10) * 30,
      },
    ],
  })),
};

describe('the sessions list', () => {
  // In this fixture a session's index fixes its place: index 15 falls on day 1, at 540 + 5 * 30 =
  // 690 minutes, 11:30 AM.
  const suite = serviceAndBrowser({ fixture });

  it('draws only the rows near the screen of a long list', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      await page.goto(suite.service.origin);
      await signIn(page);

      const sessions = sessionsPage(page);
      await shown(sessions.section('March, 2026'));
      await shown(sessions.row(sessionName(0)));
      await shown(sessions.row(sessionName(1)));
      const rendered = await sessions.rows.count();
      // The lower bound matters too: a list that drew nothing would pass the check for fewer than
      // 200.
      assert.ok(rendered > 0, 'some rows are rendered');
      assert.ok(rendered < 200, `${rendered} of ${SESSION_COUNT} rows are rendered`);
      assert.equal(await sessions.row(sessionName(SESSION_COUNT - 1)).count(), 0);

      assert.deepEqual(errors.unexpected(), []);
    }));

  it('scrolls to the end of a long list with its month heading held at the top', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      await page.goto(suite.service.origin);
      await signIn(page);
      const sessions = sessionsPage(page);
      await shown(sessions.row(sessionName(0)));

      // The argument is a share of the list's length, not pixels: 1 is the end, and 0.5 further
      // down brings the middle row.
      await sessions.scrollTo(1);
      // Ten sessions a day from March 10: the last ones fall on September 25.
      await shown(sessions.row(sessionName(SESSION_COUNT - 1)));
      assert.equal(await sessions.row(sessionName(0)).count(), 0);
      const rendered = await sessions.rows.count();
      assert.ok(rendered < 200, `${rendered} of ${SESSION_COUNT} rows are rendered`);

      const listBox = await sessions.list.boundingBox();
      // The last session has index 1999 and so day 199; 199 days after March 10 is September 25,
      // hence the month of the heading.
      const headingBox = await sessions.section('September, 2026').boundingBox();
      assert.ok(listBox && headingBox, 'the list and the heading are drawn');
      // The heading must start at or below the list's top edge and end within 40 pixels of it.
      // Merely being on the screen, further down the list, is not enough.
      assert.ok(
        headingBox.y >= listBox.y && headingBox.y + headingBox.height <= listBox.y + 40,
        `the heading is at ${headingBox.y}, the list's top at ${listBox.y}`,
      );

      assert.deepEqual(errors.unexpected(), []);
    }));

  it('keeps the focused row while the list scrolls away, so that Tab goes on from it', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      await page.goto(suite.service.origin);
      await signIn(page);
      const sessions = sessionsPage(page);
      await shown(sessions.row(sessionName(0)));
      // Focus is set before scrolling. If the list removed this row, the browser would drop the
      // focus and Tab would no longer go on from here.
      await sessions.row(sessionName(0)).focus();

      await sessions.scrollTo(0.5);
      await shown(sessions.row(sessionName(SESSION_COUNT / 2)));
      // The focused row and a screen of rows around it stay; rows further away go.
      assert.equal(await sessions.row(sessionName(0)).count(), 1);
      assert.equal(await sessions.row(sessionName(100)).count(), 0);

      await page.keyboard.press('Tab');
      await shown(sessions.row(sessionName(1)));
      // Read inside the page, where the focus is. If nothing has it, the empty string fails the
      // match below instead of throwing.
      const focused = await page.evaluate(() => document.activeElement?.textContent ?? '');
      assert.match(focused, new RegExp(sessionName(1)));

      assert.deepEqual(errors.unexpected(), []);
    }));

  it('keeps the rows when "Refresh" fails, says so, and a later refresh clears the message', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      // Chromium logs the failed answer.
      errors.allow(/Failed to load resource: the server responded with a status of 500/);
      await page.goto(suite.service.origin);
      await signIn(page);
      const sessions = sessionsPage(page);
      await shown(sessions.row(sessionName(0)));

      // Put in place after the first load, so only the refresh fails and there are rows that could
      // be lost.
      const failing = await interceptOperation(page, 'SmallSessionList', (route) =>
        route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: '{"errors":[{"message":"Internal error"}]}',
        }),
      );
      await sessions.refreshButton.click();
      await shown(sessions.somethingWentWrong);
      assert.ok(failing.hits() > 0, 'the refresh asked the service');
      await shown(sessions.row(sessionName(0)));
      assert.equal(await sessions.row(sessionName(1)).count(), 1);

      // The stub must be gone before the next press, or that refresh would fail too.
      await failing.stop();
      await sessions.refreshButton.click();
      await shown(sessions.row(sessionName(0)));
      // The rows were there all along, so they do not tell when the refresh has ended; the message
      // leaving the document does.
      await sessions.somethingWentWrong.waitFor({ state: 'detached' });

      assert.deepEqual(errors.unexpected(), []);
    }));

  it('says something went wrong when the list cannot be loaded', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      // Chromium logs the refused request.
      errors.allow(/Failed to load resource: net::ERR_FAILED/);
      const sessionList = await interceptOperation(page, 'SmallSessionList', (route) =>
        route.abort(),
      );
      await page.goto(suite.service.origin);
      await signIn(page);

      const sessions = sessionsPage(page);
      await shown(sessions.somethingWentWrong);
      assert.ok(sessionList.hits() > 0, 'the sessions list was requested');
      // With no earlier answer to fall back on, the message stands alone, unlike after a failed
      // refresh.
      assert.equal(await sessions.rows.count(), 0);

      assert.deepEqual(errors.unexpected(), []);
    }));

  it('says something went wrong when the list gets no answer, and loads it on "Try again" once the service answers', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      await page.goto(suite.service.origin);
      await signIn(page);
      const sessions = sessionsPage(page);
      await shown(sessions.row(sessionName(0)));

      // The request is held, not refused, so the app hears nothing and has to give up by itself.
      // The reload then makes it ask for the list anew.
      const sessionList = await holdOperation(page, 'SmallSessionList');
      await page.reload();
      const tryAgain = page.getByRole('button', { name: 'Try again', exact: true });
      // The "Try again" button is the sign that the app has stopped waiting, so it is handed over
      // as the element to look for.
      await passRequestDeadline(page, tryAgain);
      await shown(sessions.somethingWentWrong);
      assert.ok(sessionList.hits() > 0, 'the sessions list was asked for');
      assert.equal(await sessions.rows.count(), 0);

      // Released before the press, so that the new request reaches the service.
      await sessionList.release();
      await tryAgain.click();
      await shown(sessions.row(sessionName(0)));
      assert.equal(await sessions.somethingWentWrong.count(), 0);

      assert.deepEqual(errors.unexpected(), []);
    }));
});

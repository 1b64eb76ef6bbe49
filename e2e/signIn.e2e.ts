/*
 * Follows an owner into and out of the app: welcome screen, log-in form, explanation screen, then
 * the sessions, with the token kept across reloads until it is refused or the owner logs out. The
 * tests go through the real service and step in on single operations (Login, User,
 * SmallSessionList) to delay or fail them. Whether a token is still stored is judged from outside:
 * after a reload, an app without one makes no API request. The order of reloads, stubs and request
 * watchers matters, because each should cover only the start or press under test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { accountPage } from './support/accountPage';
import { withAppPage } from './support/browser';
import { passRequestDeadline } from './support/clock';
import { explainPage } from './support/explainPage';
import { holdOperation, interceptOperation, watchApiRequests } from './support/graphql';
import { loginPage } from './support/loginPage';
import { demoOwner } from './support/service';
import { pastSessionsPage, sessionsPage } from './support/sessionsPage';
import { signIn } from './support/signIn';
import { serviceAndBrowser } from './support/suite';
import { tabBar } from './support/tabBar';
import { shown } from './support/wait';
import { welcomePage } from './support/welcomePage';

// Today is 2026-03-10 (support/clock.ts). Four sessions have a date before it; "Spring Minis"
// has dates on both sides and so shows in the main list and counts as past too.
const fixture = {
  owner: {
    id: 'owner-1',
    business_name: 'Northlight Studio',
    homepage: { uuid: 'abc123' },
    payment: { currency_symbol: '$' },
  },
  sessions: [
    {
      id: '7',
      name: 'Spring Minis',
      session_type: 'MULTI',
      dates: [
        { id: '101', date: '2026-03-15', meta_start_time_offset_minutes: 540 },
        { id: '102', date: '2026-03-02', meta_start_time_offset_minutes: 600 },
        { id: '103', date: '2026-04-01', meta_start_time_offset_minutes: 600 },
      ],
    },
    {
      id: '8',
      name: 'Family Portraits',
      session_type: 'SINGLE',
      session_template: { id: 't1', name: 'Family', highlight_color: '#7fa37f' },
      dates: [{ id: '201', date: '2026-03-15', meta_start_time_offset_minutes: 480 }],
    },
    { id: '9', name: 'Fall Minis', session_type: 'MULTI', dates: [] },
    {
      id: '4',
      name: 'Holiday Minis',
      session_type: 'MULTI',
      dates: [{ id: '401', date: '2025-12-20', meta_start_time_offset_minutes: 720 }],
    },
    {
      id: '5',
      name: 'Newborn Session',
      session_type: 'SINGLE',
      dates: [{ id: '501', date: '2026-03-09', meta_start_time_offset_minutes: 600 }],
    },
    {
      id: '6',
      name: 'Headshots',
      session_type: 'SINGLE',
      dates: [{ id: '601', date: '2026-02-08', meta_start_time_offset_minutes: 660 }],
    },
  ],
};

// What Chromium logs for an answer with status 401: expected where a test makes one happen.
const UNAUTHORIZED_LOG = /status of 401/;
/**
 * Passed to errors.allow() by the tests that provoke a 500; elsewhere such a log line would make
 * the final check of unexpected errors fail.
 */
const SERVER_ERROR_LOG = /status of 500/;

describe('signing in', () => {
  const suite = serviceAndBrowser({ fixture });

  // One long walk through the screens, each step starting from where the last one ended. No
  // console pattern is allowed, so even the refused password must not show up as a failed load.
  it('leads from the welcome screen through the sessions and the account to logging out', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      await page.goto(suite.service.origin);
      const welcome = welcomePage(page);
      await welcome.waitUntilShown();
      await welcome.openLogin();

      const login = loginPage(page);
      await login.waitUntilShown();
      await login.logIn({ email: demoOwner.email, password: 'not-the-password' });
      await shown(login.error);

      // The form is still open after the refusal and is filled in again, so this also shows that
      // an earlier error does not block the right password.
      await login.logIn(demoOwner);
      const explain = explainPage(page);
      await explain.waitUntilShown();
      await explain.gotItButton.click();

      const sessions = sessionsPage(page);
      await sessions.waitUntilShown();
      await shown(sessions.section('March, 2026'));
      await shown(sessions.section('April, 2026'));
      await shown(sessions.noDateSection);
      await shown(sessions.row('Spring Minis').first());
      await shown(sessions.row('Fall Minis'));
      // One row for March 15 and one for April 1. The March 2 date is over and belongs to the past
      // sessions.
      assert.equal(await sessions.row('Spring Minis').count(), 2);
      // The four are Spring Minis through its March 2 date, Holiday Minis, Newborn Session and
      // Headshots. Fall Minis has no date and is not counted.
      await shown(page.getByRole('button', { name: '4 Past sessions', exact: true }));

      await sessions.pastFooter.click();
      const past = pastSessionsPage(page);
      await past.waitUntilShown();
      // These headings come from Headshots on February 8 and Holiday Minis on December 20.
      await shown(page.getByText('February, 2026', { exact: true }));
      await shown(page.getByText('December, 2025', { exact: true }));
      // Its date is March 9, the day before today, so this row checks the edge between past and
      // upcoming.
      await shown(sessions.row('Newborn Session'));
      await shown(sessions.row('Holiday Minis'));

      await past.backButton.click();
      await sessions.waitUntilShown();
      await shown(sessions.pastFooter);

      await tabBar(page).account.click();
      const account = accountPage(page);
      await account.waitUntilShown();
      await shown(account.text('Northlight Studio'));
      await shown(account.text(demoOwner.email));
      await shown(account.bookingSiteLabel);
      // Only the end of the address is matched, which holds the homepage uuid of the fixture; the
      // host in front may vary.
      await shown(page.getByText(/\/i\/abc123$/));

      await account.logOutButton.click();
      await welcome.waitUntilShown();
      // Watching starts once the log-out has finished, so requests made while logging out are not
      // counted against the reload.
      const requests = watchApiRequests(page);
      await page.reload();
      await welcome.waitUntilShown();
      assert.deepEqual(requests(), []);

      assert.deepEqual(errors.unexpected(), []);
    }));

  it('keeps the owner signed in across a reload', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      await page.goto(suite.service.origin);
      await signIn(page);

      // A reload clears what the page held in memory, so staying signed in has to rest on what the
      // browser has stored.
      await page.reload();
      await sessionsPage(page).waitUntilShown();
      // The footer depends on the list's answer, so it shows that the stored sign-in was good for
      // a request, not just that the screen opened.
      await shown(sessionsPage(page).pastFooter);

      assert.deepEqual(errors.unexpected(), []);
    }));

  it('asks for the sessions beside the viewer check when it starts signed in', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      await page.goto(suite.service.origin);
      await signIn(page);

      // The viewer check is held back until the list has been asked for: with one round trip
      // after the other, the list would wait for the check and this would never answer.
      let listAsked: () => void = () => undefined;
      // A promise's executor runs at once, so listAsked is the real resolver before either handler
      // below can be called.
      const listAskedPromise = new Promise<void>((resolve) => {
        listAsked = resolve;
      });
      // Both handlers end in fallback(), which lets the request go on to the service; they change
      // its timing, not its answer.
      const list = await interceptOperation(page, 'SmallSessionList', async (route) => {
        listAsked();
        await route.fallback();
      });
      const user = await interceptOperation(page, 'User', async (route) => {
        await listAskedPromise;
        await route.fallback();
      });
      await page.reload();
      const sessions = sessionsPage(page);
      await sessions.waitUntilShown();
      await shown(sessions.pastFooter);
      // One request each: the early request for the list must be the one the screen uses, not an
      // extra one beside it.
      assert.equal(list.hits(), 1);
      assert.equal(user.hits(), 1);
      await user.stop();
      await list.stop();

      assert.deepEqual(errors.unexpected(), []);
    }));

  it('signs out when an answer of the signed-in app is 401, and forgets the token', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      errors.allow(UNAUTHORIZED_LOG);
      // The answer is obtained from the service's own helper, so the test does not have to spell
      // out what a 401 looks like.
      const unauthorized = await suite.service.unauthorizedAnswer();
      await page.goto(suite.service.origin);
      await signIn(page);

      // The viewer still loads at start-up; the sessions list is the one answered 401.
      const sessionList = await interceptOperation(page, 'SmallSessionList', (route) =>
        route.fulfill(unauthorized),
      );
      // The handler was added after signing in, so the first list loaded normally and this reload
      // is the start that meets the 401.
      await page.reload();
      await welcomePage(page).waitUntilShown();
      assert.ok(sessionList.hits() > 0, 'the sessions list was requested');

      // Removed before the second reload, so that another 401 cannot be what leads to the welcome
      // screen; only a forgotten token can.
      await sessionList.stop();
      // The app draws nothing until its start-up check ends, so the welcome screen after a
      // reload is its final answer; with a stored token the check would have asked the service.
      const requests = watchApiRequests(page);
      await page.reload();
      await welcomePage(page).waitUntilShown();
      assert.deepEqual(requests(), []);

      assert.deepEqual(errors.unexpected(), []);
    }));

  it('keeps the owner signed in across a restart of the service', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      await page.goto(suite.service.origin);
      await signIn(page);
      // The list's own request must be answered before the service goes away, or the browser
      // logs its refusal.
      await shown(sessionsPage(page).pastFooter);

      // Restarted without options, the service still knows the tokens it issued, in contrast to
      // the next test. It is awaited, so the reload does not meet a closed port.
      await suite.service.restart();
      await page.reload();
      await sessionsPage(page).waitUntilShown();
      await shown(sessionsPage(page).pastFooter);

      assert.deepEqual(errors.unexpected(), []);
    }));

  it('shows the welcome screen when the service no longer knows the stored token, and logs in at the first try', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      errors.allow(UNAUTHORIZED_LOG);
      await page.goto(suite.service.origin);
      await signIn(page);
      await shown(sessionsPage(page).pastFooter);

      // A service that has forgotten every token it issued, as after the tokens' lifetime.
      await suite.service.restart({ forgetSignIns: true });
      await page.reload();
      const welcome = welcomePage(page);
      await welcome.waitUntilShown();

      // The refused token is gone: the log-in goes out without one, and the right password works.
      const loginHeaders: Promise<Record<string, string>>[] = [];
      // Added after the reload, so only the log-in made by hand is caught. Requests without a body
      // give null for their post data, hence the optional call. The headers arrive later and
      // nothing waits for an event handler, so their promises are collected and awaited below.
      page.on('request', (request) => {
        if (request.postData()?.includes('"operationName":"Login"')) {
          loginHeaders.push(request.allHeaders());
        }
      });
      await welcome.openLogin();
      const login = loginPage(page);
      await login.waitUntilShown();
      await login.logIn(demoOwner);
      await explainPage(page).waitUntilShown();
      // Anything in others would be a second log-in request, so its length of zero shows that the
      // first try was enough. Playwright gives header names in lower case, which is why
      // authorization is read that way.
      const [headers, ...others] = await Promise.all(loginHeaders);
      assert.equal(others.length, 0);
      assert.equal(headers?.authorization, undefined);
      await explainPage(page).gotItButton.click();
      await sessionsPage(page).waitUntilShown();

      assert.deepEqual(errors.unexpected(), []);
    }));

  it('says something went wrong when the log-in gets no answer, keeps what was typed, and logs in once the service answers', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      // Held before the page is opened, so the log-in cannot slip through to the service.
      const login = await holdOperation(page, 'Login');
      await page.goto(suite.service.origin);
      await welcomePage(page).waitUntilShown();
      await welcomePage(page).openLogin();
      const form = loginPage(page);
      await form.waitUntilShown();
      await form.logIn(demoOwner);

      await passRequestDeadline(page, form.failure);
      // The form has two messages: error for refused credentials and failure for a request that
      // went wrong. Silence from the service says nothing about the password, so only the second
      // may appear.
      assert.equal(await form.error.count(), 0);
      // The app must not repeat the log-in by itself; a second attempt is left to the owner.
      assert.equal(login.hits(), 1);
      assert.equal(await form.email.inputValue(), demoOwner.email);
      assert.equal(await form.password.inputValue(), demoOwner.password);
      // The button must be usable again after the failure, or the retry below would be impossible.
      assert.equal(await form.logInButton.isEnabled(), true);

      // The hold has to end before the second press, or that log-in would go unanswered as well.
      await login.release();
      await form.logInButton.click();
      await explainPage(page).waitUntilShown();

      assert.deepEqual(errors.unexpected(), []);
    }));

  it('says something went wrong, and not that the password is wrong, when the service fails the log-in', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      errors.allow(SERVER_ERROR_LOG);
      // The body is HTML, not JSON, so the form also has to cope with an answer it cannot parse.
      const login = await interceptOperation(page, 'Login', (route) =>
        route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Server Error</h1>' }),
      );
      await page.goto(suite.service.origin);
      await welcomePage(page).waitUntilShown();
      await welcomePage(page).openLogin();
      const form = loginPage(page);
      await form.waitUntilShown();
      await form.logIn(demoOwner);

      await shown(form.failure);
      assert.equal(await form.error.count(), 0);
      assert.equal(login.hits(), 1);
      assert.equal(await form.email.inputValue(), demoOwner.email);
      assert.equal(await form.password.inputValue(), demoOwner.password);

      // The service recovers: the same credentials, sent again, log in.
      await login.stop();
      // Pressed without typing again: the log-in has to go out with the values the form kept.
      await form.logInButton.click();
      await explainPage(page).waitUntilShown();
      assert.equal(await form.failure.count(), 0);

      assert.deepEqual(errors.unexpected(), []);
    }));

  it('says the log-in failed when the answer holds no token', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      // An answer that succeeds but carries a null loginUser counts as a refusal, so the form
      // shows error, where the 500 in the test before shows failure.
      const login = await interceptOperation(page, 'Login', (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({ data: { loginUser: null } }),
        }),
      );
      await page.goto(suite.service.origin);
      await welcomePage(page).waitUntilShown();
      await welcomePage(page).openLogin();
      const form = loginPage(page);
      await form.waitUntilShown();
      await form.logIn(demoOwner);

      await shown(form.error);
      assert.equal(login.hits(), 1);
      // Taken after the error has appeared, when the answer has been dealt with; the explanation
      // screen must not have opened without a token.
      assert.equal(await explainPage(page).title.count(), 0);

      assert.deepEqual(errors.unexpected(), []);
    }));

  it('says something went wrong when the owner cannot be fetched, and signs in on a second press', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      errors.allow(SERVER_ERROR_LOG);
      await page.goto(suite.service.origin);
      await welcomePage(page).waitUntilShown();
      await welcomePage(page).openLogin();
      const form = loginPage(page);
      await form.waitUntilShown();
      await form.logIn(demoOwner);
      const explain = explainPage(page);
      await explain.waitUntilShown();

      // Placed after the log-in has succeeded, so the failure hits only the owner's request that
      // follows the press on the explanation screen.
      const viewer = await interceptOperation(page, 'User', (route) =>
        route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Server Error</h1>' }),
      );
      await explain.gotItButton.click();
      await shown(explain.failure);
      assert.ok(viewer.hits() > 0, 'the owner was asked for');
      // The owner stays on this screen with the log-in done, and can press again without going
      // back to the form.
      assert.equal(await explain.gotItButton.isEnabled(), true);

      // The service recovers: the next press signs in.
      await viewer.stop();
      await explain.gotItButton.click();
      const sessions = sessionsPage(page);
      await sessions.waitUntilShown();
      // The footer needs the sessions' answer, so it shows that the second press led to a working
      // sign-in and not just to another screen.
      await shown(sessions.pastFooter);

      assert.deepEqual(errors.unexpected(), []);
    }));
});

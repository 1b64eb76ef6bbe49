import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { type Page, type Route } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { withAppPage } from './support/browser';
import { explainPage } from './support/explainPage';
import { interceptOperation } from './support/graphql';
import { loginPage } from './support/loginPage';
import { laterChunks, pageScripts } from './support/scripts';
import { demoOwner } from './support/service';
import { sessionsPage } from './support/sessionsPage';
import { signIn } from './support/signIn';
import { serviceAndBrowser } from './support/suite';
import { afterTwoFrames, shown, until } from './support/wait';
import { welcomePage } from './support/welcomePage';

// The browser build comes in parts: the signed-out world first, with the scripts the page names,
// then the later chunks: the signed-in world with the GraphQL client, and from it the log-in
// screen (with the form library) and the later screens.
type Pattern = (url: URL) => boolean;

/** Holds every request for `pattern` until the returned release is called. */
async function holdRequests(page: Page, pattern: Pattern) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const asked: string[] = [];
  const handler = async (route: Route) => {
    asked.push(new URL(route.request().url()).pathname);
    await released;
    await route.fallback();
  };
  await page.route(pattern, handler);
  return {
    requests: () => asked.length,
    /** The chunks asked for more than once. */
    askedAgain: () => asked.filter((chunk, index) => asked.indexOf(chunk) !== index),
    release,
  };
}

async function logInToExplanation(page: Page): Promise<void> {
  await loginPage(page).logIn(demoOwner);
  await explainPage(page).waitUntilShown();
}

describe('loading the browser build in parts', () => {
  const suite = serviceAndBrowser();
  let LATER_CHUNK: Pattern = () => false;
  before(async () => {
    LATER_CHUNK = await laterChunks(suite.service.origin);
  });

  it('draws the welcome screen without the later parts, then fetches them while idle', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      const later = await holdRequests(page, LATER_CHUNK);
      await page.goto(suite.service.origin);
      await welcomePage(page).waitUntilShown();
      await expectAccessible(page, 'the welcome screen');

      // It is asked for once the welcome screen has drawn, before anyone presses anything.
      await until('the later part to be asked for', async () => later.requests() === 1);

      // The log-in asked for while that fetch is under way waits for it rather than asking again.
      await welcomePage(page).openLogin();
      later.release();
      await loginPage(page).waitUntilShown();
      await logInToExplanation(page);
      await explainPage(page).gotItButton.click();
      await sessionsPage(page).waitUntilShown();
      // Neither the log-in nor "Got it!" fetched any chunk again.
      assert.deepEqual(later.askedAgain(), []);
      assert.deepEqual(errors.unexpected(), []);
    }));

  // The page's last script is the one that holds the app, and asks for the later parts itself.
  it('has the page ask for the signed-in world before its own script has come, at a signed-in start only', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      const scripts = [...(await pageScripts(suite.service.origin))];
      const appScript = scripts[scripts.length - 1];
      const holdAppScript = () => holdRequests(page, (url) => url.pathname === appScript);
      const firstScriptArrived = () =>
        page.waitForEvent(
          'requestfinished',
          (request) => new URL(request.url()).pathname === scripts[0],
        );

      // Signed out: nothing is asked for before the app's script has come and drawn the welcome.
      let app = await holdAppScript();
      const later = await holdRequests(page, LATER_CHUNK);
      const arrived = firstScriptArrived();
      await page.goto(suite.service.origin, { waitUntil: 'commit' });
      await arrived;
      await afterTwoFrames(page);
      assert.equal(later.requests(), 0);
      app.release();
      later.release();
      await welcomePage(page).waitUntilShown();

      await signIn(page);
      await sessionsPage(page).waitUntilShown();
      await page.unrouteAll({ behavior: 'wait' });

      // Signed in: the signed-in world is asked for while the app's script is still held, and
      // the script then takes it rather than asking again.
      app = await holdAppScript();
      const world = await holdRequests(page, LATER_CHUNK);
      await page.reload({ waitUntil: 'commit' });
      await until('the signed-in world to be asked for', async () => world.requests() === 1);
      app.release();
      world.release();
      await sessionsPage(page).waitUntilShown();
      assert.deepEqual(world.askedAgain(), []);
      assert.deepEqual(errors.unexpected(), []);
    }));

  it('says something went wrong when a signed-in start cannot fetch the later part, and starts on "Try again"', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      errors.allow(/Failed to load resource/);
      await page.goto(suite.service.origin);
      await signIn(page);
      await sessionsPage(page).waitUntilShown();

      await page.route(LATER_CHUNK, (route) => route.abort('internetdisconnected'));
      await page.reload();
      await shown(page.getByText('Something went wrong...', { exact: true }));
      const tryAgain = page.getByRole('button', { name: 'Try again', exact: true });
      await shown(tryAgain);
      // The sign-in is kept: an outage is not a sign-out.
      assert.equal(await welcomePage(page).title.count(), 0);

      await page.unroute(LATER_CHUNK);
      await tryAgain.click();
      await sessionsPage(page).waitUntilShown();
      assert.equal(new URL(page.url()).pathname, '/sessions');
      assert.deepEqual(errors.unexpected(), []);
    }));

  it('asks for the signed-in world beside the viewer check when it starts signed in', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      await page.goto(suite.service.origin);
      await signIn(page);

      // The viewer check is held back until the signed-in world has been asked for: fetched only
      // after the check had answered, it would never be, and the start would stall.
      let worldAsked: () => void = () => undefined;
      const worldAskedPromise = new Promise<void>((resolve) => {
        worldAsked = resolve;
      });
      await page.route(LATER_CHUNK, async (route) => {
        worldAsked();
        await route.fallback();
      });
      const user = await interceptOperation(page, 'User', async (route) => {
        await worldAskedPromise;
        await route.fallback();
      });

      await page.reload();
      await sessionsPage(page).waitUntilShown();
      assert.equal(user.hits(), 1);
      assert.equal(new URL(page.url()).pathname, '/sessions');
      assert.deepEqual(errors.unexpected(), []);
    }));

  it('sends the viewer check and the sessions while the later part comes, and asks for the brand faces once the first screen has been chosen', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      await page.goto(suite.service.origin);
      await signIn(page);
      await sessionsPage(page).waitUntilShown();

      const faces: string[] = [];
      page.on('request', (request) => {
        if (/DMSans_\w+\.[0-9a-f]+\.ttf$/.test(new URL(request.url()).pathname)) {
          faces.push(request.url());
        }
      });
      const later = await holdRequests(page, LATER_CHUNK);
      const passOn = (route: Route) => route.fallback();
      const user = await interceptOperation(page, 'User', passOn);
      const sessions = await interceptOperation(page, 'SmallSessionList', passOn);
      // Not until "load": the page's load waits for the held chunk, asked for by the first script.
      await page.reload({ waitUntil: 'commit' });
      // The later part, the check and the sessions go out together, and nothing else takes the
      // connection meanwhile.
      await until(
        'the later part, the check and the sessions to be asked for',
        async () => later.requests() === 1 && user.hits() === 1 && sessions.hits() === 1,
      );
      assert.deepEqual(faces, []);

      later.release();
      await sessionsPage(page).waitUntilShown();
      await until('the three brand faces to be asked for', async () => faces.length === 3);
      // The client took the answers sent ahead of it instead of asking again.
      assert.deepEqual([user.hits(), sessions.hits()], [1, 1]);
      assert.deepEqual(errors.unexpected(), []);
    }));

  it('says something went wrong when the later part cannot be fetched for the log-in, and fetches it again on "Try again"', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      errors.allow(/Failed to load resource/);
      await page.route(LATER_CHUNK, (route) => route.abort('internetdisconnected'));
      await page.goto(suite.service.origin);
      await welcomePage(page).waitUntilShown();

      await welcomePage(page).openLogin();
      await shown(page.getByText('Something went wrong...', { exact: true }));
      const tryAgain = page.getByRole('button', { name: 'Try again', exact: true });
      await shown(tryAgain);
      await expectAccessible(page, 'a failed fetch of the log-in screen');

      // Once it has come, the log-in screen and the signed-in world it also holds both open.
      await page.unroute(LATER_CHUNK);
      await tryAgain.click();
      await loginPage(page).waitUntilShown();
      assert.equal(await page.getByText('Something went wrong...', { exact: true }).count(), 0);
      await logInToExplanation(page);
      await explainPage(page).gotItButton.click();
      await sessionsPage(page).waitUntilShown();
      assert.deepEqual(errors.unexpected(), []);
    }));
});

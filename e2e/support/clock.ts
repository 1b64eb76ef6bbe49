import { type Locator, type Page } from 'playwright-core';

import { REQUEST_DEADLINE_MS } from '../../src/api/deadline';
import { until } from './wait';

/** The suite's day: the service treats it as today, and so does the page. */
export const TODAY = '2026-03-10';

// 10:00 in the browser's zone (America/Chicago keeps daylight time from 8 March 2026). The offset
// is written out so that the instant does not depend on the time zone of the machine running
// the tests.
const MORNING_OF_TODAY = new Date(`${TODAY}T10:00:00-05:00`);

/**
 * Starts the page's clock at the morning of TODAY. It must run before the first `goto`. Time then
 * flows from that instant; a frozen clock would stop the web animations from ever finishing.
 */
export async function installFixedDay(page: Page): Promise<void> {
  await page.clock.install({ time: MORNING_OF_TODAY });
}

// A later chunk of the app's code on its way: the loader adds its script to the page and takes
// it away once it has run. The page's own scripts come with the page, deferred.
const chunkOnItsWay = () => document.querySelector('script[src]:not([defer])') !== null;

/**
 * Moves the page's clock on past the app's request deadline until `outcome` shows: what a request
 * that never gets an answer comes to, without waiting the deadline out. A step at a time, since
 * the request may go out only after the first step. The clock moves only while no chunk of code
 * is on its way, so that the step passes the deadline of the held request and not the chunk's.
 */
export async function passRequestDeadline(page: Page, outcome: Locator): Promise<void> {
  await until(`${String(outcome)} after the request deadline`, async () => {
    if (await page.evaluate(chunkOnItsWay)) return false;
    if (await outcome.isVisible()) return true;
    await page.clock.runFor(REQUEST_DEADLINE_MS);
    return outcome.isVisible();
  });
}

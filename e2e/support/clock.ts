import { type Page } from 'playwright-core';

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

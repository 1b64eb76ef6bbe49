import { type Locator, type Page } from 'playwright-core';

// Generous for the first paint of a cold export on a slow machine; a passing step takes far less.
export const SCREEN_TIMEOUT_MS = 15_000;

/** Waits until the locator's single element is visible, failing with what was looked for. */
export async function shown(locator: Locator, timeout = SCREEN_TIMEOUT_MS): Promise<void> {
  await locator.waitFor({ state: 'visible', timeout });
}

/** Waits until no element of the locator is visible any more. */
export async function gone(locator: Locator, timeout = SCREEN_TIMEOUT_MS): Promise<void> {
  await locator.waitFor({ state: 'hidden', timeout });
}

export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Polls `check` until it holds. For states the page has no element for (what a stubbed API
 * recorded, for instance); fails with `what` when time runs out.
 */
export async function until(
  what: string,
  check: () => Promise<boolean>,
  timeout = SCREEN_TIMEOUT_MS,
): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    if (await check()) return;
    if (Date.now() > deadline) throw new Error(`Timed out after ${timeout} ms waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Waits until the page has drawn two more frames: what a history move or a key press does to the
 * app is on the screen by then. For checking that something did not change.
 */
export async function afterTwoFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
  );
}

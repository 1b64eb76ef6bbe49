/*
 * Gives tests the signed-out start screen's title and log-in button; waiting for both means the
 * press that opens the log-in finds its button drawn.
 */
import { type Page } from 'playwright-core';

import { shown } from './wait';

export function welcomePage(page: Page) {
  const title = page.getByText('Stay in the know', { exact: true });
  const logInButton = page.getByRole('button', { name: 'Log in to your Tavrin account' });
  return {
    title,
    logInButton,
    waitUntilShown: async () => {
      await shown(title);
      await shown(logInButton);
    },
    openLogin: async () => {
      await logInButton.click();
    },
  };
}

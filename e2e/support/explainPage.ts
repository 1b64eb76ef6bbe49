/*
 * Gives tests the locators of the "About this app" screen, with a wait that needs both its title
 * and its button.
 */
import { type Page } from 'playwright-core';

import { shown } from './wait';

export function explainPage(page: Page) {
  const title = page.getByText('About this app', { exact: true });
  const gotItButton = page.getByRole('button', { name: 'Got it!', exact: true });
  const failure = page.getByText('Something went wrong...', { exact: true });
  return {
    title,
    gotItButton,
    failure,
    waitUntilShown: async () => {
      await shown(title);
      await shown(gotItButton);
    },
  };
}

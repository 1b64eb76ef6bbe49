/*
 * Gathers the account screen's locators, which look nothing up until used, so the object can be
 * made before the screen shows.
 */
import { type Page } from 'playwright-core';

import { shown } from './wait';

export function accountPage(page: Page) {
  const header = page.getByRole('heading', { name: 'Account', exact: true });
  return {
    header,
    text: (text: string) => page.getByText(text, { exact: true }),
    bookingSiteLabel: page.getByText('Your Booking Site', { exact: true }),
    logOutButton: page.getByRole('button', { name: 'Log Out', exact: true }),
    waitUntilShown: async () => {
      await shown(header);
    },
  };
}

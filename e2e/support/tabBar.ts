import { type Page } from 'playwright-core';

// The tabs show icons only; their accessible names are what tells them apart.
export function tabBar(page: Page) {
  return {
    sessions: page.getByRole('tab', { name: 'Sessions', exact: true }),
    calendar: page.getByRole('tab', { name: 'Calendar', exact: true }),
    account: page.getByRole('tab', { name: 'Account', exact: true }),
  };
}

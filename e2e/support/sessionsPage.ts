import { type Page } from 'playwright-core';

import { escapeRegExp, shown } from './wait';

export function sessionsPage(page: Page) {
  const header = page.getByRole('heading', { name: 'Your sessions', exact: true });
  const list = page.getByTestId('sessions.list');
  return {
    header,
    list,
    searchField: page.getByRole('searchbox', { name: 'Search sessions' }),
    /** Jumps the list to `share` of its height (0 the top, 1 the end), as a scrollbar drag does. */
    scrollTo: (share: number) =>
      list.evaluate((element, part) => {
        element.scrollTop = element.scrollHeight * part;
      }, share),
    /** Every list row in the page, drawn or not; the virtualised list keeps this short. */
    rows: page.locator('[data-testid^="sessions.item."]'),
    /**
     * A row is named by its date (when it has one), then its name, time and type. Only the list's
     * own rows: the band above the list names the next session too.
     */
    row: (sessionName: string) =>
      list.getByRole('button', {
        name: new RegExp(`(^|\\W)${escapeRegExp(sessionName)}(\\W|$)`),
      }),
    section: (title: string) => page.getByText(title, { exact: true }),
    noDateSection: page.getByText('No date set', { exact: true }),
    pastFooter: page.getByRole('button', { name: /^\d+ Past sessions?$/ }),
    somethingWentWrong: page.getByText('Something went wrong...', { exact: true }),
    /** The browser's stand-in for pull-to-refresh, above the list. */
    refreshButton: page.getByRole('button', { name: 'Refresh', exact: true }),
    waitUntilShown: async () => {
      await shown(header);
    },
  };
}

export function pastSessionsPage(page: Page) {
  const header = page.getByRole('heading', { name: 'Past sessions', exact: true });
  return {
    header,
    searchField: page.getByRole('searchbox', { name: 'Search sessions' }),
    // The header's back control is a link on web, named after the screen it returns to.
    backButton: page.getByRole('link', { name: 'Your sessions, back', exact: true }),
    waitUntilShown: async () => {
      await shown(header);
    },
  };
}

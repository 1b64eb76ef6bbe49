/*
 * Builds the Playwright locators through which tests read and drive the calendar, a session's
 * quick view and the list of inquiries. Each function takes a page and returns an object of
 * locators and functions that make them. A locator looks up its element anew at each use, so these
 * objects can be made before their screen is on display.
 */
import { type Page } from 'playwright-core';

import { namedBy } from './sessionDetailPage';
import { escapeRegExp, shown } from './wait';

/** A day cell, named by its date in words ("Tuesday, March 10, 2026, has items"). */
function dayName(dateInWords: string) {
  // The date must be followed by a comma or the end of the name: "Tuesday, March 10, 2026" finds
  // the cell with ", has items" after it, while "Tuesday, March 1" does not.
  return new RegExp(`^${escapeRegExp(dateInWords)}(,|$)`);
}

export function calendarPage(page: Page) {
  const header = page.getByRole('heading', { name: 'Calendar', exact: true });
  const text = (value: string) => page.getByText(value, { exact: true }).filter({ visible: true });
  return {
    header,
    text,
    monthTitle: (title: string) => page.getByRole('heading', { name: title, exact: true }),
    previousMonth: page.getByRole('button', { name: 'Previous month', exact: true }),
    nextMonth: page.getByRole('button', { name: 'Next month', exact: true }),
    today: page.getByRole('button', { name: 'Today', exact: true }),
    day: (dateInWords: string) => page.getByRole('gridcell', { name: dayName(dateInWords) }),
    /** A session card of the day agenda, named by the session's name and what follows it. */
    session: (...parts: string[]) => page.getByRole('button', { name: namedBy(...parts) }),
    // A count of 1 gives "1 open inquiry", 0 gives "0 open inquiries". Without the exact match, 2
    // would also find "12 open inquiries".
    tray: (count: number) =>
      page.getByRole('button', {
        name: `${count} open ${count === 1 ? 'inquiry' : 'inquiries'}`,
        exact: true,
      }),
    tryAgain: page.getByRole('button', { name: 'Try again', exact: true }),
    somethingWentWrong: text('Something went wrong...'),
    /** The spinner the agenda shows while the month's answer is on its way. */
    loading: page.getByLabel('Loading', { exact: true }).filter({ visible: true }),
    // Waits for the heading alone; the month's answer may still be on its way, which `loading`
    // tells.
    waitUntilShown: async () => {
      await shown(header);
    },
  };
}

export function quickViewPage(page: Page) {
  return {
    name: (sessionName: string) => page.getByRole('heading', { name: sessionName, exact: true }),
    text: (value: string) => page.getByText(value, { exact: true }).filter({ visible: true }),
    open: page.getByRole('button', { name: 'Open', exact: true }),
    close: page.getByRole('button', { name: 'Close', exact: true }),
  };
}

export function inquiriesPage(page: Page) {
  return {
    hint: page.getByText('Tap on an inquiry to review and approve in your browser', {
      exact: true,
    }),
    row: (...parts: string[]) => page.getByRole('button', { name: namedBy(...parts) }),
    close: page.getByRole('button', { name: 'Close', exact: true }),
  };
}

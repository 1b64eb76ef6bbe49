import { type Locator, type Page } from 'playwright-core';

import { escapeRegExp, gone, shown, until } from './wait';

/**
 * A pattern for an accessible name made of the given texts in order. A row is named by all of
 * its texts; the browser may or may not put spaces between them, and an icon adds a glyph.
 */
export function namedBy(...parts: string[]): RegExp {
  return new RegExp(`^\\s*${parts.map(escapeRegExp).join('.*')}`, 's');
}

/**
 * The header's back control, a link on web named after the screen it returns to (the session
 * detail is named after its session), or any back link when that screen's name is not given.
 */
export function backLink(page: Page, previousTitle?: string) {
  const name = previousTitle ? `${previousTitle}, back` : /^(.+, back|Go back)$/;
  return page.getByRole('link', { name, exact: true });
}

/** The header title of the screen on top, which the screens replace with a name from the data. */
export function headerTitle(page: Page, title: string) {
  return page.getByRole('heading', { name: title, exact: true });
}

/**
 * A text on the screen on top. Screens below it stay in the page, hidden, and may hold the same
 * text (a client's name, a session's name).
 */
function visibleText(page: Page, value: string) {
  return page.getByText(value, { exact: true }).filter({ visible: true });
}

type MenuChoice = 'Client View' | 'Share' | 'Manage Session' | 'Add to calendar' | 'Close';

export function sessionDetailPage(page: Page) {
  const text = (value: string) => visibleText(page, value);
  const menuButton = page.getByRole('button', { name: 'Session Options', exact: true });
  // The sheet's options are buttons named by their text.
  const menuOption = (name: MenuChoice) => page.getByRole('button', { name, exact: true });
  return {
    text,
    menuButton,
    menuOption,
    menuTitle: text('Session Options'),
    /** A slot row of a mini session, named by its time and whatever follows it. */
    slotRow: (time: string, ...rest: string[]) =>
      page.getByRole('button', { name: namedBy(time, ...rest) }),
    /** A row of a booked full session's summary, named by its text. */
    summaryRow: (...parts: string[]) => page.getByRole('button', { name: namedBy(...parts) }),
    backToList: backLink(page, 'Your sessions'),
    somethingWentWrong: text('Something went wrong...'),
    waitUntilShown: async (sessionName: string) => {
      await shown(text(sessionName));
    },
    /** Waits for the header menu, which the screen puts up once the session has arrived. */
    openMenu: async () => {
      await shown(menuButton);
      await menuButton.click();
      await shown(menuOption('Close'));
    },
    /** Chooses in the open menu and waits until the sheet has gone. */
    choose: async (name: MenuChoice) => {
      const option = menuOption(name);
      await untilOpaque(option);
      await option.click();
      await gone(menuOption('Close'));
    },
  };
}

/**
 * Waits until the element and its ancestors are fully opaque. The action sheet ignores presses
 * while it fades in, and a press it ignores would leave a test waiting for nothing.
 */
export async function untilOpaque(locator: Locator): Promise<void> {
  await shown(locator);
  await until('the action sheet to finish appearing', () =>
    locator.evaluate((element) => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        if (getComputedStyle(node).opacity !== '1') return false;
      }
      return true;
    }),
  );
}

export function slotDetailsPage(page: Page) {
  const text = (value: string) => visibleText(page, value);
  return {
    text,
    /** The modal's own title row (a header), below the navigation header. */
    modalTitle: (sessionName: string) => page.getByRole('heading', { name: sessionName }),
    closeButton: page.getByRole('button', { name: 'Close', exact: true }),
    /** A segment of the record switcher; on web the segments are tabs named by their text. */
    segment: (kind: 'Answers' | 'Invoices' | 'Contract') =>
      page.getByRole('tab', { name: kind, exact: true }),
    /** A link row (booking link, e-mail, phone, address), a button named by its text. */
    linkRow: (value: string) => page.getByRole('button', { name: namedBy(value) }),
    contractFrame: page.locator('iframe'),
    waitUntilShown: async (clientName: string) => {
      await shown(text(clientName));
    },
  };
}

/** A record page of a booked slot: add-ons, questionnaire, invoices, contracts. */
export function slotRecordPage(page: Page) {
  const text = (value: string) => visibleText(page, value);
  return {
    text,
    /** The header title, which becomes the client's name once the slot has arrived. */
    title: (clientName: string) => headerTitle(page, clientName),
    back: backLink(page),
    waitUntilShown: async (clientName: string, heading: string) => {
      await shown(headerTitle(page, clientName));
      await shown(text(heading));
    },
  };
}

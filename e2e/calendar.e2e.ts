/*
 * Drives the calendar tab, its inquiries and its quick view in a browser against the demo service.
 * The first suite covers moving about, loading, failures and addresses; the second covers small
 * windows, the keyboard, focus and Back. A test loads the app, signs in and opens the tab through
 * openCalendar, then works through page helpers that look elements up by their accessible names.
 * Where a request must be slow or fail, interceptOperation stands between page and service. Screen
 * changes are waited for with shown, gone or until before anything is read once, and each test
 * ends by requiring that no unexpected browser error was collected.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { type Page } from 'playwright-core';

import { WebAppBaseUrl } from '@/config/config';

import { expectAccessible } from './support/axe';
import { withAppPage } from './support/browser';
import { calendarPage, inquiriesPage, quickViewPage } from './support/calendarPage';
import { interceptOperation } from './support/graphql';
import { expectLaidOut } from './support/layout';
import { recordOutgoingLinks } from './support/outgoingLinks';
import { sessionDetailPage } from './support/sessionDetailPage';
import { sessionsPage } from './support/sessionsPage';
import { signIn } from './support/signIn';
import { serviceAndBrowser } from './support/suite';
import { tabBar } from './support/tabBar';
import { afterTwoFrames, gone, shown, until } from './support/wait';

// The service's demo data around today, Tuesday 10 March 2026 (support/clock.ts): "Spring
// Blossom Minis" runs today at 9:00 AM and on 17 March at 10:00 AM; 13 March holds a block
// without a note, Marcus Bell's inquiry without a template and "Okafor Newborn Session". Four
// inquiries are open.
const TODAY = 'Tuesday, March 10, 2026';
const MINIS = 'Spring Blossom Minis';

/**
 * Needs a signed-in page with the tab bar in view. It returns once the calendar screen is up,
 * which does not mean that the month's entries have arrived; callers wait for an entry when they
 * need one.
 */
async function openCalendar(page: Page) {
  await tabBar(page).calendar.click();
  const calendar = calendarPage(page);
  await calendar.waitUntilShown();
  return calendar;
}

/**
 * Leaves out the origin, which belongs to the service the suite started, along with any query or
 * hash.
 */
function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

/**
 * Address and title are polled one after the other because a navigation need not change both at
 * the same moment. The path must match in full: "/calendar" is not met by "/calendar/inquiries".
 */
async function expectAt(page: Page, path: string, title: string): Promise<void> {
  await until(`the address ${path}`, async () => pathOf(page) === path);
  await until(`the title "${title}"`, async () => (await page.title()) === title);
}

/**
 * One reading without a retry on the value, so wrap it in until after an action that changes the
 * selection. A day without the attribute counts as not selected.
 */
async function isSelected(calendar: ReturnType<typeof calendarPage>, day: string) {
  return (await calendar.day(day).getAttribute('aria-selected')) === 'true';
}

describe('the calendar', () => {
  const suite = serviceAndBrowser();

  it('moves between months and opens a session from the day agenda', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      await page.goto(suite.service.origin);
      await signIn(page);
      const calendar = await openCalendar(page);

      // Today is selected, with its agenda.
      await shown(calendar.monthTitle('March 2026'));
      await shown(calendar.day(`${TODAY}, has items`));
      // The day is found by its date alone although its label goes on with ", has items", so
      // callers need not know whether the day has entries.
      assert.ok(await isSelected(calendar, TODAY));
      await shown(calendar.session(MINIS, '9:00 AM'));

      await calendar.nextMonth.click();
      await shown(calendar.monthTitle('April 2026'));
      // Moving to another month drops the selected day, and coming back does not restore it: March
      // asks for a day too, even though today was selected before.
      await shown(calendar.text('Select a day'));
      await calendar.previousMonth.click();
      await shown(calendar.monthTitle('March 2026'));
      await shown(calendar.text('Select a day'));

      // A busy day: the block, the inquiry, then the session.
      await calendar.day('Friday, March 13, 2026').click();
      await shown(calendar.text('Block'));
      await shown(calendar.text('Marcus Bell'));
      await shown(calendar.session('Okafor Newborn Session', '10:00 AM'));

      // Leaving March first makes the Today button do both of its jobs, bringing the month back
      // and selecting the day.
      await calendar.nextMonth.click();
      await shown(calendar.monthTitle('April 2026'));
      await calendar.today.click();
      await shown(calendar.monthTitle('March 2026'));
      await until('today to be selected', () => isSelected(calendar, TODAY));
      await shown(calendar.session(MINIS, '9:00 AM'));

      // The same mini session a week later, with that day's start time.
      await calendar.day('Tuesday, March 17, 2026').click();
      await calendar.session(MINIS, '10:00 AM').click();
      const quickView = quickViewPage(page);
      await shown(quickView.name(MINIS));
      await shown(quickView.text('Earnings'));
      await quickView.close.click();
      // The sheet has to be gone before the entry is pressed again, as both carry the session's
      // name.
      await gone(quickView.name(MINIS));

      await calendar.session(MINIS, '10:00 AM').click();
      await shown(quickView.open);
      await quickView.open.click();

      // The session's detail in the Sessions tab, over the list. The calendar's tab stays in the
      // page, so the session's name alone does not tell the screens apart.
      const detail = sessionDetailPage(page);
      await shown(detail.menuButton);
      await shown(detail.text('Saturday, February 28, 2026'));
      // Going back from the detail lands on the Sessions list, not on the calendar the session was
      // opened from.
      await detail.backToList.click();
      await sessionsPage(page).waitUntilShown();

      // The calendar as it was left.
      await openCalendar(page);
      await shown(calendar.monthTitle('March 2026'));
      assert.ok(await isSelected(calendar, 'Tuesday, March 17, 2026'));
      await shown(calendar.session(MINIS, '10:00 AM'));
      // The quick view must not be waiting over the calendar when the tab is opened again; month,
      // day and agenda are what is kept.
      assert.equal(await quickView.open.count(), 0);

      // Checked last so that errors raised by any earlier step are included.
      assert.deepEqual(errors.unexpected(), []);
    }));

  it('moves the today square at the first draw after midnight', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      await page.goto(suite.service.origin);
      await signIn(page);
      const calendar = await openCalendar(page);
      await shown(calendar.session(MINIS, '9:00 AM'));
      // Reads the computed background of the first div inside a day, the square that marks today.
      // Comparing two readings keeps the test free of a fixed colour.
      const square = (day: string) =>
        calendar
          .day(day)
          .locator('div')
          .first()
          .evaluate((element) => getComputedStyle(element).backgroundColor);
      // Taken while the 11th is an ordinary day, as the colour of a day that is not today.
      const plain = await square('Wednesday, March 11, 2026');

      // From 10:00 to just past midnight; the next tap redraws the screen.
      await page.clock.fastForward('14:01:00');
      // Choosing the 13th also takes the selection off the 10th, so neither of the two days
      // compared below is selected and only the today mark can set them apart.
      await calendar.day('Friday, March 13, 2026').click();
      await shown(calendar.text('Marcus Bell'));
      assert.notEqual(await square('Wednesday, March 11, 2026'), plain);
      assert.equal(await square('Tuesday, March 10, 2026'), plain);
      await shown(calendar.monthTitle('March 2026'));

      assert.deepEqual(errors.unexpected(), []);
    }));

  it('lists the open inquiries, each opening the web application', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      const links = await recordOutgoingLinks(page);
      await page.goto(suite.service.origin);
      await signIn(page);
      const calendar = await openCalendar(page);

      await calendar.tray(4).click();
      const inquiries = inquiriesPage(page);
      await shown(inquiries.hint);
      await shown(inquiries.row('Priya Raman', '3/19/2026', 'Newborn'));
      // No requested day: the client's name and the template only.
      await shown(inquiries.row('Hannah Brooks'));
      await inquiries.row('Marcus Bell').click();
      // The press and the recorded link are not simultaneous, so the list is polled until it has
      // an entry. The comparison after it takes the whole list, so a link opened twice would fail.
      await until(
        'the web application to be opened',
        async () => (await links.opened()).length > 0,
      );
      assert.deepEqual(
        (await links.opened()).map((link) => link.url),
        [`${WebAppBaseUrl}/calendar`],
      );

      await inquiries.close.click();
      await gone(inquiries.hint);
      await shown(calendar.tray(4));

      // Reopened, the list asks again; when that fails it keeps what it showed and says so.
      errors.allow(/status of 500/);
      // Set up after the first load, so the list already holds rows and hits counts only the
      // request made on reopening.
      const failing = await interceptOperation(page, 'Inquiries', (route) =>
        route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Server Error</h1>' }),
      );
      await calendar.tray(4).click();
      await shown(page.getByRole('alert').filter({ hasText: 'Something went wrong...' }));
      await shown(inquiries.row('Priya Raman', '3/19/2026', 'Newborn'));
      // The alert and the kept rows mean something only if a request really went out and failed.
      assert.ok(failing.hits() > 0, 'the inquiries were asked for again');
      await failing.stop();

      assert.deepEqual(errors.unexpected(), []);
    }));

  it('gives the calendar, the inquiries and the quick view addresses, titles and the rules of the browser build', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      await page.goto(suite.service.origin);
      await signIn(page);
      const calendar = await openCalendar(page);
      await shown(calendar.session(MINIS, '9:00 AM'));
      await expectAt(page, '/calendar', 'Calendar · Tavrin');
      await expectAccessible(page, 'the calendar');
      // The screen's name is the level 1 heading and the month sits under it at level 2, the
      // outline a screen reader moves through.
      assert.equal(await calendar.header.getAttribute('aria-level'), '1');
      assert.equal(await calendar.monthTitle('March 2026').getAttribute('aria-level'), '2');

      // The quick view: a sheet over the calendar, closed by Escape.
      const quickView = quickViewPage(page);
      await calendar.session(MINIS, '9:00 AM').click();
      await shown(quickView.name(MINIS));
      // No header: the sheet names the tab after the session.
      await expectAt(page, '/calendar/sessions/101', `${MINIS} · Tavrin`);
      await expectAccessible(page, 'the quick view');
      await page.keyboard.press('Escape');
      await gone(quickView.name(MINIS));
      await expectAt(page, '/calendar', 'Calendar · Tavrin');

      // The inquiries: a modal with an address of its own that reload, Back and Forward keep.
      await calendar.tray(4).click();
      const inquiries = inquiriesPage(page);
      await shown(inquiries.hint);
      await expectAt(page, '/calendar/inquiries', 'Inquiries · Tavrin');
      await expectAccessible(page, 'the inquiries');
      await page.reload();
      await shown(inquiries.hint);
      await expectAt(page, '/calendar/inquiries', 'Inquiries · Tavrin');
      // Back after a reload shows that the calendar is still the entry before the inquiries in the
      // browser's history, and Forward that the modal can be rebuilt from its address.
      await page.goBack();
      await calendar.waitUntilShown();
      await expectAt(page, '/calendar', 'Calendar · Tavrin');
      await page.goForward();
      await shown(inquiries.hint);
      await expectAt(page, '/calendar/inquiries', 'Inquiries · Tavrin');
      await page.keyboard.press('Escape');
      await gone(inquiries.hint);
      await expectAt(page, '/calendar', 'Calendar · Tavrin');

      // A pasted address opens the same screens.
      await page.goto(`${suite.service.origin}/calendar/inquiries`);
      await shown(inquiries.hint);
      await expectAt(page, '/calendar/inquiries', 'Inquiries · Tavrin');
      await page.goto(`${suite.service.origin}/calendar`);
      await shown(calendar.session(MINIS, '9:00 AM'));
      await expectAt(page, '/calendar', 'Calendar · Tavrin');

      // From another tab, Tab never reaches the calendar's days.
      await tabBar(page).account.click();
      await shown(page.getByRole('heading', { name: 'Account', exact: true }));
      const reached: string[] = [];
      for (let step = 0; step < 25; step += 1) {
        await page.keyboard.press('Tab');
        // Keeps the label of each stop, or its text when it has none, so a failure can print the
        // path the focus took.
        reached.push(
          await page.evaluate(() => {
            const element = document.activeElement;
            return element?.getAttribute('aria-label') ?? element?.textContent ?? '';
          }),
        );
      }
      // Guards the next check: if Tab went nowhere, a list without calendar names would pass
      // without proving anything.
      assert.ok(reached.includes('Log Out'), `Tab reaches the account: ${reached.join(', ')}`);
      // The pattern covers day labels such as "Tuesday, March 10, 2026", the month buttons, Today
      // and the inquiries tray.
      assert.deepEqual(
        reached.filter((name) => /, 2026|month|^Today$|inquir/.test(name)),
        [],
      );

      assert.deepEqual(errors.unexpected(), []);
    }));

  it('shows a spinner in the agenda’s place while a month is on its way, naming days by date alone', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      // Each month's answer is held until the test lets it go.
      const held: (() => void)[] = [];
      // An answer is fetched, then its resolver joins the queue and delivery waits for it.
      // Requests are let go in the order in which their answers came in.
      const calendarQuery = await interceptOperation(page, 'CalendarQuery', async (route) => {
        const response = await route.fetch();
        await new Promise<void>((resolve) => held.push(resolve));
        await route.fulfill({ response });
      });
      // Waits for a held answer before taking one, since the request may not have been made yet
      // when the test calls this. Each call lets exactly one month through.
      const release = async () => {
        await until('a month to be asked for', async () => held.length > 0);
        held.shift()?.();
      };
      await page.goto(suite.service.origin);
      await signIn(page);
      const calendar = await openCalendar(page);

      await shown(calendar.loading);
      // While loading, the day's label is the bare date. Either ending, "has items" or "nothing
      // scheduled", would claim something about the day that is not known yet.
      await shown(calendar.day(TODAY));
      assert.equal(await calendar.day(`${TODAY}, has items`).count(), 0);
      assert.equal(await calendar.day(`${TODAY}, nothing scheduled`).count(), 0);
      assert.equal(await calendar.text('Nothing scheduled for this day').count(), 0);
      await release();
      await shown(calendar.session(MINIS, '9:00 AM'));
      await gone(calendar.loading);
      await shown(calendar.day(`${TODAY}, has items`));

      await calendar.nextMonth.click();
      await shown(calendar.monthTitle('April 2026'));
      await shown(calendar.loading);
      // With no day selected in April, the prompt to pick one also gives way to the spinner and
      // returns when the answer is in.
      assert.equal(await calendar.text('Select a day').count(), 0);
      assert.equal(await calendar.day('Wednesday, April 1, 2026, nothing scheduled').count(), 0);
      await release();
      await shown(calendar.text('Select a day'));
      await gone(calendar.loading);
      // One request for March and one for April: moving on a month does not ask for the first one
      // again.
      assert.equal(calendarQuery.hits(), 2);

      assert.deepEqual(errors.unexpected(), []);
    }));

  it('says something went wrong when the month cannot be loaded, and tries again', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      errors.allow(/Failed to load resource: the server responded with a status of 500/);
      // The handler reads this variable at each request, so the test can end the outage without
      // removing the interception.
      let failing = true;
      await interceptOperation(page, 'CalendarQuery', async (route) => {
        if (failing) {
          await route.fulfill({
            status: 500,
            contentType: 'application/json',
            body: JSON.stringify({ errors: [{ message: 'Internal server error' }] }),
          });
        } else {
          // Hands the request on as if this handler were not there, so it reaches the service.
          await route.fallback();
        }
      });
      await page.goto(suite.service.origin);
      await signIn(page);
      const calendar = await openCalendar(page);

      await shown(calendar.somethingWentWrong);
      assert.equal(await calendar.text('Nothing scheduled for this day').count(), 0);
      await expectAccessible(page, 'a month that failed');
      // The month still moves while its days cannot be read.
      await calendar.nextMonth.click();
      await shown(calendar.monthTitle('April 2026'));
      await shown(calendar.somethingWentWrong);
      await calendar.today.click();
      await shown(calendar.monthTitle('March 2026'));
      await shown(calendar.tryAgain);

      // Has to come before the press, or the repeated request would be answered with another 500.
      failing = false;
      await calendar.tryAgain.click();
      await shown(calendar.session(MINIS, '9:00 AM'));
      await gone(calendar.somethingWentWrong);

      assert.deepEqual(errors.unexpected(), []);
    }));

  // Each entry pairs the operation to break with the way to open its screen and an element seen
  // only once it has loaded. The functions take the page as an argument because none exists yet
  // when the tests are registered.
  const failures = [
    {
      name: 'the inquiries',
      operation: 'Inquiries',
      open: (page: Page) => calendarPage(page).tray(4).click(),
      shownAfter: (page: Page) => inquiriesPage(page).hint,
    },
    {
      name: 'the quick view',
      operation: 'FullSession',
      open: (page: Page) => calendarPage(page).session(MINIS, '9:00 AM').click(),
      shownAfter: (page: Page) => quickViewPage(page).open,
    },
  ];
  for (const failure of failures) {
    it(`says something went wrong when ${failure.name} cannot be loaded, and tries again`, (t) =>
      withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
        errors.allow(/Failed to load resource: the server responded with a status of 500/);
        await page.goto(suite.service.origin);
        await signIn(page);
        const calendar = await openCalendar(page);
        await shown(calendar.session(MINIS, '9:00 AM'));
        // Set up once the calendar has loaded, so the failure falls on the screen being opened and
        // not on the one behind it.
        const failing = await interceptOperation(page, failure.operation, (route) =>
          route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
        );
        await failure.open(page);
        await shown(calendar.somethingWentWrong);
        await expectAccessible(page, `${failure.name} that failed`);

        // The interception is removed before the retry, so the same button now gets the service's
        // real answer.
        await failing.stop();
        await calendar.tryAgain.click();
        await shown(failure.shownAfter(page));
        await gone(calendar.somethingWentWrong);
        assert.deepEqual(errors.unexpected(), []);
      }));
  }
});

/** The page element that has the focus, by its accessible name or its text. */
function focusedName(page: Page): Promise<string> {
  // A label comes before text, as it does for the accessible name. With nothing focused the active
  // element is the body, so the answer is then the page's text rather than an empty string.
  return page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('aria-label') ?? element?.textContent ?? '';
  });
}

/** Whether the whole element is in the window and shows, with nothing over or clipping it. */
async function isOnScreen(page: Page, locator: ReturnType<Page['getByText']>): Promise<boolean> {
  // Tests two opposite corners, each 6 px inside the box. In a window 390 px high, an entry from y
  // = 380 to 420 fails: its lower point is at 414. A point inside the window must also hit the
  // element or something within it, so a tab bar lying over the entry makes the answer false.
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const corners = [
      [box.left + 6, box.top + 6],
      [box.right - 6, box.bottom - 6],
    ];
    // A missing coordinate becomes -1 and so counts as outside the window.
    return corners.every(([x = -1, y = -1]) => {
      if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false;
      const top = document.elementFromPoint(x, y);
      return top !== null && (element === top || element.contains(top));
    });
  });
}

describe('the calendar at any size and by keyboard', () => {
  const suite = serviceAndBrowser();

  const windows = [
    { name: 'a phone on its side', width: 844, height: 390 },
    { name: 'a short browser window', width: 640, height: 400 },
  ];
  for (const size of windows) {
    it(`scrolls to the selected day's entries in ${size.name} (${size.width}×${size.height})`, (t) =>
      withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
        // Set before the page loads, so the app is laid out for this size from the start.
        await page.setViewportSize({ width: size.width, height: size.height });
        await page.goto(suite.service.origin);
        await signIn(page);
        const calendar = await openCalendar(page);
        await calendar.day('Friday, March 13, 2026').click();
        const block = calendar.text('Block');
        await shown(block);
        const session = calendar.session('Okafor Newborn Session', '10:00 AM');
        // The month and the day scroll as one page: each entry comes out from under the tab bar.
        for (const entry of [block, session]) {
          await entry.scrollIntoViewIfNeeded();
          // Polled because the position can still be settling after the scroll.
          await until('the entry to be on screen', () => isOnScreen(page, entry));
        }
        await expectAccessible(page, `the calendar at ${size.width}×${size.height}`);
        assert.deepEqual(errors.unexpected(), []);
      }));
  }

  it('keeps the month controls inside a window 320 px wide', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      await page.setViewportSize({ width: 320, height: 640 });
      await page.goto(suite.service.origin);
      await signIn(page);
      const calendar = await openCalendar(page);
      await shown(calendar.session(MINIS, '9:00 AM'));
      for (const control of [calendar.previousMonth, calendar.today, calendar.nextMonth]) {
        const box = await control.boundingBox();
        // The box is null when the control is not visible, which fails too. A button at x = 290
        // that is 44 px wide would end at 334 and be cut off.
        assert.ok(box && box.x >= 0 && box.x + box.width <= 320, `inside: ${JSON.stringify(box)}`);
        assert.ok(box.width >= 24 && box.height >= 24, `24 px at least: ${JSON.stringify(box)}`);
      }
      await calendar.nextMonth.click();
      await shown(calendar.monthTitle('April 2026'));
      await expectAccessible(page, 'the calendar 320 px wide');
      assert.deepEqual(errors.unexpected(), []);
    }));

  it('moves through the month with the arrow keys, one Tab stop from the day entries', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      await page.goto(suite.service.origin);
      await signIn(page);
      const calendar = await openCalendar(page);
      await shown(calendar.session(MINIS, '9:00 AM'));
      // The screen's heading takes the focus once the tab has opened; the day takes it after that.
      await until('today to keep the focus', async () => {
        // Focus is set again on each try and must survive two frames, so a heading that takes it
        // late only costs another round.
        await calendar.day(TODAY).focus();
        await afterTwoFrames(page);
        return calendar.day(TODAY).evaluate((day) => day === document.activeElement);
      });

      // Each step starts from the day the one before it reached. From Tuesday 10 March, right and
      // down a week give Wednesday the 18th; Home and End go to that week's Sunday and Saturday;
      // PageDown keeps the 21st into April, and PageUp keeps the 14th back into March. The last
      // step must end on the 13th, whose entries the Tab check below uses.
      const steps = [
        { key: 'ArrowRight', day: 'Wednesday, March 11, 2026', month: 'March 2026' },
        { key: 'ArrowDown', day: 'Wednesday, March 18, 2026', month: 'March 2026' },
        { key: 'Home', day: 'Sunday, March 15, 2026', month: 'March 2026' },
        { key: 'End', day: 'Saturday, March 21, 2026', month: 'March 2026' },
        { key: 'PageDown', day: 'Tuesday, April 21, 2026', month: 'April 2026' },
        { key: 'ArrowUp', day: 'Tuesday, April 14, 2026', month: 'April 2026' },
        { key: 'PageUp', day: 'Saturday, March 14, 2026', month: 'March 2026' },
        { key: 'ArrowLeft', day: 'Friday, March 13, 2026', month: 'March 2026' },
      ];
      for (const step of steps) {
        await page.keyboard.press(step.key);
        await shown(calendar.monthTitle(step.month));
        await until(`${step.key} to select ${step.day}`, () => isSelected(calendar, step.day));
        // Selection and focus have to move together. The label is matched from its start only, as
        // it may go on after the date.
        assert.match(await focusedName(page), new RegExp(`^${step.day}`), `after ${step.key}`);
      }

      // The grid is one Tab stop: the day's first entry that takes the focus comes next.
      await shown(calendar.text('Marcus Bell'));
      await page.keyboard.press('Tab');
      assert.match(await focusedName(page), /^Okafor Newborn Session/);
      // Going back enters the grid at the selected day, not at its first or last one.
      await page.keyboard.press('Shift+Tab');
      assert.match(await focusedName(page), /^Friday, March 13, 2026/);
      assert.deepEqual(errors.unexpected(), []);
    }));

  it('holds the focus in the quick view and gives it back to the entry that opened it', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      await page.goto(suite.service.origin);
      await signIn(page);
      const calendar = await openCalendar(page);
      // After a navigation the focus is on the new screen's heading.
      await until('the calendar heading to have the focus', async () =>
        (await focusedName(page)).startsWith('Calendar'),
      );
      const entry = calendar.session(MINIS, '9:00 AM');
      // The focus is placed by hand because Enter must open the sheet from the keyboard; it has to
      // last two frames before the key is pressed.
      await until('the entry to keep the focus', async () => {
        await entry.focus();
        await afterTwoFrames(page);
        return entry.evaluate((element) => element === document.activeElement);
      });
      await page.keyboard.press('Enter');
      const quickView = quickViewPage(page);
      await shown(quickView.open);
      await until(
        'the quick view heading to have the focus',
        async () => (await focusedName(page)) === MINIS,
      );
      await expectAt(page, '/calendar/sessions/101', `${MINIS} · Tavrin`);
      // Eight presses are meant to go past the sheet's last control, so the focus has to come
      // round inside it. An element outside a dialog, the body included, has no such ancestor and
      // fails.
      for (let step = 0; step < 8; step += 1) {
        await page.keyboard.press('Tab');
        const inSheet = await page.evaluate(
          () => document.activeElement?.closest('[role="dialog"]') !== null,
        );
        assert.ok(inSheet, `Tab ${step + 1} stays in the sheet: ${await focusedName(page)}`);
      }
      await page.keyboard.press('Escape');
      // The sheet's heading bears the same name as the entry, so the focus is checked by name only
      // after the sheet has gone.
      await gone(quickView.open);
      await until('the entry to have the focus again', async () =>
        (await focusedName(page)).startsWith(MINIS),
      );
      assert.deepEqual(errors.unexpected(), []);
    }));

  // Two ways of closing that must lead to the same focus; in the tests below the entry is opened
  // by pointer, not by Enter.
  const closings = [
    { name: 'Close', close: (page: Page) => quickViewPage(page).close.click() },
    { name: 'Escape', close: (page: Page) => page.keyboard.press('Escape') },
  ];
  for (const closing of closings) {
    it(`gives the focus back to the pressed entry when the quick view closes by ${closing.name}`, (t) =>
      withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
        await page.goto(suite.service.origin);
        await signIn(page);
        const calendar = await openCalendar(page);
        const entry = calendar.session(MINIS, '9:00 AM');
        await entry.click();
        const quickView = quickViewPage(page);
        await shown(quickView.open);
        await closing.close(page);
        await gone(quickView.open);
        // Compares the element itself, as a name would also match another element showing this
        // session.
        await until('the entry to have the focus again', () =>
          entry.evaluate((element) => element === document.activeElement),
        );
        assert.deepEqual(errors.unexpected(), []);
      }));
  }

  it('gives the focus back to the tray when the inquiries close', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      await page.goto(suite.service.origin);
      await signIn(page);
      const calendar = await openCalendar(page);
      await calendar.tray(4).click();
      const inquiries = inquiriesPage(page);
      await shown(inquiries.hint);
      await inquiries.close.click();
      await gone(inquiries.hint);
      await until('the tray to have the focus again', () =>
        calendar.tray(4).evaluate((element) => element === document.activeElement),
      );
      // The tray's count sits over the glyph's corner only, and the tray keeps off the edge.
      const tray = await calendar.tray(4).boundingBox();
      // The tray's right edge may reach x = 382 at most, 8 px short of 390.
      assert.ok(tray && tray.x + tray.width <= 390 - 8, `off the edge: ${JSON.stringify(tray)}`);
      assert.deepEqual(errors.unexpected(), []);
    }));

  // A short window: a phone on its side with its browser's bars, and 400 % zoom of a desktop.
  for (const size of [
    { width: 568, height: 320 },
    { width: 320, height: 200 },
  ]) {
    it(`keeps the quick view inside a window ${size.width}×${size.height}, its title and Close first`, (t) =>
      withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
        await page.goto(suite.service.origin);
        await signIn(page);
        const calendar = await openCalendar(page);
        await calendar.session(MINIS, '9:00 AM').click();
        const quickView = quickViewPage(page);
        await shown(quickView.name(MINIS));
        // The window shrinks while the sheet is already open, so the sheet has to adapt to the new
        // size, not just open at it.
        await page.setViewportSize(size);
        await expectLaidOut(page, `the quick view at ${size.width}×${size.height}`);
        const sheet = await page.getByRole('dialog').boundingBox();
        // The sheet as a whole has to fit the height. Contents that do not fit must scroll within
        // it.
        assert.ok(
          sheet && sheet.y >= 0 && sheet.y + sheet.height <= size.height,
          `the sheet inside the window: ${JSON.stringify(sheet)}`,
        );
        // Measured before anything is scrolled: the title and Close must be visible straight away,
        // whatever lies further down.
        for (const first of [quickView.name(MINIS), quickView.close]) {
          const box = await first.boundingBox();
          assert.ok(box && box.y >= 0 && box.y + box.height <= size.height, JSON.stringify(box));
        }
        await page.keyboard.press('Tab');
        await until('the first Tab to reach Close', () =>
          quickView.close.evaluate((element) => element === document.activeElement),
        );
        // "Open" is further down the sheet, which scrolls to it.
        await quickView.open.focus();
        await quickView.open.scrollIntoViewIfNeeded();
        const open = await quickView.open.boundingBox();
        assert.ok(open && open.y >= 0 && open.y + open.height <= size.height, JSON.stringify(open));
        assert.deepEqual(errors.unexpected(), []);
      }));
  }

  it('goes Back along the tabs taken, and from a session opened in the quick view to the calendar', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      await page.goto(suite.service.origin);
      await signIn(page);
      await expectAt(page, '/sessions', 'Your sessions · Tavrin');
      // Back from the first signed-in screen stays there: the log-in's address has no screen.
      await page.goBack();
      // The address is already the expected one before Back has any effect, so checking at once
      // could pass too early. Two frames give the app time to react.
      await afterTwoFrames(page);
      await expectAt(page, '/sessions', 'Your sessions · Tavrin');
      await sessionsPage(page).waitUntilShown();
      const calendar = await openCalendar(page);
      await expectAt(page, '/calendar', 'Calendar · Tavrin');
      await tabBar(page).account.click();
      await expectAt(page, '/account', 'Account · Tavrin');
      // The history is now sessions, calendar, account. Two steps Back visit the calendar and the
      // sessions in turn, and one Forward returns to the calendar, where the next part starts.
      await page.goBack();
      await calendar.waitUntilShown();
      await expectAt(page, '/calendar', 'Calendar · Tavrin');
      await page.goBack();
      await sessionsPage(page).waitUntilShown();
      await expectAt(page, '/sessions', 'Your sessions · Tavrin');
      await page.goForward();
      await expectAt(page, '/calendar', 'Calendar · Tavrin');

      await calendar.session(MINIS, '9:00 AM').click();
      const quickView = quickViewPage(page);
      await quickView.open.click();
      const detail = sessionDetailPage(page);
      await shown(detail.menuButton);
      // The detail lives under /sessions, outside the calendar's addresses, so opening it from the
      // quick view also changes tab.
      await expectAt(page, '/sessions/101', `${MINIS} · Tavrin`);
      // One step Back has to reach /calendar itself. Stopping at /calendar/sessions/101 would
      // bring the quick view up again, which the count below rules out.
      await page.goBack();
      await expectAt(page, '/calendar', 'Calendar · Tavrin');
      await shown(calendar.session(MINIS, '9:00 AM'));
      assert.equal(await quickView.open.count(), 0);
      assert.deepEqual(errors.unexpected(), []);
    }));
});

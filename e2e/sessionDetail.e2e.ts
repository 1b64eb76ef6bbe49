/*
 * Opens mini sessions in a browser against a locally run service and checks what the session
 * screen and its slot sheet draw. Tests sign in, reach a session through the list and then read
 * the page through page objects; where the expected value depends on the service (uuids, paid
 * dates), they ask the service for it directly instead of writing it down. Failure cases replace
 * or alter the FullSession answer, and that has to be set up before the session is opened. Console
 * errors are gathered along the way, so a log line a test provokes must be allowed before it
 * happens. The last group swaps the demo data for a fixture of 600 slots, to check that a long
 * session is drawn in part only.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { type Page } from 'playwright-core';

import { BookingSiteBaseUrl, WebAppBaseUrl } from '@/config/config';

import { withAppPage } from './support/browser';
import { BLOCKED_SCRIPT_LOG } from './support/contractProbe';
import { interceptOperation } from './support/graphql';
import { recordOutgoingLinks } from './support/outgoingLinks';
import { askService, sessionLinks } from './support/serviceApi';
import { sessionDetailPage, slotDetailsPage } from './support/sessionDetailPage';
import { sessionsPage } from './support/sessionsPage';
import { signIn, signInAndOpenSession } from './support/signIn';
import { serviceAndBrowser } from './support/suite';
import { gone, shown, until } from './support/wait';

// The service's demo data around today, 2026-03-10 (a Tuesday; support/clock.ts). "Spring
// Blossom Minis" (session 101) has dates 10 days ago, today and in 7 days; today's 9:00 AM slot
// (10111) holds the whole booking record of Ava Thompson.
const SESSION = { id: '101', name: 'Spring Blossom Minis' } as const;
/**
 * Used for both the paid dates and the links lookup, so the expected values belong to the same
 * slot that the booked 9:00 AM row opens.
 */
const BOOKED_SLOT_ID = '10111';

/** The "Paid on" text of a paid date as the page, in its own time zone, writes the day. */
function paidOnText(page: Page, unixSeconds: number): Promise<string> {
  // Formatted inside the page because Node may run in another time zone, and a payment near
  // midnight would then fall on another day. The function is sent to the browser as text and
  // cannot see outer variables, so the seconds go in as an argument; they are multiplied by 1000
  // because Date counts milliseconds.
  return page.evaluate(
    (seconds) =>
      `Paid on ${new Date(seconds * 1000).toLocaleDateString('en-US', {
        month: 'long',
        day: 'numeric',
        year: 'numeric',
      })}`,
    unixSeconds,
  );
}

/**
 * Reads the invoices of the booked slot straight from the service and returns the payment times in
 * Unix seconds, in the order the service lists them. Invoices that are unpaid, or paid without a
 * date, are left out, so the result may be empty and the caller checks its length.
 */
async function paidDates(origin: string): Promise<number[]> {
  const data = await askService<{
    viewer: {
      flite: { slot: { invoices: { is_paid: boolean; date_paid: number | null }[] } };
    };
  }>(
    origin,
    'query Paid($id: ID!, $slot: ID!) { viewer { id flite(id: $id) { id slot(id: $slot) { id invoices { id is_paid date_paid } } } } }',
    { id: SESSION.id, slot: BOOKED_SLOT_ID },
  );
  // The cast holds only because the filter before it has dropped the null dates; keep the two
  // together.
  return data.viewer.flite.slot.invoices
    .filter((invoice) => invoice.is_paid && invoice.date_paid !== null)
    .map((invoice) => invoice.date_paid as number);
}

describe('a mini session', () => {
  const suite = serviceAndBrowser();

  // Reads the whole screen of session 101 once, top to bottom, then goes back to the list. Each
  // shown() waits for its text, so the first of them also waits for the session to load.
  it('shows its earnings, bookings, views, dates, slots and notes', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      const detail = await signInAndOpenSession(page, suite.service.origin, SESSION.name);

      for (const label of ['Earnings', 'Bookings', 'Views']) await shown(detail.text(label));
      await shown(detail.text('$1,234.56'));
      // Five booked of thirteen bookable slots: breaks do not count.
      await shown(detail.text('5/13'));
      await shown(detail.text('342'));

      // The three dates follow from today, March 10: ten days back is February 28, as February
      // 2026 has 28 days, and seven days on is March 17.
      for (const day of [
        'Saturday, February 28, 2026',
        'Tuesday, March 10, 2026',
        'Tuesday, March 17, 2026',
      ]) {
        await shown(detail.text(day));
      }
      await shown(detail.text('3 hours'));

      // A row is looked up by its time, state and detail together, so a right name beside the
      // wrong time does not pass.
      await shown(detail.slotRow('9:00 AM', 'Booked', 'Ava Thompson'));
      await shown(detail.slotRow('9:25 AM', 'Reserved', 'Holding for the Nguyen family'));
      await shown(detail.slotRow('11:15 AM', 'Booked', 'Liam Patel'));
      // Pending slots, breaks and open slots are not controls.
      assert.equal(await detail.slotRow('9:50 AM').count(), 0);
      assert.equal(await detail.slotRow('10:10 AM').count(), 0);
      // The pending slots are found by their text instead, since they have no row control to look
      // up. The count is read at once, without waiting, and relies on the rows above having been
      // drawn already.
      assert.equal(await detail.text('Booking...').count(), 2);
      await shown(detail.text('15 minute break'));
      await shown(detail.text('1 hour 30 minute break'));

      await shown(detail.text('Notes'));
      await shown(detail.text('Bring the step stool and the cream blanket.'));

      await detail.backToList.click();
      await sessionsPage(page).waitUntilShown();

      assert.deepEqual(errors.unexpected(), []);
    }));

  it('says something went wrong when the session cannot be loaded', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      // Chromium logs the refused request.
      errors.allow(/Failed to load resource: net::ERR_FAILED/);
      // Set before the page is opened, so that even the first request for the session is refused.
      const fullSession = await interceptOperation(page, 'FullSession', (route) => route.abort());
      await page.goto(suite.service.origin);
      await signIn(page);
      // The session has two dates from today on and can appear once for each. Playwright refuses
      // to click a locator that matches several elements, hence first().
      await sessionsPage(page).row(SESSION.name).first().click();

      const detail = sessionDetailPage(page);
      await shown(detail.somethingWentWrong);
      // Without a hit the message could come from some other failure, and the test would prove
      // nothing about this request.
      assert.ok(fullSession.hits() > 0, 'the session was requested');
      // A count does not wait, so it is taken after the message has appeared; earlier it would be
      // zero simply because nothing was drawn yet.
      assert.equal(await detail.text(SESSION.name).count(), 0);
      assert.equal(await detail.menuButton.count(), 0);

      assert.deepEqual(errors.unexpected(), []);
    }));

  it('says something went wrong for an answer without data, and the way back still works', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      // The answer succeeds as far as HTTP goes, so the browser logs no failed load and, unlike
      // the refused request above, no console pattern is allowed here.
      const fullSession = await interceptOperation(page, 'FullSession', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":null}' }),
      );
      await page.goto(suite.service.origin);
      await signIn(page);
      await sessionsPage(page).row(SESSION.name).first().click();

      const detail = sessionDetailPage(page);
      await shown(detail.somethingWentWrong);
      assert.ok(fullSession.hits() > 0, 'the session was requested');
      // The error screen must not be a dead end: its back control has to lead to a list that still
      // has its rows.
      await detail.backToList.click();
      await shown(sessionsPage(page).row(SESSION.name).first());

      assert.deepEqual(errors.unexpected(), []);
    }));

  it('draws a session whose answer breaks the schema in places, leaving those places out', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      // The real answer, with its notes holding a null, a date's location that is a record,
      // and page views beyond any number.
      await interceptOperation(page, 'FullSession', async (route) => {
        // Fetches the service's real answer, so that only the places changed below differ from
        // what the app normally gets.
        const response = await route.fetch();
        const body = (await response.json()) as {
          data: { viewer: { flite: Record<string, unknown> & { dates: unknown[] } } };
        };
        const flite = body.data.viewer.flite;
        // The null goes first, ahead of the real notes, so code that stops at the first bad entry
        // would lose the good ones. If the answer has no list of notes, the null stands alone.
        flite.notes = [null, ...(Array.isArray(flite.notes) ? flite.notes : [])];
        // Each date keeps its other fields; only its location becomes an object, which would read
        // "[object Object]" if it were written out as text.
        flite.dates = flite.dates.map((date) => ({
          ...(date as object),
          location: { name: 'Laurelhurst Park' },
        }));
        // A marker, because JSON.stringify would turn Infinity into null. Below, the marker is
        // replaced together with its quotes, leaving the bare number 1e999, which JSON.parse reads
        // as Infinity.
        flite.num_views = '@@views@@';
        // Passing the fetched response keeps its status and headers, while the body given here
        // takes the place of its own.
        await route.fulfill({
          response,
          body: JSON.stringify(body).replace('"@@views@@"', '1e999'),
        });
      });
      const detail = await signInAndOpenSession(page, suite.service.origin, SESSION.name);

      await shown(detail.menuButton);
      // A drawn slot shows that the dates survived their broken locations, and the menu button
      // that the session as a whole was accepted.
      await shown(detail.slotRow('9:00 AM').first());
      assert.equal(await detail.somethingWentWrong.count(), 0);
      assert.equal(await page.getByText('Infinity').count(), 0);
      assert.equal(await page.getByText('[object Object]').count(), 0);

      assert.deepEqual(errors.unexpected(), []);
    }));

  it('opens a booked slot with its client, links, package, add-ons and records', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      // The test's own page scripts (the fixed clock) are refused in the contract's sandbox.
      errors.allow(BLOCKED_SCRIPT_LOG);
      // The uuid in the booking link is read from the service, as is the list of paid dates,
      // before the browser starts; neither is known in advance.
      const { slotUuid } = await sessionLinks(suite.service.origin, SESSION.id, BOOKED_SLOT_ID);
      const paid = await paidDates(suite.service.origin);
      const detail = await signInAndOpenSession(page, suite.service.origin, SESSION.name);

      await detail.slotRow('9:00 AM', 'Booked', 'Ava Thompson').click();
      const slot = slotDetailsPage(page);
      await slot.waitUntilShown('Ava Thompson');
      await shown(slot.modalTitle(SESSION.name).first());
      await shown(slot.text('9:00 AM - 9:20 AM'));
      await shown(slot.text('March 10, 2026'));

      // The link is built from the app's own configured base address, so the test follows the
      // configuration instead of repeating it.
      await shown(slot.linkRow(`${BookingSiteBaseUrl}/b/${slotUuid}`));
      await shown(slot.linkRow('ava.thompson@example.com'));
      await shown(slot.linkRow('(503) 555-0142'));
      await shown(slot.linkRow('1420 NW Lovejoy St, Apt 5B, Portland, OR, 97209, US'));

      await shown(slot.text('Package'));
      await shown(slot.text('Mini — 15 images'));
      await shown(slot.text('Add-ons'));
      await shown(slot.text('2 of Extra digital image'));
      await shown(slot.text('Printed 8×10'));

      // The switcher starts on the answers.
      await shown(slot.segment('Answers'));
      await shown(slot.segment('Invoices'));
      await shown(slot.segment('Contract'));
      await shown(slot.text('Booking questionnaire'));
      await shown(slot.text('Post-booking questionnaire'));
      await shown(slot.text('Who will be in the photos?'));
      await shown(slot.text('Me, my husband and our two girls (4 and 7)'));
      await shown(slot.text('Do you need a changing area?'));
      // Such a short answer may match more than one element, and shown() needs just one.
      await shown(slot.text('No').first());
      // A statement is not a question: it has no answer to show.
      assert.equal(await page.getByText(/^Thank you for booking!/).count(), 0);

      await slot.segment('Invoices').click();
      await shown(slot.text('Remaining balance'));
      // Waits for the answers to leave, which shows that the switcher replaces the pane and does
      // not add the invoices below it.
      await gone(slot.text('Booking questionnaire'));
      await shown(slot.text('Payment'));
      await shown(slot.text('$48.60'));
      await shown(slot.text('Retainer fee'));
      await shown(slot.text('$81'));
      await shown(slot.text('$124.20'));
      // Guards the loop below: with an empty list it would check nothing and still pass.
      assert.equal(paid.length, 2, 'two invoices of the slot are paid');
      for (const seconds of paid) await shown(slot.text(await paidOnText(page, seconds)));
      await shown(slot.text('Includes $20 Tip!'));
      // What is still due comes first.
      const due = await slot.text('Payment').boundingBox();
      // Both boxes are measured from the top of the page, so a smaller y is higher up.
      // boundingBox() gives null for an element that is not visible, which the assertion rules out
      // before comparing.
      const retainer = await slot.text('Retainer fee').boundingBox();
      assert.ok(due && retainer && due.y < retainer.y, 'the unpaid invoice is above the paid');

      await slot.segment('Contract').click();
      await shown(slot.text('Signed!'));
      await gone(slot.text('Remaining balance'));
      await shown(slot.contractFrame);
      // The contract sits in a frame of its own, and locators made from the page do not reach into
      // it; its text has to be looked for through the frame.
      const contract = slot.contractFrame.contentFrame();
      await shown(contract.getByText('Mini Session Agreement', { exact: true }));

      // Going back to the first pane shows that the switcher works in both directions, not just
      // onwards.
      await slot.segment('Answers').click();
      await shown(slot.text('Booking questionnaire'));

      await slot.closeButton.click();
      await shown(detail.slotRow('9:00 AM', 'Booked', 'Ava Thompson'));

      assert.deepEqual(errors.unexpected(), []);
    }));

  it('hands the client view, its share and the web application to the browser', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      // Installed before the app is opened, so the links are recorded from the start. The record
      // grows through the test, and the later checks count on what earlier steps left in it.
      const outgoing = await recordOutgoingLinks(page);
      const { sessionUuid } = await sessionLinks(suite.service.origin, SESSION.id, BOOKED_SLOT_ID);
      const clientView = `${BookingSiteBaseUrl}/s/${sessionUuid}`;
      const detail = await signInAndOpenSession(page, suite.service.origin, SESSION.name);

      await detail.openMenu();
      await shown(detail.menuTitle);
      await shown(detail.menuOption('Client View'));
      await shown(detail.menuOption('Share'));
      await shown(detail.menuOption('Manage Session'));
      await detail.choose('Client View');
      // The link is opened some time after the click returns, so the record is polled; reading it
      // once could find it still empty.
      await until('the client view to be opened', async () => (await outgoing.opened()).length > 0);
      assert.deepEqual(
        (await outgoing.opened()).map(({ url }) => url),
        [clientView],
      );

      await detail.openMenu();
      await detail.choose('Share');
      await until('the share sheet', async () => (await outgoing.shared()).length > 0);
      const [shared] = await outgoing.shared();
      // Only the title and text are compared. With an empty record the optional reads give
      // undefined, and the test fails with a readable difference instead of a TypeError.
      assert.deepEqual(
        { title: shared?.title, text: shared?.text },
        {
          title: SESSION.name,
          text: clientView,
        },
      );

      await detail.openMenu();
      await detail.choose('Manage Session');
      // The client view is already in the record, so the web application is the second entry;
      // waiting for more than zero would return at once.
      await until(
        'the web application to be opened',
        async () => (await outgoing.opened()).length > 1,
      );
      assert.deepEqual(
        (await outgoing.opened()).map(({ url }) => url),
        [clientView, `${WebAppBaseUrl}/#/flites/${SESSION.id}`],
      );

      // "Close" opens nothing; the screen stays as it was.
      await detail.openMenu();
      await detail.choose('Close');
      await shown(detail.menuButton);
      // The totals are those from before the menu was opened: two links and one share. A third
      // link or a second share would mean that "Close" did something.
      assert.equal((await outgoing.opened()).length, 2);
      assert.equal((await outgoing.shared()).length, 1);

      assert.deepEqual(errors.unexpected(), []);
    }));
});

// One date of 600 one-minute slots from 8:00 AM, the last at 5:59 PM, then a note.
const LONG_MINIS = 'Harbour Lights Minis';
/**
 * Slot times are minutes after midnight. The first slot starts at 480, which is 8:00 AM; the last
 * has index 599 and starts at 480 + 599 = 1079, which is 17:59. Slot ids run from 1000 to 1599, so
 * none repeats.
 */
const longMinisFixture = {
  owner: { id: 'owner-1', business_name: 'Northlight Studio', homepage: { uuid: 'abc123' } },
  sessions: [
    {
      id: '1',
      name: LONG_MINIS,
      session_type: 'MULTI',
      notes: [{ id: 'n1', note: 'Bring the lanterns.' }],
      dates: [
        {
          id: 'd1',
          dayOffset: 1,
          meta_start_time_offset_minutes: 480,
          slots: Array.from({ length: 600 }, (_, index) => ({
            id: String(1000 + index),
            time_offset_start: 480 + index,
            time_offset_end: 481 + index,
            status: 'AVAILABLE',
          })),
        },
      ],
    },
  ],
};

describe('a mini session of many slots', () => {
  const suite = serviceAndBrowser({ fixture: longMinisFixture });

  it('draws only the slots near the screen, and scrolls to its last slot and its notes', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      await page.goto(suite.service.origin);
      await signIn(page);
      // The session has a single date and so a single row, which is why first() is not needed
      // here.
      await sessionsPage(page).row(LONG_MINIS).click();
      const detail = sessionDetailPage(page);
      await detail.waitUntilShown(LONG_MINIS);

      // Anchored at both ends, so it counts elements holding a start time and nothing else, not a
      // time inside longer text.
      const slotTimes = page.getByText(/^\d{1,2}:\d{2} [AP]M$/);
      await shown(detail.text('8:00 AM'));
      // This counts elements in the document, not visible ones: zero means the last slot was never
      // rendered, not just that it is below the screen.
      assert.equal(await detail.text('5:59 PM').count(), 0);
      const drawn = await slotTimes.count();
      // 200 is a loose bound, well above a screenful and well below 600, so that the test does not
      // depend on exact row heights.
      assert.ok(drawn < 200, `${drawn} of 600 slots are drawn`);

      // Scrolled by the wheel, as a reader would, until the last slot comes.
      const box = await detail.text('8:00 AM').boundingBox();
      assert.ok(box, 'the first slot is drawn');
      // Wheel events go to whatever is under the pointer, so it must rest on the slots before the
      // first turn.
      await page.mouse.move(box.x, box.y);
      // Rows are added as the list moves, so one long scroll may not reach the end. Each poll
      // turns the wheel by another 3,000 pixels, then looks for the last slot.
      await until('the last slot to be drawn', async () => {
        await page.mouse.wheel(0, 3_000);
        return (await detail.text('5:59 PM').count()) > 0;
      });
      await shown(detail.text('5:59 PM'));
      await shown(detail.text('Bring the lanterns.'));
      // The first slot has been removed again, so rows are dropped behind the reader as well as
      // added ahead.
      assert.equal(await detail.text('8:00 AM').count(), 0);
      const drawnAtEnd = await slotTimes.count();
      assert.ok(drawnAtEnd < 200, `${drawnAtEnd} of 600 slots are drawn at the end`);

      assert.deepEqual(errors.unexpected(), []);
    }));
});

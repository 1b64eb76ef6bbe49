/*
 * Drives the full session screen in a browser against the demo service: sign in, open one session
 * by name, compare what the screen shows with the demo data. Values that are not written out here,
 * the slot's uuid and the payment date, are asked of the service directly, so the screen is
 * checked against a second source. The tests share one service and browser, and each gets its page
 * and error list from withAppPage. A count reads the page once without waiting, so each count of
 * zero follows a wait for something on the same screen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BookingSiteBaseUrl } from '@/config/config';

import { withAppPage } from './support/browser';
import { interceptOperation } from './support/graphql';
import { askService, sessionLinks } from './support/serviceApi';
import { slotRecordPage } from './support/sessionDetailPage';
import { signInAndOpenSession } from './support/signIn';
import { serviceAndBrowser } from './support/suite';
import { shown, until } from './support/wait';

// The service's demo data around today, 2026-03-10 (support/clock.ts). "Okafor Newborn Session"
// (session 201) is a full session in three days, booked by Adaeze Okafor (slot 20111) with one
// add-on, four booking answers and one paid invoice; "Rivera Family Portraits" (202) is a full
// session in twelve days that nobody has booked.
const BOOKED = { id: '201', slotId: '20111', name: 'Okafor Newborn Session' } as const;
const CLIENT = 'Adaeze Okafor';

/**
 * Reads the payment date past the app, straight from the service, so the invoice page is compared
 * with the stored value and not with another reading of the same screen. The result is in Unix
 * seconds; the caller multiplies by 1000 before making a Date.
 */
async function paidDate(origin: string): Promise<number> {
  const data = await askService<{
    viewer: { flite: { slot: { invoices: { date_paid: number }[] } } };
  }>(
    origin,
    'query Paid($id: ID!, $slot: ID!) { viewer { id flite(id: $id) { id slot(id: $slot) { id invoices { id date_paid } } } } }',
    { id: BOOKED.id, slot: BOOKED.slotId },
  );
  const [invoice] = data.viewer.flite.slot.invoices;
  // An empty invoice list stops here with a clear message instead of failing later on a date made
  // from undefined.
  if (!invoice) throw new Error('The booked full session has no invoice');
  return invoice.date_paid;
}

describe('a full session', () => {
  const suite = serviceAndBrowser();

  it('shows the booking summary and opens its add-ons, questionnaire and invoices', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      // Both lookups go to the service before the browser signs in; slotUuid completes the booking
      // site address expected in the summary.
      const { slotUuid } = await sessionLinks(suite.service.origin, BOOKED.id, BOOKED.slotId);
      const paidSeconds = await paidDate(suite.service.origin);
      const detail = await signInAndOpenSession(page, suite.service.origin, BOOKED.name);

      await shown(detail.text('Booked'));
      await shown(detail.text('Friday March 13, 2026'));
      await shown(detail.text('10:00 AM'));
      await shown(detail.text('2 hours 30 minutes'));
      await shown(detail.text('Juniper & Oak Studio, 12 SE Ash St'));
      await shown(detail.text(CLIENT));
      await shown(detail.summaryRow('adaeze.okafor@example.com'));
      await shown(detail.summaryRow('(503) 555-0177'));
      await shown(detail.summaryRow(`${BookingSiteBaseUrl}/b/${slotUuid}`));

      // The package and the contract are read-only rows; the others open their pages.
      await shown(detail.text('Selected Newborn Signature'));
      // The same words were just found as plain text, so a count of zero rows proves that the
      // package is shown but is not a row that opens something.
      assert.equal(await detail.summaryRow('Selected Newborn Signature').count(), 0);
      await shown(detail.text('Contract signed'));
      assert.equal(await detail.summaryRow('Contract signed').count(), 0);
      assert.equal(await detail.text('Additional contract signed').count(), 0);
      await shown(detail.summaryRow('Paid $702'));
      // Unpaid invoices would carry a label starting with "(Due "; the one invoice of this slot is
      // paid, so none may appear.
      assert.equal(await page.getByText(/^\(Due /).count(), 0);

      const record = slotRecordPage(page);

      // Each visit follows the same path: open a row, wait for the record page under the client's
      // name, check it, go back. The next row can only be pressed once the summary is in front
      // again.
      await detail.summaryRow('1 Add-on').click();
      await record.waitUntilShown(CLIENT, 'Selected add-on');
      await shown(record.text('Heirloom album'));
      await record.back.click();

      await detail.summaryRow('View questionnaire answers').click();
      await record.waitUntilShown(CLIENT, 'Booking questionnaire');
      await shown(record.text('Who will be in the photos?'));
      await shown(record.text('Me, my husband and our two girls (4 and 7)'));
      await shown(record.text('Preferred colour palette'));
      await shown(record.text('Earth tones'));
      // Only the booking questionnaire has answers in the demo data, so the headings of the other
      // two kinds must be left out. The answers above are already shown, so this does not pass on
      // a page still loading.
      assert.equal(await record.text('Inquiry questionnaire').count(), 0);
      assert.equal(await record.text('Post-booking questionnaire').count(), 0);
      await record.back.click();

      await detail.summaryRow('Paid $702').click();
      await record.waitUntilShown(CLIENT, 'Invoice');
      await shown(record.text('Full fee'));
      await shown(record.text('$702'));
      // The date is formatted inside the page, so it uses the browser's time zone. Formatted in
      // the Node process, a payment close to midnight could come out a day off from the one on
      // screen.
      const paidOn = await page.evaluate(
        (seconds) =>
          new Date(seconds * 1000).toLocaleDateString('en-US', {
            month: 'long',
            day: 'numeric',
            year: 'numeric',
          }),
        paidSeconds,
      );
      await shown(record.text(`Paid on ${paidOn}`));
      await shown(record.text('Includes $50 Tip!'));
      await record.back.click();
      await shown(detail.summaryRow('1 Add-on'));

      assert.deepEqual(errors.unexpected(), []);
    }));

  it('keeps the booking summary on screen while a refresh of the session is on its way', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      const detail = await signInAndOpenSession(page, suite.service.origin, BOOKED.name);
      await shown(detail.text(CLIENT));
      await shown(detail.summaryRow('1 Add-on'));

      // The refreshed session's answer is held until the summary has been looked at.
      let release: () => void = () => undefined;
      // The promise's function runs at once, so release is the real resolver before the route
      // handler can wait on held.
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      const fullSession = await interceptOperation(page, 'FullSession', async (route) => {
        // The answer is fetched first and only its delivery is held back, so the app sees a slow
        // refresh with genuine data.
        const response = await route.fetch();
        await held;
        await route.fulfill({ response });
      });
      await page.getByRole('button', { name: 'Refresh', exact: true }).click();
      await shown(page.getByLabel('Refreshing', { exact: true }));
      // Without this wait the checks below could run before any request is out, and would say
      // nothing about a refresh under way.
      await until('the refresh to be asked for', async () => fullSession.hits() > 0);

      await shown(detail.text(CLIENT));
      await shown(detail.summaryRow('1 Add-on'));
      // Only visible spinners count, as screens kept in the page behind this one may hold hidden
      // ones.
      assert.equal(
        await page.getByLabel('Loading', { exact: true }).filter({ visible: true }).count(),
        0,
      );

      release();
      await shown(page.getByRole('button', { name: 'Refresh', exact: true }));
      await shown(detail.text(CLIENT));
      await shown(detail.summaryRow('1 Add-on'));
      assert.equal(
        await page.getByLabel('Loading', { exact: true }).filter({ visible: true }).count(),
        0,
      );

      assert.deepEqual(errors.unexpected(), []);
    }));

  it('shows a session that nobody has booked as not booked, with its date', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      const detail = await signInAndOpenSession(
        page,
        suite.service.origin,
        'Rivera Family Portraits',
      );

      await shown(detail.text('Not Booked'));
      await shown(detail.text('Sunday March 22, 2026'));
      await shown(detail.text('6:00 PM'));
      await shown(detail.text('Laurelhurst Park'));
      // "Not Booked" contains "Booked", so this holds only because the text is matched whole.
      assert.equal(await detail.text('Booked').count(), 0);
      assert.equal(await page.getByRole('button', { name: /^Paid / }).count(), 0);

      assert.deepEqual(errors.unexpected(), []);
    }));
});

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { type Locator } from 'playwright-core';

import { withAppPage } from './support/browser';
import {
  BLOCKED_SCRIPT_LOG,
  contractFontSizes,
  listenForContractMessages,
  scriptsThatRan,
  UNSAFE_CONTRACT_HTML,
} from './support/contractProbe';
import { sessionDetailPage, slotDetailsPage } from './support/sessionDetailPage';
import { sessionsPage } from './support/sessionsPage';
import { signIn } from './support/signIn';
import { serviceAndBrowser } from './support/suite';
import { shown } from './support/wait';

/** Where a person sees the middle of `inner`, an element in the scaled-down `frame`. */
async function visiblePoint(frame: Locator, inner: Locator): Promise<{ x: number; y: number }> {
  const box = await frame.boundingBox();
  const scale = await frame.evaluate(
    (element) => element.getBoundingClientRect().width / (element as HTMLElement).offsetWidth,
  );
  const rect = await inner.evaluate((element) => {
    const { left, top, width, height } = element.getBoundingClientRect();
    return { left, top, width, height };
  });
  if (!box) throw new Error('The contract frame is not shown.');
  return {
    x: box.x + (rect.left + rect.width / 2) * scale,
    y: box.y + (rect.top + rect.height / 2) * scale,
  };
}

const SESSION_NAME = 'Garden Minis';
const CLIENT = 'Rosa Diaz';

// One booked slot today whose only record is a contract that tries to run script and holds a
// link out of the app.
const fixture = {
  owner: {
    id: 'owner-1',
    business_name: 'Northlight Studio',
    homepage: { uuid: 'northlight' },
    payment: { currency_symbol: '$' },
  },
  sessions: [
    {
      id: '1',
      name: SESSION_NAME,
      session_type: 'MULTI',
      dates: [
        {
          id: '10',
          dayOffset: 0,
          meta_start_time_offset_minutes: 600,
          meta_duration_minutes: 60,
          slots: [
            {
              id: '100',
              time_offset_start: 600,
              time_offset_end: 620,
              status: 'BOOKED',
              client: { id: 'c1', name: CLIENT, email: 'rosa@example.com', phone: '555-0101' },
              has_contract: true,
              contract: {
                html: `${UNSAFE_CONTRACT_HTML}<div><a href="https://example.com/terms">Terms</a></div>`,
              },
            },
          ],
        },
      ],
    },
  ],
};

describe('a signed contract', () => {
  const suite = serviceAndBrowser({ fixture });

  it('shows its heading larger than its text, runs none of its script and stays put', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      // Chromium says so when the sandbox stops a script or a link's new window.
      errors.allow(BLOCKED_SCRIPT_LOG);
      errors.allow(/Blocked opening 'https:\/\/example\.com\/terms'/);
      await listenForContractMessages(page);
      await page.goto(suite.service.origin);
      await signIn(page);
      await sessionsPage(page).row(SESSION_NAME).first().click();
      await sessionDetailPage(page).slotRow('10:00 AM', 'Booked', CLIENT).click();

      const slot = slotDetailsPage(page);
      await slot.waitUntilShown(CLIENT);
      // The contract is the slot's only record, so it has a heading instead of a switcher.
      await shown(slot.text('Contract'));
      assert.equal(await slot.segment('Contract').count(), 0);
      await shown(slot.text('Signed!'));
      await shown(slot.contractFrame);
      const contract = slot.contractFrame.contentFrame();

      assert.deepEqual(await contractFontSizes(contract), { heading: '50px', text: '40px' });
      assert.deepEqual(await scriptsThatRan(page, contract), []);

      // A link in the contract does not take the view away from it. A navigation would start
      // at once; a second is ample to see none.
      const navigation = page
        .waitForEvent('framenavigated', {
          predicate: (frame) => frame !== page.mainFrame(),
          timeout: 1_000,
        })
        .then(
          (frame) => frame.url(),
          () => null,
        );
      // The frame is scaled down to the column, which Playwright's own clicks inside it do not
      // follow: the mouse goes where the owner sees the link.
      const link = contract.getByRole('link', { name: 'Terms', exact: true });
      await link.scrollIntoViewIfNeeded();
      const clicked = Promise.race([
        page.waitForEvent('popup', { timeout: 5_000 }).then(() => 'a tab of its own'),
        page
          .waitForEvent('console', {
            predicate: (message) =>
              /Blocked opening 'https:\/\/example\.com\/terms'/.test(message.text()),
            timeout: 5_000,
          })
          .then(() => 'a tab of its own'),
      ]).catch(() => 'nothing');
      const point = await visiblePoint(slot.contractFrame, link);
      await page.mouse.click(point.x, point.y);
      assert.equal(await clicked, 'a tab of its own', 'the link was pressed');
      assert.equal(await navigation, null, 'the contract view navigated');
      await shown(contract.getByText('Agreement', { exact: true }));
      await shown(slot.text(CLIENT));

      assert.deepEqual(errors.unexpected(), []);
    }));
});

/*
 * Browser tests of the search field over the sessions list and the past list. One fixture serves
 * all three tests: a few named sessions to be found among 200 fillers, enough to make the list
 * long and to put rows in the months a search should empty. Each test signs in afresh and waits
 * for rows to appear before typing, since counts and scroll positions are read at once and mean
 * nothing on a list still loading. The checks cover what is matched, what comes back when the
 * field is cleared, and where the list stands after its length changes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { type Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { withAppPage } from './support/browser';
import { pastSessionsPage, sessionsPage } from './support/sessionsPage';
import { signIn } from './support/signIn';
import { serviceAndBrowser } from './support/suite';
import { gone, shown, until } from './support/wait';

/**
 * Shared by the two single sessions, one ahead and one past; the mini sessions carry no template.
 */
const newborn = { id: 't1', name: 'Newborn', highlight_color: '#7fa37f' };
const FILLER_COUNT = 200;
/**
 * Numbers are one above the index and padded to three digits: index 0 gives "Studio Session 001"
 * and index 160 gives "Studio Session 161". The equal width keeps one name from being the
 * beginning of another.
 */
const fillerName = (index: number) => `Studio Session ${String(index + 1).padStart(3, '0')}`;

// Today is 2026-03-10 (support/clock.ts). Two clients named Okafor among two hundred studio
// sessions, two a day from today on, which fill every month from March to June.
const fixture = {
  owner: { id: 'owner-1', business_name: 'Northlight Studio', homepage: { uuid: 'abc123' } },
  sessions: [
    {
      id: 'a1',
      name: 'Okafor Newborn Session',
      session_type: 'SINGLE',
      session_template: newborn,
      dates: [{ id: 'a1d1', date: '2026-03-20', meta_start_time_offset_minutes: 600 }],
    },
    {
      id: 'a2',
      name: 'Adaeze Okafor Family Minis',
      session_type: 'MULTI',
      dates: [
        { id: 'a2d1', date: '2026-04-05', meta_start_time_offset_minutes: 540 },
        { id: 'a2d2', date: '2026-06-10', meta_start_time_offset_minutes: 540 },
      ],
    },
    {
      id: 'a3',
      name: 'Holiday Lights Minis',
      session_type: 'MULTI',
      dates: [
        { id: 'a3d1', date: '2025-12-12', meta_start_time_offset_minutes: 960 },
        { id: 'a3d2', date: '2026-12-04', meta_start_time_offset_minutes: 960 },
      ],
    },
    {
      id: 'a4',
      name: 'Zoë Brandt Portraits',
      session_type: 'SINGLE',
      session_template: newborn,
      dates: [{ id: 'a4d1', date: '2025-11-02', meta_start_time_offset_minutes: 600 }],
    },
    ...Array.from({ length: FILLER_COUNT }, (_, index) => ({
      id: String(index + 1),
      name: fillerName(index),
      session_type: 'MULTI',
      dates: [
        {
          id: `d${index + 1}`,
          dayOffset: Math.floor(index / 2),
          meta_start_time_offset_minutes: 540 + (index % 2) * 60,
        },
      ],
    })),
  ],
};

/** How many rows of the sessions list lie, even in part, inside its frame. */
function rowsInView(page: Page): Promise<number> {
  // Counts by geometry, because a row can be in the page yet outside the visible frame. A row
  // counts when it ends below the frame's top and starts above its bottom: in a frame from 100 to
  // 700, a row from 60 to 120 counts, while one from 700 to 760 only touches the edge and does
  // not.
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="sessions.list"]');
    // No list yet gives zero rather than an error, so a caller that polls simply keeps waiting.
    if (!list) return 0;
    const frame = list.getBoundingClientRect();
    return [...document.querySelectorAll('[data-testid^="sessions.item."]')].filter((row) => {
      const box = row.getBoundingClientRect();
      return box.bottom > frame.top && box.top < frame.bottom;
    }).length;
  });
}

describe('searching the sessions', () => {
  const suite = serviceAndBrowser({ fixture });

  it("leaves only a client's sessions in their months, and Escape brings the list back", (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      await page.goto(suite.service.origin);
      await signIn(page);
      const sessions = sessionsPage(page);
      await shown(sessions.row(fillerName(0)));

      await sessions.searchField.fill('okafor');
      await shown(sessions.row('Okafor Newborn Session'));
      // This wait comes before the counts below, because count() reads the page once and does not
      // wait for the filter to take effect.
      await gone(sessions.row(fillerName(0)));
      // One date of the newborn session plus two of the family minis make three rows: a session
      // has a row for each date ahead.
      assert.equal(await sessions.rows.count(), 3);
      assert.equal(await sessions.row('Adaeze Okafor Family Minis').count(), 2);
      for (const month of ['March, 2026', 'April, 2026', 'June, 2026']) {
        await shown(sessions.section(month));
      }
      // The fillers give May many sessions, so its heading is missing only because the search
      // removed them.
      assert.equal(await sessions.section('May, 2026').count(), 0);
      await shown(sessions.pastFooter);
      await expectAccessible(page, 'the sessions list, searched');

      await sessions.row('Okafor Newborn Session').click();
      // The move must be complete before going back, or the step back could leave from the list
      // itself.
      await page.waitForURL(/\/sessions\/a1$/);
      await page.goBack();
      // The search lives as long as the list's screen.
      await shown(sessions.row('Okafor Newborn Session'));
      assert.equal(await sessions.searchField.inputValue(), 'okafor');

      await sessions.searchField.press('Escape');
      assert.equal(await sessions.searchField.inputValue(), '');
      await shown(sessions.row(fillerName(0)));
      assert.ok((await sessions.rows.count()) > 3, 'the whole list is back');

      assert.deepEqual(errors.unexpected(), []);
    }));

  it('says when nothing matches, keeps the footer, and starts the list at its top when cleared', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      await page.goto(suite.service.origin);
      await signIn(page);
      const sessions = sessionsPage(page);
      await shown(sessions.row(fillerName(0)));

      // "Okafor" alone finds sessions, so this shows that one matching word is not enough.
      await sessions.searchField.fill('Okafor wedding');
      await shown(page.getByText('No sessions match “Okafor wedding”', { exact: true }));
      assert.equal(await sessions.rows.count(), 0);
      await shown(sessions.pastFooter);

      // Many matches, scrolled far down; clearing the field shows the whole list from its top.
      await sessions.searchField.fill('studio');
      await shown(sessions.row(fillerName(0)));
      // The 200 fillers are the matches, and index 160 lies at 160 / 200 = 0.8 of them, which is
      // why that row is expected after this scroll.
      await sessions.scrollTo(0.8);
      await shown(sessions.row(fillerName(160)));
      await gone(sessions.row(fillerName(0)));
      // Narrowing the search while scrolled keeps its matches in view.
      await sessions.searchField.fill('studio 19');
      await until('matches in view', async () => (await rowsInView(page)) > 0);
      assert.equal(await sessions.row(fillerName(160)).count(), 0);
      await sessions.searchField.fill('');
      await shown(sessions.row(fillerName(0)));
      // Seeing the first row is not quite enough, as it could be drawn while the list is scrolled
      // a little; the offset itself has to be zero.
      assert.equal(await sessions.list.evaluate((element) => element.scrollTop), 0);

      assert.deepEqual(errors.unexpected(), []);
    }));

  it('searches the past list by name, accents aside, and by type label', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      await page.goto(suite.service.origin);
      await signIn(page);
      const sessions = sessionsPage(page);
      await sessions.pastFooter.click();
      const past = pastSessionsPage(page);
      await past.waitUntilShown();
      // This session has one date behind today and one ahead, so it belongs in the past list too.
      // Rows of both lists are found through the same page object.
      await shown(sessions.row('Holiday Lights Minis'));
      await shown(sessions.row('Zoë Brandt Portraits'));

      // Capitals and a plain E have to find "Zoë", so both case and accent are ignored.
      await past.searchField.fill('ZOE');
      await shown(sessions.row('Zoë Brandt Portraits'));
      await gone(sessions.row('Holiday Lights Minis'));

      // The name "Holiday Lights Minis" does not contain the word session, so the match has to
      // come from the type's label. The portraits are a single session with the Newborn template
      // and drop out.
      await past.searchField.fill('mini session');
      await shown(sessions.row('Holiday Lights Minis'));
      await gone(sessions.row('Zoë Brandt Portraits'));

      await past.searchField.press('Escape');
      await shown(sessions.row('Zoë Brandt Portraits'));
      await shown(sessions.row('Holiday Lights Minis'));

      assert.deepEqual(errors.unexpected(), []);
    }));
});

/*
 * Runs the app in a browser against a fixture of two sessions, and checks what the sessions list
 * shows as coming next and the calendar files the session pages save. The expected texts and UTC
 * times follow from the fixture's day offsets and minutes, read against the suite's fixed clock.
 * Downloads are parsed with a calendar library and compared by their fields rather than as raw
 * text. The tests share one service and browser, but each signs in for itself.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';
import ICAL from 'ical.js';
import { type Download, type Page } from 'playwright-core';

import { expectAccessible, expectReadableInEveryPalette } from './support/axe';
import { withAppPage } from './support/browser';
import { interceptOperation } from './support/graphql';
import { sessionDetailPage, slotDetailsPage } from './support/sessionDetailPage';
import { sessionsPage } from './support/sessionsPage';
import { signIn } from './support/signIn';
import { serviceAndBrowser } from './support/suite';
import { gone, shown, until } from './support/wait';

// The suite's day is 2026-03-10, and the page starts at 10:00 in Chicago (support/clock.ts),
// where the clocks went forward on 8 March: 5 hours behind UTC from then on.
const client = {
  id: 'c1',
  name: 'Noor Haddad',
  email: 'noor@example.com',
  phone: '(503) 555-0117',
};
/**
 * Days are offsets from 10 March and times are minutes after midnight in Chicago: 11 * 60 + 30 =
 * 690 is 11:30 AM, and a dayOffset of −2 is 8 March. Changing an offset, a duration or a place
 * here changes the values the tests below have to expect.
 */
const fixture = {
  owner: { id: 'owner-1', business_name: 'Northlight Studio', homepage: { uuid: 'abc123' } },
  sessions: [
    {
      id: '31',
      name: 'Haddad Family Portraits',
      session_type: 'SINGLE',
      session_template: { id: '12', name: 'Family Portraits', highlight_color: '#d9a05b' },
      dates: [
        {
          id: '311',
          dayOffset: 0,
          location: 'Laurelhurst Park',
          meta_start_time_offset_minutes: 11 * 60 + 30,
          meta_duration_minutes: 90,
          slots: [
            {
              id: '3111',
              time_offset_start: 11 * 60 + 30,
              time_offset_end: 13 * 60,
              status: 'BOOKED',
              break_minutes: 0,
              client,
            },
          ],
        },
      ],
    },
    {
      id: '32',
      name: 'Meadow Minis',
      session_type: 'MULTI',
      dates: [
        {
          // The day the clocks went forward: 10:00 there is 15:00 UTC, not 16:00.
          id: '321',
          dayOffset: -2,
          location: 'Willow Creek Park',
          meta_start_time_offset_minutes: 10 * 60,
          meta_duration_minutes: 120,
          slots: [
            {
              id: '3211',
              time_offset_start: 10 * 60,
              time_offset_end: 10 * 60 + 20,
              status: 'BOOKED',
              break_minutes: 0,
              client,
            },
          ],
        },
        { id: '322', dayOffset: 4, location: '', meta_duration_minutes: 60, slots: [] },
      ],
    },
  ],
};

/**
 * Picked by position, so the full session has to stay first in the fixture and the mini session
 * second.
 */
const FULL = fixture.sessions[0]!;
const MINI = fixture.sessions[1]!;

/** The one event of a downloaded calendar file, as a calendar library reads it back. */
async function eventOf(download: Download) {
  // Resolves only once the download has finished, so the file is complete when it is read.
  const path = await download.path();
  const calendar = new ICAL.Component(ICAL.parse(await readFile(path, 'utf8')));
  const event = new ICAL.Event(calendar.getFirstSubcomponent('vevent') ?? undefined);
  return {
    title: event.summary,
    start: event.startDate.toJSDate().toISOString(),
    end: event.endDate.toJSDate().toISOString(),
    allDay: event.startDate.isDate,
    location: event.location,
    url: event.component.getFirstPropertyValue('url'),
  };
}

/** Presses what starts a download and gives the calendar event it saved. */
async function downloadedEvent(page: Page, press: () => Promise<void>) {
  // Listening starts before the press; if it started afterwards, a download that began at once
  // would be missed and the wait would time out.
  const download = page.waitForEvent('download');
  await press();
  const saved = await download;
  assert.match(saved.suggestedFilename(), /\.ics$/);
  return eventOf(saved);
}

describe("the owner's day", () => {
  const suite = serviceAndBrowser({ fixture });

  it('shows what comes next above the list, with its place and client, and opens it', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      // Counts the requests and lets them through unchanged. It has to be set before the first
      // page load so that the band's own request is counted.
      const fullSession = await interceptOperation(page, 'FullSession', (route) =>
        route.fallback(),
      );
      await page.goto(suite.service.origin);
      await signIn(page);
      const sessions = sessionsPage(page);
      await sessions.waitUntilShown();

      const band = page.getByTestId('sessions.nextUp');
      await shown(band);
      await shown(band.getByText('Today · 11:30 AM', { exact: true }));
      // The page's clock stands at 10:00 and the session starts at 11:30, 90 minutes later.
      await shown(band.getByText('in 1 h 30 min', { exact: true }));
      // From the session's own answer: where, and who booked it.
      await shown(page.getByText('Laurelhurst Park', { exact: true }));
      await shown(page.getByRole('button', { name: 'Directions', exact: true }));
      await shown(page.getByText(client.name, { exact: true }));
      await shown(page.getByRole('button', { name: client.phone, exact: true }));
      await expectAccessible(page, 'the sessions list with what comes next');
      await expectReadableInEveryPalette(page, 'the sessions list with what comes next');

      // The band is reached with the keyboard like the rows below it.
      const open = page.getByRole('button', { name: new RegExp(`^${FULL.name}`) });
      await open.focus();
      await page.keyboard.press('Enter');
      const detail = sessionDetailPage(page);
      await detail.waitUntilShown(FULL.name);
      assert.equal(new URL(page.url()).pathname, `/sessions/${FULL.id}`);
      // The page opened on the answer the band had asked for.
      assert.equal(fullSession.hits(), 1);
      assert.deepEqual(errors.unexpected(), []);
    }));

  it('hides what comes next while the list is searched', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      await page.goto(suite.service.origin);
      await signIn(page);
      const sessions = sessionsPage(page);
      const band = page.getByTestId('sessions.nextUp');
      // Seen first, so that its absence during the search can't be mistaken for a band that never
      // drew.
      await shown(band);

      // The word matches the mini session's name, not the full session shown in the band.
      await sessions.searchField.fill('meadow');
      await gone(band);
      await sessions.searchField.fill('');
      await shown(band);
      assert.deepEqual(errors.unexpected(), []);
    }));

  it('adds a full session, a mini session date and a booking to a calendar as files it reads back', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      await page.goto(suite.service.origin);
      await signIn(page);
      await page.goto(`${suite.service.origin}/sessions/${FULL.id}`);
      const detail = sessionDetailPage(page);
      await detail.waitUntilShown(FULL.name);

      await detail.openMenu();
      const full = await downloadedEvent(page, () => detail.choose('Add to calendar'));
      // 11:30 in Chicago is 16:30 UTC at five hours behind, and the 90 minutes end it at 18:00.
      assert.deepEqual(full, {
        title: FULL.name,
        start: '2026-03-10T16:30:00.000Z',
        end: '2026-03-10T18:00:00.000Z',
        allDay: false,
        location: 'Laurelhurst Park',
        url: `${suite.service.origin}/sessions/${FULL.id}`,
      });

      await page.goto(`${suite.service.origin}/sessions/${MINI.id}`);
      await detail.waitUntilShown(MINI.name);
      const addDate = page.getByRole('button', { name: 'Add to calendar', exact: true });
      // The buttons are then taken by position: the first belongs to 8 March and the second to 14
      // March, so both have to be drawn before either is pressed.
      await until('both dates to offer it', async () => (await addDate.count()) === 2);
      await expectAccessible(page, 'a mini session with its calendar buttons');
      const date = await downloadedEvent(page, () => addDate.first().click());
      // The event covers the date's own 120 minutes from 10:00, not the 20 minutes of its one
      // booked slot.
      assert.deepEqual(date, {
        title: MINI.name,
        start: '2026-03-08T15:00:00.000Z',
        end: '2026-03-08T17:00:00.000Z',
        allDay: false,
        location: 'Willow Creek Park',
        url: `${suite.service.origin}/sessions/${MINI.id}`,
      });
      // A date without a start time takes the whole day (14 March) and names no place.
      const allDay = await eventOf(
        await Promise.all([page.waitForEvent('download'), addDate.nth(1).click()]).then(
          ([download]) => download,
        ),
      );
      assert.equal(allDay.allDay, true);
      // The fixture gives this date an empty location, which has to read back as no value rather
      // than as an empty string.
      assert.equal(allDay.location, null);

      await detail.slotRow('10:00 AM').click();
      const slot = slotDetailsPage(page);
      await slot.waitUntilShown(client.name);
      // The session's page stays in the page under the modal, with its own buttons.
      const addBooking = page
        .getByRole('button', { name: 'Add to calendar', exact: true })
        .filter({ visible: true });
      // The click below needs a single match, because Playwright refuses to click a locator that
      // fits several elements.
      await until('the booking alone to offer it', async () => (await addBooking.count()) === 1);
      const booking = await downloadedEvent(page, () => addBooking.click());
      // The booking runs for its slot's 20 minutes, 10:00 to 10:20, takes its place from the date
      // and links to the slot instead of the session.
      assert.deepEqual(booking, {
        title: `${MINI.name} – ${client.name}`,
        start: '2026-03-08T15:00:00.000Z',
        end: '2026-03-08T15:20:00.000Z',
        allDay: false,
        location: 'Willow Creek Park',
        url: `${suite.service.origin}/sessions/${MINI.id}/slots/3211`,
      });
      assert.deepEqual(errors.unexpected(), []);
    }));
});

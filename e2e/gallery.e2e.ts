/*
 * Drives the gallery screen of a booked slot in a real browser, against a test service, from the
 * session or slot that leads to it down to the files it saves. Each test opens its own page, signs
 * in, walks to a gallery and ends by asserting that the page logged no error it had not allowed
 * beforehand. Interceptions, event waits and allowed errors therefore have to be set up before the
 * press that triggers them. The first tests read the service's demo data, one group brings a
 * generated gallery of its own, and the last rewrites the service's answers on their way to the
 * page.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';
import { type Page } from 'playwright-core';

import { BookingSiteBaseUrl } from '@/config/config';

import { expectAccessible, expectSheetAccessible } from './support/axe';
import { withAppPage } from './support/browser';
import { galleryPage } from './support/galleryPage';
import { interceptOperation } from './support/graphql';
import { recordOutgoingLinks } from './support/outgoingLinks';
import { askService } from './support/serviceApi';
import { slotDetailsPage } from './support/sessionDetailPage';
import { signInAndOpenSession } from './support/signIn';
import { serviceAndBrowser } from './support/suite';
import { gone, shown, until } from './support/wait';

// The service's demo data around today, 2026-03-10 (support/clock.ts). "Okafor Newborn Session"
// (session 201) is a booked full session whose gallery "Baby Chidi" is a published soft-proof
// gallery: six photos ready and one still processing. "Spring Blossom Minis" (101) has Ava
// Thompson's booking at 9:00 AM today (slot 10111) with the published ordinary gallery "Ava's
// Spring Minis": eight photos ready, two not; and Liam Patel's at 11:15 AM (10117) with a
// scheduled soft-proof gallery without a title.
const NEWBORN = { session: 'Okafor Newborn Session', slotId: '20111', title: 'Baby Chidi' };
const MINIS = { session: 'Spring Blossom Minis', slotId: '10111', title: "Ava's Spring Minis" };

/**
 * Compared with the first eight bytes of a saved file, so an error body stored under a .png name
 * does not pass for a picture.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Asks the service directly instead of reading the screen, so the link the gallery shows is
 * checked against an independent source.
 */
async function galleryUuid(origin: string, slotId: string): Promise<string> {
  const data = await askService<{ viewer: { flite_slot_gallery: { link_uuid: string } } }>(
    origin,
    'query Link($slotId: ID!) { viewer { id flite_slot_gallery(slot_id: $slotId) { id link_uuid } } }',
    { slotId },
  );
  return data.viewer.flite_slot_gallery.link_uuid;
}

/**
 * Compares the path alone, so a query string or hash in the address makes no difference. Both
 * checks wait, because the address and the title may change only some time after the press that
 * opens a screen.
 */
async function expectAt(page: Page, path: string, title: string): Promise<void> {
  await until(`the address ${path}`, async () => new URL(page.url()).pathname === path);
  await until(`the title "${title}"`, async () => (await page.title()) === title);
}

/** Signs in and opens Ava Thompson's gallery from her booked slot of the spring minis. */
async function openMinisGalleryFromSlot(page: Page, origin: string) {
  const detail = await signInAndOpenSession(page, origin, MINIS.session);
  await detail.slotRow('9:00 AM', 'Booked', 'Ava Thompson').click();
  const slot = slotDetailsPage(page);
  await slot.waitUntilShown('Ava Thompson');
  // Only visible buttons count. Playwright refuses to click a locator that matches several
  // elements, so a hidden button of the same name would otherwise make the press fail.
  await page.getByRole('button', { name: 'View gallery' }).filter({ visible: true }).click();
  const gallery = galleryPage(page);
  await gallery.waitUntilShown(MINIS.title);
  return { slot, gallery };
}

/** Taps a photo, chooses to save its original, and returns the file the browser received. */
async function saveOriginal(page: Page, position: number, total: number, checkSheet = false) {
  // Positions start at 1, and the total is that of the list now on screen, not of the whole
  // gallery. With three downloads listed, the second is position 2 of 3.
  const gallery = galleryPage(page);
  await gallery.photo(position, total).click();
  await shown(gallery.saveOption);
  // The sheet ignores presses while it fades in.
  await until('the sheet to finish appearing', () =>
    gallery.saveOption.evaluate((element) => {
      // Opacity is not inherited in computed style: a button inside a sheet at 0.4 still reports 1
      // for itself. So the walk checks the element and each ancestor, and the sheet counts as
      // ready once all of them report 1.
      for (let node: Element | null = element; node; node = node.parentElement) {
        if (getComputedStyle(node).opacity !== '1') return false;
      }
      return true;
    }),
  );
  if (checkSheet) {
    // A dialog named by the photo it saves, with no Tab stop but its options.
    await shown(page.getByRole('dialog', { name: `Photo ${position} of ${total}` }));
    await expectSheetAccessible(page, 'the save sheet');
  }
  // The wait for the download is listed first, so it is listening before the click. Clicking first
  // could let the event pass unheard and leave the wait to time out.
  const [download] = await Promise.all([page.waitForEvent('download'), gallery.saveOption.click()]);
  // Resolves once the download has finished and fails if it did not succeed. Playwright deletes
  // the file when its browser context closes, so the bytes are read here and handed back instead
  // of the path.
  const file = await download.path();
  return { name: download.suggestedFilename(), bytes: await readFile(file) };
}

describe('a booked slot gallery', () => {
  const suite = serviceAndBrowser();

  it('opens from a full session, filters by counters and stages, and saves an original', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      // Recording has to be on before the link is pressed further down, since the test later looks
      // for that address among the links opened.
      const outgoing = await recordOutgoingLinks(page);
      const uuid = await galleryUuid(suite.service.origin, NEWBORN.slotId);
      const detail = await signInAndOpenSession(page, suite.service.origin, NEWBORN.session);

      await detail.summaryRow('View gallery').click();
      const gallery = galleryPage(page);
      await gallery.waitUntilShown(NEWBORN.title);
      // The header's title heads the screen; the modal's own title row repeats it as text.
      assert.equal(await gallery.titles(NEWBORN.title).count(), 1);
      await shown(gallery.text(NEWBORN.title).last());
      await shown(gallery.text('Published'));
      await shown(gallery.text('Client code'));
      await shown(gallery.text('OKA-5512'));

      const link = `${BookingSiteBaseUrl}/gallery/${uuid}`;
      await gallery.link(link).click();
      await until('the gallery link to open', async () =>
        (await outgoing.opened()).some((opened) => opened.url === link),
      );

      // Six photos ready, by sort order; the processing one is neither listed nor counted.
      await shown(gallery.segment('6 Photos'));
      await shown(gallery.segment('2 Favorites'));
      await shown(gallery.segment('3 Selected'));
      await gallery.waitForPhotos(6);
      const pictures: string[] = [];
      for (let position = 1; position <= 6; position++) {
        pictures.push(await gallery.pictureOf(gallery.photo(position, 6)));
      }
      // The ids are neither ascending nor descending, so a list sorted by id would fail here. Only
      // the path is compared, which leaves the service's origin out of it.
      assert.deepEqual(
        pictures.map((src) => new URL(src).pathname),
        ['95043', '95042', '95045', '95044', '95046', '95041'].map((id) => `/images/${id}/lg.png`),
      );
      assert.equal(await gallery.stages.count(), 0);

      await gallery.segment('2 Favorites').click();
      await gallery.waitForPhotos(2);
      assert.equal(await gallery.stages.count(), 0);

      // The selection shows the stages; each lists its photos.
      await gallery.segment('3 Selected').click();
      // The counter and the stage lists are separate numbers: the segment says 3, yet it opens on
      // a stage with five photos, followed by stages of three and one. Waiting for each count
      // makes sure the list has changed before the next press.
      await shown(gallery.stage('Ready for finals'));
      assert.equal(await gallery.stage('Ready for finals').getAttribute('aria-selected'), 'true');
      await shown(gallery.stage('Ready for finals').getByText('5', { exact: true }));
      await shown(gallery.stage('Ready for delivery').getByText('3', { exact: true }));
      await shown(gallery.stage('Delivered').getByText('1', { exact: true }));
      await gallery.waitForPhotos(5);
      await gallery.stage('Ready for delivery').click();
      await gallery.waitForPhotos(3);
      await gallery.stage('Delivered').click();
      await gallery.waitForPhotos(1);

      // Away and back: the stage held stays.
      await gallery.segment('6 Photos').click();
      await gallery.waitForPhotos(6);
      // The stages must have left the screen first. Otherwise finding Delivered selected after the
      // return would not show that the choice was remembered.
      await gone(gallery.stage('Delivered'));
      await gallery.segment('3 Selected').click();
      await gallery.waitForPhotos(1);
      assert.equal(await gallery.stage('Delivered').getAttribute('aria-selected'), 'true');
      assert.equal(await gallery.stage('Ready for finals').getAttribute('aria-selected'), 'false');

      // Relies on the Delivered stage being restored just above: its single photo is number 1 of
      // 1.
      const saved = await saveOriginal(page, 1, 1);
      // Named after the photo, not after the variant every original shares.
      assert.match(saved.name, /^\d+\.png$/);
      assert.deepEqual([...saved.bytes.subarray(0, 8)], PNG_SIGNATURE);
      await gone(gallery.saveOption);

      await gallery.closeButton.click();
      await gallery.waitUntilClosed(NEWBORN.title);
      await shown(detail.text(NEWBORN.session));
      await shown(detail.summaryRow('View gallery'));

      assert.deepEqual(errors.unexpected(), []);
    }));

  it('opens from the slot details, saves an original, and says so when saving fails', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      const { slot, gallery } = await openMinisGalleryFromSlot(page, suite.service.origin);
      await shown(gallery.text('Published'));
      await shown(gallery.text('AVA-2291'));
      await shown(gallery.segment('8 Photos'));
      await shown(gallery.segment('3 Favorites'));
      await gallery.waitForPhotos(8);

      // An ordinary gallery's third counter lists the downloads, with no stages.
      await gallery.segment('3 Downloads').click();
      await gallery.waitForPhotos(3);
      assert.equal(await gallery.stages.count(), 0);
      await expectAccessible(page, "an ordinary gallery's downloads");

      const saved = await saveOriginal(page, 2, 3, true);
      // Named after the photo, not after the variant every original shares.
      assert.match(saved.name, /^\d+\.png$/);
      assert.deepEqual([...saved.bytes.subarray(0, 8)], PNG_SIGNATURE);

      // An original the service cannot send ends in the browser's alert.
      errors.allow(/Failed to load resource/);
      // Set only now, because the successful save above needs the same kind of address. The
      // pattern covers originals alone, so the pictures in the list still load.
      await page.route('**/images/*/original.png', (route) => route.abort());
      // Starts listening before the press and is awaited after it. While something listens,
      // Playwright no longer dismisses dialogs by itself, so the alert has to be dismissed below
      // or the page stays blocked.
      const dialog = page.waitForEvent('dialog');
      // The steps of saveOriginal are repeated here because that helper waits for a download, and
      // this press never produces one.
      await gallery.photo(1, 3).click();
      await shown(gallery.saveOption);
      await until('the sheet to finish appearing', () =>
        gallery.saveOption.evaluate((element) => {
          for (let node: Element | null = element; node; node = node.parentElement) {
            if (getComputedStyle(node).opacity !== '1') return false;
          }
          return true;
        }),
      );
      await gallery.saveOption.click();
      const alert = await dialog;
      assert.equal(alert.message(), 'Error\n\nCould not save image.');
      await alert.dismiss();

      await gallery.closeButton.click();
      await gallery.waitUntilClosed(MINIS.title);
      await shown(slot.text('Ava Thompson'));

      assert.deepEqual(errors.unexpected(), []);
    }));

  it('titles a gallery without a title by its client and shows a scheduled one without a link', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      const detail = await signInAndOpenSession(page, suite.service.origin, MINIS.session);
      await detail.slotRow('11:15 AM', 'Booked', 'Liam Patel').click();
      await slotDetailsPage(page).waitUntilShown('Liam Patel');

      await page.getByRole('button', { name: 'View gallery' }).filter({ visible: true }).click();
      const gallery = galleryPage(page);
      await gallery.waitUntilShown('Liam Patel');
      await shown(gallery.text('Scheduled'));
      // A count is taken at once, without waiting, and would also be zero before the gallery is
      // drawn. It means something only because the status was seen first.
      assert.equal(await page.getByRole('link', { name: /\/gallery\// }).count(), 0);
      assert.equal(await gallery.text('Client code').count(), 0);
      await shown(gallery.segment('3 Photos'));
      await shown(gallery.segment('1 Selected'));

      assert.deepEqual(errors.unexpected(), []);
    }));

  it('has an address and a title, meets the browser rules on every segment, and closes with Escape', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      const detail = await signInAndOpenSession(page, suite.service.origin, NEWBORN.session);
      await detail.summaryRow('View gallery').click();
      const gallery = galleryPage(page);
      await gallery.waitUntilShown(NEWBORN.title);
      await gallery.waitForPhotos(6);
      // Built from the slot's id, not from the uuid in the client's link: /galleries/20111 for
      // this gallery.
      const address = `/galleries/${NEWBORN.slotId}`;
      await expectAt(page, address, `${NEWBORN.title} · Tavrin`);
      await shown(gallery.segment('6 Photos', true));
      await expectAccessible(page, 'the gallery');

      await gallery.segment('2 Favorites').click();
      await gallery.waitForPhotos(2);
      await shown(gallery.segment('2 Favorites', true));
      // The same segment that was found with true before the press is now found with false, so the
      // choice has moved rather than been added to.
      assert.equal(await gallery.segment('6 Photos', false).count(), 1);
      await expectAccessible(page, "the gallery's favourites");
      await gallery.segment('3 Selected').click();
      await gallery.waitForPhotos(5);
      await shown(gallery.segment('3 Selected', true));
      await expectAccessible(page, "the gallery's selection with its stages");

      // Reload, Back and Forward keep the address; a pasted one opens the gallery too.
      await page.reload();
      await gallery.waitUntilShown(NEWBORN.title);
      // Six photos again, although the five of the selection were listed before the reload: the
      // chosen segment does not survive it.
      await gallery.waitForPhotos(6);
      await expectAt(page, address, `${NEWBORN.title} · Tavrin`);
      // A single Back reaches the session, so neither the segment presses nor the reload left a
      // history entry of their own.
      await page.goBack();
      await detail.waitUntilShown(NEWBORN.session);
      await expectAt(page, '/sessions/201', `${NEWBORN.session} · Tavrin`);
      await page.goForward();
      await gallery.waitUntilShown(NEWBORN.title);
      await expectAt(page, address, `${NEWBORN.title} · Tavrin`);
      await page.goto(`${suite.service.origin}${address}`);
      await gallery.waitUntilShown(NEWBORN.title);
      await gallery.waitForPhotos(6);

      await page.keyboard.press('Escape');
      await gallery.waitUntilClosed(NEWBORN.title);
      // Requires only that the gallery's address is left, not which screen takes its place.
      assert.notEqual(new URL(page.url()).pathname, address);

      assert.deepEqual(errors.unexpected(), []);
    }));

  it('says something went wrong when the gallery cannot be loaded, tries again and refreshes', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      errors.allow(/Failed to load resource: the server responded with a status of 500/);
      const detail = await signInAndOpenSession(page, suite.service.origin, NEWBORN.session);
      // In place before the gallery is opened, so its very first request gets the 500.
      const failing = await interceptOperation(page, 'SlotGallery', (route) =>
        route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
      );
      await detail.summaryRow('View gallery').click();
      const gallery = galleryPage(page);
      await shown(gallery.text('Something went wrong...'));
      await expectAccessible(page, 'a gallery that failed');

      // Has to end before the retry, which would otherwise meet the same failure.
      await failing.stop();
      await gallery.tryAgain.click();
      await gallery.waitUntilShown(NEWBORN.title);
      await gallery.waitForPhotos(6);

      // The browser's stand-in for pull-to-refresh asks the service again.
      const refreshed = await interceptOperation(page, 'SlotGallery', (route) => route.fallback());
      await gallery.refresh.click();
      await until('the gallery to be asked for again', async () => refreshed.hits() > 0);
      await gallery.waitForPhotos(6);
      await shown(gallery.refresh);
      await refreshed.stop();

      // A refresh that fails keeps the photos and says so above them, until one succeeds.
      const failingAgain = await interceptOperation(page, 'SlotGallery', (route) =>
        route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
      );
      await gallery.refresh.click();
      await shown(gallery.text('Something went wrong...'));
      await gallery.waitForPhotos(6);
      await shown(gallery.refresh);
      await failingAgain.stop();
      await gallery.refresh.click();
      await gone(gallery.text('Something went wrong...'));
      await gallery.waitForPhotos(6);
      assert.deepEqual(errors.unexpected(), []);
    }));
});

/**
 * Feeds the fixture, the expected counter and the photo positions alike, so changing it here keeps
 * them in step.
 */
const LARGE = 2_000;

/** One booked full session without a date whose gallery holds LARGE photos. */
function largeGalleryFixture() {
  // The gallery belongs to the slot through slot_id 1000. Item ids run from 10000 to 11999 and
  // image ids from 90000 to 91999, so the two ranges stay apart, and sort_order follows the index,
  // which makes the photo at index 0 the first one shown.
  return {
    owner: { id: '1', business_name: 'North Light Studio', name: 'Ada North' },
    sessions: [
      {
        id: '10',
        name: 'Archive Shoot',
        session_type: 'SINGLE',
        dates: [],
        no_date_slots: [
          {
            id: '1000',
            status: 'BOOKED',
            client: { id: 'c1', name: 'Mara Lind', email: 'mara@example.com' },
            has_gallery: true,
          },
        ],
      },
    ],
    galleries: [
      {
        id: '50',
        slot_id: '1000',
        title: 'The whole archive',
        status: 'UNPUBLISHED',
        delivery_type: 'STANDARD',
        gallery_items: Array.from({ length: LARGE }, (_, index) => ({
          id: String(10_000 + index),
          sort_order: index,
          image: {
            id: String(90_000 + index),
            status: 'COMPLETE',
            blurhash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
            lg: { url: `/images/${90_000 + index}/lg.png`, width: 1200, height: 800 },
            original: { url: `/images/${90_000 + index}/original.png`, width: 6000, height: 4000 },
          },
        })),
      },
    ],
  };
}

describe('a gallery of thousands of photos', () => {
  const suite = serviceAndBrowser({ fixture: largeGalleryFixture() });

  it(`opens at once and keeps fewer than 100 of its ${LARGE} photos in the page`, (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      const detail = await signInAndOpenSession(page, suite.service.origin, 'Archive Shoot');
      // A cover without a picture is named in the browser by both of the texts it shows.
      await shown(detail.summaryRow('No gallery cover set', 'View gallery'));
      await expectAccessible(page, 'a session whose gallery has no cover');
      await detail.summaryRow('No gallery cover set', 'View gallery').click();
      const gallery = galleryPage(page);
      await gallery.waitUntilShown('The whole archive');
      await shown(gallery.segment(`${LARGE} Photos`));
      await shown(gallery.photo(1, LARGE));

      const inPage: number[] = [await gallery.photos.count()];
      // Scroll a long way down, a screenful at a time, and count again.
      await gallery.photo(1, LARGE).hover();
      for (let step = 0; step < 40; step++) await page.mouse.wheel(0, 800);
      // Without this wait the second count could be taken while the first photos are still the
      // ones drawn.
      await until('later photos to be drawn', async () => (await gallery.lastPosition()) > 40);
      inPage.push(await gallery.photos.count());

      t.diagnostic(`photos in the page: ${inPage.join(', then ')}`);
      // The lower bound matters too: an empty list would satisfy the limit of 100 without showing
      // a photo.
      for (const count of inPage)
        assert.ok(count > 0 && count < 100, `${count} photos in the page`);

      assert.deepEqual(errors.unexpected(), []);
    }));
});

describe('photos whose placeholder hash is malformed', () => {
  const suite = serviceAndBrowser();

  it('still draw the slot details and the gallery, pictures and all', (t) =>
    withAppPage(suite.browser, suite.service.origin, t.name, async ({ page, errors }) => {
      // Every hash in the answers broken one way or another: a single character, cut short,
      // emptied.
      const breakings = [() => 'x', (hash: string) => hash.slice(0, -2), () => ''];
      let broken = 0;
      // Passed to JSON.parse as its reviver, which visits each key of the answer at any depth.
      // Other keys and hashes that are not strings come back unchanged.
      const breakHashes = (_key: string, value: unknown) => {
        if (_key !== 'blurhash' || typeof value !== 'string') return value;
        // Counts before choosing, so the first hash is cut by two characters, the second emptied,
        // the third becomes x, and the fourth is cut again. The count runs on across both
        // operations.
        broken += 1;
        return breakings[broken % breakings.length]?.(value);
      };
      for (const operation of ['SlotDetails', 'SlotGallery']) {
        await interceptOperation(page, operation, async (route) => {
          // Fetches the service's real answer and then replaces only the body, so the status and
          // headers the page receives stay those of the service.
          const response = await route.fetch();
          const body = JSON.stringify(JSON.parse(await response.text(), breakHashes));
          await route.fulfill({ response, body });
        });
      }

      const { gallery } = await openMinisGalleryFromSlot(page, suite.service.origin);
      await gallery.waitForPhotos(8);
      // Shows that the rewriting really took place. If the field were renamed or an operation no
      // longer matched, the gallery would draw from intact hashes and the test would prove
      // nothing.
      assert.ok(broken >= 8, `every photo's hash was broken (${broken})`);
      assert.equal(await page.getByText('Something went wrong...', { exact: true }).count(), 0);

      assert.deepEqual(errors.unexpected(), []);
    }));
});

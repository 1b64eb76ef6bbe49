/*
 * Tests the layout check itself against small hand-written pages. Pages in one table each break a
 * single rule and must be reported under that rule alone; pages in the other come close to them
 * but are correct and must give no findings. Both tables go through one helper, which opens a
 * fresh 390×844 page in the shared browser, serves the picture, sets the body and hands the page
 * to the check.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { type Browser, type Page } from 'playwright-core';

import { launchChromium } from './support/browser';
import { layoutFindings } from './support/layout';

// A 60×40 picture (3:2), answered by the test itself so that no request leaves the machine.
const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="40"><rect width="60" height="40"/></svg>';

/**
 * The route has to be in place before the page's content is set, since the image is asked for as
 * soon as its tag is parsed.
 */
async function pictureUrl(page: Page): Promise<string> {
  // A data URL counts as a placeholder; a picture is fetched from its own address.
  await page.route('http://pictures.test/photo.svg', (route) =>
    route.fulfill({ contentType: 'image/svg+xml', body: PICTURE }),
  );
  return 'http://pictures.test/photo.svg';
}

const heading = '<h1 style="margin:0;font-size:20px">Screen</h1>';

type Case = {
  name: string;
  rule: string;
  /** The body of a 390×844 page, given the picture's address. */
  body: (picture: string) => string;
};

const faults: Case[] = [
  {
    name: 'a stretched picture',
    rule: 'picture out of shape',
    body: (picture) => `${heading}<img src="${picture}" style="width:300px;height:300px">`,
  },
  {
    name: 'a row wider than the window',
    rule: 'wider than the window',
    // With flex:none the row keeps its 500px instead of shrinking, so it runs 110px past the 390px
    // window.
    body: () =>
      `${heading}<div style="display:flex"><div style="flex:none;width:500px">A row</div></div>`,
  },
  {
    name: 'a shrunken frame',
    rule: 'not filling its box',
    body: () =>
      `${heading}<div style="display:flex;flex-direction:column;height:600px">` +
      '<p style="margin:0">Signed!</p><iframe title="Contract" style="border:0;height:150px"></iframe></div>',
  },
  {
    name: 'a sheet whose top is above the window',
    rule: 'out of reach',
    // Fixed to the bottom edge at 1200px tall, the sheet starts at 844 − 1200 = −356, and
    // scrolling the page can't bring its Close button into view.
    body: () =>
      `${heading}<div role="dialog" aria-label="Sheet" style="position:fixed;left:0;right:0;bottom:0;height:1200px">` +
      '<button style="width:40px;height:40px">Close</button></div>',
  },
  {
    name: 'a button pushed out of a window that does not scroll',
    rule: 'out of reach',
    // The children add up to 1400 + 40 = 1440px in an 844px column, and centring spills 298px past
    // each end. The button lands at 1102 to 1142, below the window.
    body: () =>
      `${heading}<div style="position:fixed;inset:0;display:flex;flex-direction:column;justify-content:center">` +
      '<div style="flex:none;height:1400px"></div><button style="flex:none;width:80px;height:40px">Log in</button></div>',
  },
  {
    name: 'a control smaller than 24 px',
    rule: 'target under 24×24',
    body: () => `${heading}<button style="width:40px;height:20px;padding:0">Call</button>`,
  },
  {
    name: 'two top-level headings',
    rule: 'one level-1 heading',
    body: () => `${heading}<h1>Again</h1>`,
  },
  {
    name: 'no top-level heading',
    rule: 'one level-1 heading',
    body: () => '<h2>Section</h2>',
  },
];

const sound: Case[] = [
  {
    name: 'a picture at its own proportions',
    rule: '',
    body: (picture) => `${heading}<img src="${picture}" style="width:300px;height:200px">`,
  },
  {
    name: 'a picture cropped to cover its box',
    rule: '',
    body: (picture) =>
      `${heading}<img src="${picture}" style="width:300px;height:300px;object-fit:cover">`,
  },
  {
    name: 'a wide row in a scroller',
    rule: '',
    body: () =>
      `${heading}<div style="overflow-x:auto"><div style="width:900px">A long row</div></div>`,
  },
  {
    name: 'a frame that fills its column',
    rule: '',
    body: () =>
      `${heading}<div style="display:flex;flex-direction:column;height:600px">` +
      '<p style="margin:0">Signed!</p><iframe title="Contract" style="border:0;flex:1"></iframe></div>',
  },
  {
    name: 'a tall sheet that scrolls inside the window',
    rule: '',
    // The sheet is capped at the window's 844px and scrolls its roughly 1580px of content, so the
    // Open button at its end can still be reached.
    body: () =>
      `${heading}<div role="dialog" aria-label="Sheet" style="position:fixed;left:0;right:0;bottom:0;max-height:100vh;overflow-y:auto">` +
      '<button style="width:40px;height:40px">Close</button><div style="height:1500px"></div>' +
      '<button style="width:40px;height:40px">Open</button></div>',
  },
];

describe('the layout check', () => {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser?.close();
  });

  async function findingsFor({ body }: Case) {
    if (!browser) throw new Error('Chromium starts before the first test.');
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    try {
      const picture = await pictureUrl(page);
      await page.setContent(
        `<!doctype html><html><body style="margin:0">${body(picture)}</body></html>`,
      );
      // The picture's own proportions are known only once it has loaded. A page without images
      // passes at once, as every() is true for an empty list.
      await page.waitForFunction(() => [...document.images].every((image) => image.complete));
      return await layoutFindings(page);
    } finally {
      await page.close();
    }
  }

  for (const fault of faults) {
    it(`catches ${fault.name}`, async () => {
      const findings = await findingsFor(fault);
      // One fault may be reported several times, so the rules are reduced to distinct names first.
      // A second rule firing fails the test as well, and the message then prints the full
      // findings.
      assert.deepEqual(
        [...new Set(findings.map(({ rule }) => rule))],
        [fault.rule],
        JSON.stringify(findings),
      );
    });
  }

  for (const page of sound) {
    it(`passes ${page.name}`, async () => {
      assert.deepEqual(await findingsFor(page), []);
    });
  }
});

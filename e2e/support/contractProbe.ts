import { type FrameLocator, type Page } from 'playwright-core';

import { shown, until } from './wait';

/**
 * A contract as a client could write it: a heading, a paragraph, and two ways to run script,
 * a <script> element and an image's onerror handler. Each one, should it run, leaves a mark
 * that the test can read whatever the frame's origin: an attribute on its own document, and a
 * message to the page. Writing to the page directly (`parent.__ran`, `top.document.title`) is
 * tried too; it would only get through a frame that shares the page's origin.
 */
export const UNSAFE_CONTRACT_HTML =
  '<h2>Agreement</h2><p>Body text</p>' +
  '<script>' +
  "document.documentElement.setAttribute('data-ran-script', '1');" +
  "parent.postMessage('ran:script', '*');" +
  "parent.__ran = 'script'; top.__ran = 'script'; top.document.title = 'ran:script';" +
  '</script>' +
  '<img src="x" onerror="' +
  "document.documentElement.setAttribute('data-ran-onerror', '1');" +
  "parent.postMessage('ran:onerror', '*');" +
  "parent.__ran = 'onerror'; top.__ran = 'onerror'; top.document.title = 'ran:onerror';" +
  '">';

/**
 * What Chromium logs when a sandbox stops a script: the contract's own, and the page scripts that
 * the tests install in every frame (the fixed clock). Expected wherever a contract is shown.
 */
export const BLOCKED_SCRIPT_LOG = /Blocked script execution in 'about:srcdoc'/;

type Probed = Window & { __ran?: unknown; __contractMessages?: string[] };

/** Records the messages that reach the page. Call before `goto`. */
export async function listenForContractMessages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const messages: string[] = [];
    (window as Probed).__contractMessages = messages;
    window.addEventListener('message', (event) => {
      if (typeof event.data === 'string' && event.data.startsWith('ran:')) {
        messages.push(event.data);
      }
    });
  });
}

/**
 * Every sign that the contract's script ran, once the frame has done all it would do: its
 * image has failed (so an onerror handler would have run) and every message posted before then
 * has reached the page. An empty list means that nothing ran.
 */
export async function scriptsThatRan(page: Page, frame: FrameLocator): Promise<string[]> {
  const image = frame.locator('img');
  await until('the contract image to fail', () =>
    image.evaluate((element) => (element as HTMLImageElement).complete),
  );
  // Messages are delivered in the order they were posted: once the page's own has arrived,
  // any that the frame posted earlier have too.
  // (No named functions in here: tsx would wrap them in a helper the page lacks.)
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const token = `settled:${Math.random()}`;
        const listening = new AbortController();
        window.addEventListener(
          'message',
          (event) => {
            if (event.data !== token) return;
            listening.abort();
            resolve();
          },
          { signal: listening.signal },
        );
        window.postMessage(token, '*');
      }),
  );

  const marks = await frame
    .locator('html')
    .evaluate((root) => root.getAttributeNames().filter((name) => name.startsWith('data-ran-')));
  const inPage = await page.evaluate(() => {
    const probed = window as Probed;
    return {
      ran: probed.__ran === undefined ? null : String(probed.__ran),
      messages: probed.__contractMessages ?? [],
      title: document.title,
    };
  });
  return [
    ...marks.map((mark) => `the frame's document got ${mark}`),
    ...inPage.messages.map((message) => `the page got the message ${message}`),
    ...(inPage.ran === null ? [] : [`window.__ran is ${inPage.ran}`]),
    // The navigation sets the page's title as screens change; only the contract's is a sign.
    ...(inPage.title.startsWith('ran:') ? [`the page's title became "${inPage.title}"`] : []),
  ];
}

/** Computed font sizes of the contract's heading and paragraph. */
export async function contractFontSizes(frame: FrameLocator) {
  const heading = frame.locator('h2');
  const paragraph = frame.locator('p');
  await shown(heading);
  const fontSize = (element: Element) => getComputedStyle(element).fontSize;
  return { heading: await heading.evaluate(fontSize), text: await paragraph.evaluate(fontSize) };
}

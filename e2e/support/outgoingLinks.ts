import { type Page } from 'playwright-core';

export type OpenedLink = { url: string; target: string | null; features: string | null };
export type SharedContent = { title: string | null; text: string | null; url: string | null };

type Recorded = { opened: OpenedLink[]; shared: SharedContent[] };
type Recording = Window & { __outgoingLinks?: Recorded };

// Written as page source rather than a function: tsx compiles the tests and wraps named
// functions in a helper that exists only in Node.
const RECORDER = `
  (() => {
    const recorded = { opened: [], shared: [] };
    window.__outgoingLinks = recorded;
    window.open = (url, target, features) => {
      recorded.opened.push({
        url: String(url ?? ''),
        target: target ?? null,
        features: features ?? null,
      });
      return null;
    };
    Object.defineProperty(window.navigator, 'share', {
      configurable: true,
      value: (data = {}) => {
        recorded.shared.push({
          title: data.title ?? null,
          text: data.text ?? null,
          url: data.url ?? null,
        });
        return Promise.resolve();
      },
    });
  })();
`;

/**
 * Replaces the page's `window.open` (what the URL opener calls in the browser) and
 * `navigator.share` (the share sheet, which headless Chromium lacks) with recorders, so a test
 * can read what the app handed them while the page stays where it is. Call before `goto`.
 */
export async function recordOutgoingLinks(page: Page) {
  await page.addInitScript(RECORDER);
  const read = () =>
    page.evaluate(() => (window as Recording).__outgoingLinks ?? { opened: [], shared: [] });
  return {
    opened: async (): Promise<OpenedLink[]> => (await read()).opened,
    shared: async (): Promise<SharedContent[]> => (await read()).shared,
  };
}

/*
 * Loads the browser module under a replaced `window` and checks that the page's address is handed
 * out once, whichever world asks for it first.
 */
import type * as IncomingLinksModule from '@/app/navigators/incomingLinks.web';

type IncomingLinks = typeof IncomingLinksModule;

/** The browser module as a page loaded at `address` reads it. */
function loadPageAt(address: string): IncomingLinks {
  const url = new URL(address, 'http://localhost:8080');
  const page = globalThis as { window?: unknown };
  // The module reads the address while it loads, so the replaced window is needed only around the
  // require. It is put back at once, and later calls use the path noted then.
  const before = page.window;
  page.window = { location: { pathname: url.pathname, search: url.search } };
  let links: IncomingLinks | undefined;
  // Named in full: the test runner, like a phone, would otherwise pick the native file.
  jest.isolateModules(() => {
    links = jest.requireActual<IncomingLinks>('@/app/navigators/incomingLinks.web');
  });
  page.window = before;
  return links as IncomingLinks;
}

describe('the address the page was loaded at', () => {
  it('goes to the signed-out world once, read before anything rewrote the address', () => {
    const links = loadPageAt('/sessions/101?tab=1');
    const arrived: string[] = [];

    links.watchSignedOutLinks((link) => arrived.push(link));
    // The second watcher finds the address already taken and is not called, so the list keeps one
    // entry.
    links.watchSignedOutLinks((link) => arrived.push(link));

    expect(arrived).toEqual(['/sessions/101?tab=1']);
  });

  it('is spent once the signed-in world has shown it, so a sign-out keeps nothing', async () => {
    const links = loadPageAt('/sessions/101');

    await expect(links.takeLaunchLink()).resolves.toBe('/sessions/101');
    const arrived: string[] = [];
    links.watchSignedOutLinks((link) => arrived.push(link));

    expect(arrived).toEqual([]);
  });
});

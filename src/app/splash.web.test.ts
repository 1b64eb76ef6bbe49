import { JSDOM } from 'jsdom';

import { hideSplashScreen } from '@/app/splash.web';

// A page of its own, rather than Jest's jsdom environment, which the React Native test setup
// cannot run in: the setup defines a `window` of its own.
const dom = new JSDOM('<!doctype html><body></body>');
const { document } = dom.window;
Object.assign(globalThis, { document, MutationObserver: dom.window.MutationObserver });

// The page's own splash (public/index.html), over the root the app draws into.
function page(rootText = '') {
  document.body.innerHTML = `<div id="splash"></div><div id="root">${rootText}</div>`;
}

const splashShown = () => document.getElementById('splash') !== null;

describe("the browser's splash", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays until the app has drawn its first screen, and goes after that frame', async () => {
    page();
    hideSplashScreen();
    jest.runOnlyPendingTimers();
    expect(splashShown()).toBe(true);

    document.getElementById('root')!.textContent = 'Stay in the know';
    await Promise.resolve(); // the mutation observer's turn
    expect(splashShown()).toBe(true);
    jest.runOnlyPendingTimers(); // the frame
    expect(splashShown()).toBe(false);
  });

  it.each([
    { name: 'the app has drawn already', arrange: () => page('Your sessions') },
    {
      name: 'the page has no root',
      arrange: () => void (document.body.innerHTML = '<div id="splash"></div>'),
    },
  ])('goes when $name', ({ arrange }) => {
    arrange();
    hideSplashScreen();
    jest.runOnlyPendingTimers();
    expect(splashShown()).toBe(false);
  });
});

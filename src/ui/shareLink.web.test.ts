// Named in full: the test runner, like a phone, would otherwise pick the native file.
import { shareLink } from '@/ui/shareLink.web';

const link = 'https://site.test/s/abc';

/**
 * `share` may be undefined, which fails the `typeof` check in `shareLink` just as a browser
 * without the method does.
 */
type Browser = { share?: jest.Mock; clipboard: { writeText: jest.Mock } };

function installBrowser(share?: jest.Mock): Browser {
  const browser: Browser = {
    share,
    clipboard: { writeText: jest.fn().mockResolvedValue(undefined) },
  };
  // It has to stay configurable: otherwise the next test's fake, and the restoring in `afterEach`,
  // would throw on redefining it.
  Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
  return browser;
}

/**
 * Read while the file loads, before a test puts its fake in place.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('shareLink in the browser', () => {
  it('hands the title and link to a share sheet, and copies nothing', async () => {
    const browser = installBrowser(jest.fn().mockResolvedValue(undefined));

    await expect(shareLink('Spring Minis', link)).resolves.toBe('shared');
    expect(browser.share).toHaveBeenCalledWith({ title: 'Spring Minis', text: link });
    expect(browser.clipboard.writeText).not.toHaveBeenCalled();
  });

  // Two ways to the same copy: without `share` the attempt is skipped, and a NotAllowedError is
  // caught and falls through to `copyText`.
  it.each([
    { name: 'has no share sheet', share: undefined },
    {
      name: 'refuses to share',
      share: jest.fn().mockRejectedValue(new DOMException('not supported', 'NotAllowedError')),
    },
  ])('copies the link when the browser $name', async ({ share }) => {
    const browser = installBrowser(share);

    await expect(shareLink('Spring Minis', link)).resolves.toBe('copied');
    expect(browser.clipboard.writeText).toHaveBeenCalledWith(link);
  });

  it('leaves a share the owner cancelled cancelled', async () => {
    // The error's name decides here: AbortError returns 'failed' before the copy is reached, so
    // the clipboard stays untouched.
    const browser = installBrowser(
      jest.fn().mockRejectedValue(new DOMException('cancelled', 'AbortError')),
    );

    await expect(shareLink('Spring Minis', link)).resolves.toBe('failed');
    expect(browser.clipboard.writeText).not.toHaveBeenCalled();
  });
});

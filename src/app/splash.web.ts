// A type-only import: at run time the web build resolves this path to this very file.
import type { HideSplashScreen, KeepSplashScreen } from '@/app/splash';

// The browser build's splash is drawn by the page's own HTML (public/index.html) before any
// script runs, so there is nothing to keep up here.
export const keepSplashScreen: KeepSplashScreen = () => {};

const SPLASH_ID = 'splash';

/**
 * Removes the page's splash once the app has drawn its first screen. It is asked when the fonts
 * have settled, as the phones hide theirs; the sign-in check may still draw nothing for a moment
 * after that, and the splash covers that moment instead of a blank page.
 */
export const hideSplashScreen: HideSplashScreen = () => {
  const splash = document.getElementById(SPLASH_ID);
  const root = document.getElementById('root');
  if (!splash) return;
  const remove = () => splash.remove();
  if (!root) {
    remove();
    return;
  }
  const hasDrawn = () => (root.textContent ?? '').trim() !== '';
  if (hasDrawn()) {
    requestAnimationFrame(remove);
    return;
  }
  const observer = new MutationObserver(() => {
    if (!hasDrawn()) return;
    observer.disconnect();
    // After the frame that draws the screen, so the splash never gives way to a blank page.
    requestAnimationFrame(remove);
  });
  observer.observe(root, { childList: true, subtree: true, characterData: true });
};

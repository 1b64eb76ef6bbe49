import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The key of the route that shows, at the bottom of the nested navigators. */
export function shownRouteKey(state: AnyState | undefined): string | undefined {
  if (!state) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return shownRouteKey(route.state as AnyState | undefined) ?? route.key;
}

function routeKeys(state: AnyState | undefined, keys = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) keys.add(route.key);
    routeKeys(route.state as AnyState | undefined, keys);
  }
  return keys;
}

/** In the page, shown, and not behind an open modal or in a hidden tab. */
function isReachable(element: Element): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    element.getClientRects().length > 0 &&
    !element.closest('[inert], [aria-hidden="true"]')
  );
}

/** The shown screen's main heading (the last, so a modal's over the screen beneath it). */
function mainHeading(): HTMLElement | undefined {
  const headings = [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')];
  return headings.filter(isReachable).at(-1);
}

/**
 * The opener as the page holds it now. A list may have drawn its row again while another screen
 * showed, so a control that left the page is found again by its test id or its accessible name.
 */
function findAgain(opener: Element | undefined): Element | undefined {
  if (!opener || opener.isConnected) return opener;
  const testId = opener.getAttribute('data-testid');
  const label = opener.getAttribute('aria-label');
  const selector = testId
    ? `[data-testid="${CSS.escape(testId)}"]`
    : label
      ? `${opener.tagName.toLowerCase()}[aria-label="${CSS.escape(label)}"]`
      : null;
  if (!selector) return undefined;
  return [...document.querySelectorAll(selector)].find(isReachable);
}

function focusElement(target: HTMLElement): void {
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus();
}

// A screen that is still loading may draw its heading a little later.
const HEADING_WAIT_MS = 3000;
const OPENER_WAIT_MS = 1000;

let shownKey: string | undefined;
// The element that last had the focus on each screen, so that closing a modal or going back
// hands the focus to the control that opened the next screen.
const lastFocus = new Map<string, WeakRef<Element>>();
let isTracking = false;

function track(): void {
  if (isTracking) return;
  isTracking = true;
  document.addEventListener('focusin', (event) => {
    if (shownKey && event.target instanceof Element) {
      lastFocus.set(shownKey, new WeakRef(event.target));
    }
  });
}

let hasShownAWorld = false;

/**
 * When a world's container is ready after the other world ended (a sign-in, a log-out), the
 * control that had the focus has gone with it: the focus moves to the new screen's heading. On
 * the page's first load the browser keeps the focus where it puts it. Give it to a navigation
 * container's `onReady`, with the container's state: the first screen's controls are then
 * remembered like any other screen's.
 */
export function focusWhenWorldShows(state: NavigationState | undefined): void {
  track();
  const isFirst = !hasShownAWorld;
  hasShownAWorld = true;
  shownKey = shownRouteKey(state);
  if (isFirst) return;
  const since = Date.now();
  const settle = () => {
    const active = document.activeElement;
    if (active && active !== document.body && isReachable(active)) return;
    const heading = mainHeading();
    if (heading) focusElement(heading);
    else if (Date.now() - since < HEADING_WAIT_MS) requestAnimationFrame(settle);
  };
  requestAnimationFrame(settle);
}

/**
 * After each navigation the focus moves to the new screen's main heading, as on a web app that
 * loads a page; when the screen that was shown has gone (a modal closed, Back), it returns to
 * the control on the screen now shown that had it last, where that control is still there.
 * Give it to a navigation container's `onStateChange`.
 */
export function focusAfterNavigation(state: NavigationState | undefined): void {
  track();
  const key = shownRouteKey(state);
  if (key === undefined || key === shownKey) return;
  const previousKey = shownKey;
  const keys = routeKeys(state);
  const hasLeft = previousKey !== undefined && !keys.has(previousKey);
  if (previousKey && hasLeft) lastFocus.delete(previousKey);
  shownKey = key;
  // After the new screen has drawn; its heading may come with its data.
  const since = Date.now();
  const settle = () => {
    if (shownKey !== key) return;
    const waited = Date.now() - since;
    const opener = hasLeft ? findAgain(lastFocus.get(key)?.deref()) : undefined;
    if (opener && isReachable(opener)) {
      opener.focus();
      return;
    }
    // The closing screen keeps the one beneath it inert until it has gone, and a list draws its
    // rows again a frame after it shows: the opener is worth a short wait before the heading.
    if (hasLeft && lastFocus.has(key) && waited < OPENER_WAIT_MS) {
      requestAnimationFrame(settle);
      return;
    }
    const heading = mainHeading();
    if (heading) {
      focusElement(heading);
      return;
    }
    // The owner has moved the focus on in the meantime: leave it there.
    const active = document.activeElement;
    if (active && active !== document.body && isReachable(active)) return;
    if (Date.now() - since < HEADING_WAIT_MS) {
      requestAnimationFrame(settle);
      return;
    }
    const main = [...document.querySelectorAll('main')].find(isReachable);
    if (main) focusElement(main);
  };
  requestAnimationFrame(() => requestAnimationFrame(settle));
}

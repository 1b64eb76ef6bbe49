import assert from 'node:assert/strict';
import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { type Page } from 'playwright-core';

import { artifactsDir } from './browser';

/** The windows every screen is checked in: two phones upright, a phone on its side, a desktop. */
export const LAYOUT_SIZES = [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
  { width: 844, height: 390 },
  { width: 1280, height: 800 },
] as const;

export type Look = {
  name: string;
  media: Parameters<Page['emulateMedia']>[0];
};

const DEFAULT_LOOK: Look = { name: 'default', media: { colorScheme: 'light', contrast: null } };

/** The three looks the app draws: the default, dark mode and increased contrast. */
export const LOOKS: Look[] = [
  DEFAULT_LOOK,
  { name: 'dark mode', media: { colorScheme: 'dark', contrast: null } },
  { name: 'increased contrast', media: { colorScheme: 'light', contrast: 'more' } },
];

/** A picture may be drawn this much wider or taller than its own proportions. */
const ASPECT_TOLERANCE = 0.03;
/** The least width and height of anything that takes a press. */
const TARGET_MIN = 24;

export type LayoutFinding = { rule: string; element: string; detail: string };

type ProbeOptions = { aspectTolerance: number; targetMin: number };

/**
 * Measures the page as it is drawn now. It runs inside the page, so it uses nothing from outside
 * its own body.
 */
const probe = ({ aspectTolerance, targetMin }: ProbeOptions): LayoutFinding[] => {
  const findings: LayoutFinding[] = [];
  const vw = document.documentElement.clientWidth;
  const vh = window.innerHeight;
  const slack = 1;
  const describe = (element: Element): string => {
    const label = element.getAttribute('aria-label') ?? element.getAttribute('title');
    const testId = element.getAttribute('data-testid');
    const role = element.getAttribute('role');
    const words = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    const name = label || testId || words;
    return `${element.tagName.toLowerCase()}${role ? `[role=${role}]` : ''}${name ? ` "${name}"` : ''}`;
  };
  const box = (rect: DOMRect) =>
    `${Math.round(rect.width)}×${Math.round(rect.height)} at (${Math.round(rect.left)}, ${Math.round(rect.top)})`;
  const isShown = (element: Element): boolean => {
    if (element.closest('[inert], [aria-hidden="true"]')) return false;
    if (element.getClientRects().length === 0) return false;
    const style = getComputedStyle(element);
    return style.visibility !== 'hidden' && Number(style.opacity) > 0;
  };
  const scrolls = (element: Element, axis: 'x' | 'y'): boolean => {
    const overflow = getComputedStyle(element)[axis === 'x' ? 'overflowX' : 'overflowY'];
    return overflow === 'auto' || overflow === 'scroll';
  };
  const clips = (element: Element): boolean => {
    const style = getComputedStyle(element);
    return style.overflowX !== 'visible' || style.overflowY !== 'visible';
  };
  const shown = [...document.body.querySelectorAll('*')].filter(isShown);

  // Pictures keep their own proportions, or are cropped or fitted into their box.
  for (const element of shown) {
    if (!(element instanceof HTMLImageElement)) continue;
    if (!element.complete || element.naturalWidth === 0 || element.naturalHeight === 0) continue;
    const fit = getComputedStyle(element).objectFit;
    if (fit !== 'fill') continue;
    // A placeholder, decoded in the page, is meant to be smeared over the photo's box.
    if (/^(blob|data):/.test(element.currentSrc || element.src)) continue;
    const rect = element.getBoundingClientRect();
    if (rect.width < 2 || rect.height < 2) continue;
    const drawn = rect.width / rect.height;
    const own = element.naturalWidth / element.naturalHeight;
    const off = Math.abs(drawn / own - 1);
    if (off > aspectTolerance) {
      findings.push({
        rule: 'picture out of shape',
        element: describe(element),
        detail: `drawn ${box(rect)}, its own ${element.naturalWidth}×${element.naturalHeight} (${Math.round(off * 100)} % off)`,
      });
    }
  }

  // Nothing is wider than the window, unless a scroller or a clipping box holds it in.
  if (document.documentElement.scrollWidth > vw + slack) {
    findings.push({
      rule: 'wider than the window',
      element: 'the page',
      detail: `${document.documentElement.scrollWidth} px wide in a window of ${vw} px`,
    });
  }
  const reported: Element[] = [];
  for (const element of shown) {
    if (reported.some((outer) => outer.contains(element))) continue;
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) continue;
    if (rect.left >= -slack && rect.right <= vw + slack) continue;
    let held = false;
    for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
      if (clips(up)) {
        const outer = up.getBoundingClientRect();
        held = outer.left >= -slack && outer.right <= vw + slack;
        break;
      }
    }
    if (held) continue;
    reported.push(element);
    findings.push({
      rule: 'wider than the window',
      element: describe(element),
      detail: `${box(rect)} in a window ${vw} px wide`,
    });
  }

  // Dialogs, sheets and frames are inside the window, or their controls can be scrolled to.
  const controlSelector =
    'a[href], button, input, select, textarea, iframe, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [role="menuitem"], [tabindex]:not([tabindex="-1"])';
  const reachable = (element: Element): boolean => {
    const rect = element.getBoundingClientRect();
    if (
      rect.top >= -slack &&
      rect.bottom <= vh + slack &&
      rect.left >= -slack &&
      rect.right <= vw + slack
    ) {
      return true;
    }
    // Held in a scroller (or the page) that can bring it into the part of the scroller the
    // window shows: at the scroller's top it lies below that part's top, and at its end it has
    // come up far enough to show (as much of it as fits).
    let isFixed = false;
    for (let up = element.parentElement; up; up = up.parentElement) {
      const isPage = up === document.documentElement;
      if (isPage && isFixed) return false;
      if (!isPage && getComputedStyle(up).position === 'fixed') isFixed = true;
      if (!isPage && !scrolls(up, 'y')) continue;
      const outer = isPage ? new DOMRect(0, 0, vw, vh) : up.getBoundingClientRect();
      const bandTop = Math.max(outer.top, 0);
      const bandBottom = Math.min(outer.bottom, vh);
      if (bandBottom - bandTop <= 0) continue;
      const scrollTop = isPage ? window.scrollY : up.scrollTop;
      const range = isPage ? up.scrollHeight - vh : up.scrollHeight - up.clientHeight;
      const topAtStart = rect.top + scrollTop;
      const topAtEnd = topAtStart - Math.max(0, range);
      const showing = Math.min(rect.height, bandBottom - bandTop);
      if (topAtStart >= bandTop - slack && topAtEnd <= bandBottom - showing + slack) return true;
    }
    return false;
  };
  const layers = shown.filter((element) =>
    element.matches('[role="dialog"], [role="alertdialog"], [aria-modal="true"], dialog, iframe'),
  );
  for (const layer of layers) {
    const rect = layer.getBoundingClientRect();
    const controls = [layer, ...layer.querySelectorAll(controlSelector)].filter(
      (control) => control === layer || isShown(control),
    );
    const out = controls.filter((control) => control !== layer && !reachable(control));
    const layerOut = layer.tagName === 'IFRAME' && !reachable(layer);
    if (out.length > 0 || layerOut) {
      findings.push({
        rule: 'out of reach',
        element: describe(layer),
        detail: `${box(rect)} in a window ${vw}×${vh}; cannot reach ${
          layerOut ? 'the frame itself' : out.slice(0, 3).map(describe).join(', ')
        }`,
      });
    }
  }

  // Every other control on the page is in the window too, or can be scrolled to.
  for (const control of shown) {
    if (!control.matches(controlSelector) || control.tagName === 'IFRAME') continue;
    if (layers.some((layer) => layer.contains(control))) continue;
    if (!reachable(control)) {
      findings.push({
        rule: 'out of reach',
        element: describe(control),
        detail: `${box(control.getBoundingClientRect())} in a window ${vw}×${vh}, and nothing scrolls to it`,
      });
    }
  }

  // A frame or a scroller fills the box its column gives it: its own box, and the column that
  // holds that box, leave no unused height beside it. Further out a screen may share its height
  // out as it likes (a contract's column takes three quarters of its page).
  const fillers = shown.filter(
    (element) =>
      element.tagName === 'IFRAME' ||
      (scrolls(element, 'y') && element.scrollHeight > element.clientHeight + slack),
  );
  for (const filler of fillers) {
    let inner: Element = filler;
    for (let level = 0; level < 2; level += 1) {
      const column = inner.parentElement;
      if (!column || column === document.body) break;
      const style = getComputedStyle(column);
      if (style.display !== 'flex' || !style.flexDirection.startsWith('column')) break;
      if (scrolls(column, 'y')) break;
      const outer = column.getBoundingClientRect();
      const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
      const used = [...column.children]
        .filter((child) => getComputedStyle(child).position !== 'absolute')
        .reduce((sum, child) => {
          const childStyle = getComputedStyle(child);
          return (
            sum +
            child.getBoundingClientRect().height +
            parseFloat(childStyle.marginTop) +
            parseFloat(childStyle.marginBottom)
          );
        }, 0);
      const free = outer.height - padding - used;
      if (free > 2) {
        findings.push({
          rule: 'not filling its box',
          element: describe(filler),
          detail: `${box(filler.getBoundingClientRect())} leaves ${Math.round(free)} px of its ${Math.round(outer.height)} px box unused`,
        });
        break;
      }
      inner = column;
    }
  }

  // Everything that takes a press is at least 24 by 24 pixels.
  for (const element of shown) {
    if (!element.matches(controlSelector) || element.tagName === 'IFRAME') continue;
    if (element.closest('[aria-disabled="true"]')) continue;
    const rect = element.getBoundingClientRect();
    if (rect.width + 0.5 < targetMin || rect.height + 0.5 < targetMin) {
      findings.push({
        rule: `target under ${targetMin}×${targetMin}`,
        element: describe(element),
        detail: box(rect),
      });
    }
  }

  // One top-level heading names the screen.
  const headings = shown.filter((element) =>
    element.matches('h1, [role="heading"][aria-level="1"]'),
  );
  if (headings.length !== 1) {
    findings.push({
      rule: 'one level-1 heading',
      element: 'the page',
      detail: `${headings.length} shown: ${headings.map(describe).join(', ')}`,
    });
  }
  return findings;
};

/** What the page as drawn now breaks of the layout rules. */
export async function layoutFindings(page: Page): Promise<LayoutFinding[]> {
  const options: ProbeOptions = { aspectTolerance: ASPECT_TOLERANCE, targetMin: TARGET_MIN };
  // The tests' compiler names the probe's inner functions with a helper that the page lacks.
  return page.evaluate(
    `(() => { const __name = (f) => f; return (${probe.toString()})(${JSON.stringify(options)}); })()`,
  );
}

/** Waits until two frames in a row draw the page alike, after a resize or a change of look. */
export async function settleLayout(page: Page): Promise<void> {
  let last = '';
  for (let round = 0; round < 40; round += 1) {
    const now = await page.evaluate(
      () =>
        new Promise<string>((done) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const marks = [
                ...document.querySelectorAll('img, iframe, [role="dialog"], h1, [role="heading"]'),
              ].map((element) => {
                const rect = element.getBoundingClientRect();
                return `${rect.left},${rect.top},${rect.width},${rect.height}`;
              });
              done(`${document.documentElement.scrollWidth} ${marks.join(' ')}`);
            }),
          ),
        ),
    );
    if (now === last) return;
    last = now;
  }
}

function slug(text: string): string {
  return text.replace(/[^a-zA-Z0-9×]+/g, '-').replace(/^-|-$/g, '');
}

/** Where `npm run shots` saves the screens; unset in an ordinary run. */
export const shotsDir = process.env.E2E_SHOTS ? path.join(artifactsDir, 'shots') : null;

async function saveShot(page: Page, screenName: string, where: string): Promise<void> {
  if (!shotsDir) return;
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: path.join(shotsDir, `${slug(screenName)}--${slug(where)}.png`) });
}

/** Fails with every layout finding on the page as it is drawn now, named by screen and window. */
export async function expectLaidOut(
  page: Page,
  screenName: string,
  look = 'default',
): Promise<void> {
  await settleLayout(page);
  const size = page.viewportSize();
  const where = `${size?.width}×${size?.height}, ${look}`;
  await saveShot(page, screenName, where);
  const findings = await layoutFindings(page);
  const lines = findings.map(
    ({ rule, element, detail }) =>
      `[layout] ${screenName} (${where}): ${rule}: ${element}, ${detail}`,
  );
  for (const line of lines) console.log(line);
  // Screenshots are for looking: what the check finds is noted beside them, and the run goes on.
  if (shotsDir) {
    if (lines.length > 0)
      appendFileSync(path.join(shotsDir, 'findings.txt'), `${lines.join('\n')}\n`);
    return;
  }
  assert.deepEqual(findings, [], `layout of ${screenName} at ${where}`);
}

/**
 * Checks the screen in every window of LAYOUT_SIZES in the current look, then gives the page its
 * own window back. With `npm run shots` it goes through every look as well, saving each.
 */
export async function expectLaidOutAtEverySize(
  page: Page,
  screenName: string,
  looks: Look[] = shotsDir ? LOOKS : [DEFAULT_LOOK],
): Promise<void> {
  const own = page.viewportSize();
  try {
    for (const look of looks) {
      await page.emulateMedia(look.media);
      for (const size of LAYOUT_SIZES) {
        await page.setViewportSize(size);
        await expectLaidOut(page, screenName, look.name);
      }
    }
  } finally {
    await page.emulateMedia(DEFAULT_LOOK.media);
    if (own) await page.setViewportSize(own);
    await settleLayout(page);
  }
}

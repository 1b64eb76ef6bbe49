import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { type Page } from 'playwright-core';

import { expectLaidOut, expectLaidOutAtEverySize } from './layout';

// Every axe rule of WCAG 2.0, 2.1 and 2.2 at levels A and AA runs on every screen the journeys
// reach, with the best practices the app also keeps: one main region, one top-level heading,
// everything inside a region, no empty heading, no Tab stop without a role.
// "label-content-name-mismatch" and "focus-order-semantics" are among axe's experimental rules
// and run only when named. Colour contrast fails in every palette, except on
// the few marks whose colours the design fixes by value (FIXED_COLOURS).
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
export const EXTRA_RULES = [
  'empty-heading',
  'focus-order-semantics',
  'label-content-name-mismatch',
  'landmark-one-main',
  'page-has-heading-one',
  'region',
] as const;

/**
 * The default palette's colours that the design gives by value: axe may find them below 4.5:1,
 * and they stay as they are. A node is excused only when both its text colour and what lies
 * behind it are one of these pairs.
 */
export const FIXED_COLOURS: { what: string; fg: string; bg: string }[] = [
  // The navigation's tab bar: an unfocused tab's icon is #aaaaaa on the white bar.
  { what: "an unfocused tab's icon", fg: '#aaaaaa', bg: '#ffffff' },
];

type ViolationNode = {
  target: string[];
  html: string;
  any: { data?: { fgColor?: string; bgColor?: string } | null }[];
};
type Violation = { id: string; nodes: ViolationNode[] };
type AxeWindow = Window & {
  axe?: {
    run: (context: Document, options: object) => Promise<{ violations: Violation[] }>;
  };
};

// Run through the debugger rather than added as a <script>: the page's Content-Security-Policy
// refuses inline scripts, as it should.
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

async function loadAxe(page: Page): Promise<void> {
  if (!(await page.evaluate(() => Boolean((window as AxeWindow).axe)))) {
    await page.evaluate(axeSource);
  }
}

/** What axe finds on the page as it is, by the WCAG rules and the `extra` ones. */
async function violationsOf(
  page: Page,
  extra: readonly string[],
): Promise<{ id: string; nodes: { target: string[]; html: string }[] }[]> {
  await loadAxe(page);
  const violations = await page.evaluate(
    async ({ tags, extra, fixed }) => {
      const axe = (window as AxeWindow).axe;
      if (!axe) throw new Error('axe-core did not load');
      const rules = Object.fromEntries(extra.map((id) => [id, { enabled: true }]));
      const result = await axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        rules,
        resultTypes: ['violations'],
      });
      return result.violations.map(({ id, nodes }) => ({
        id,
        nodes: nodes
          .filter(
            ({ any }) =>
              id !== 'color-contrast' ||
              !fixed.some(
                ({ fg, bg }) => any[0]?.data?.fgColor === fg && any[0]?.data?.bgColor === bg,
              ),
          )
          .map(({ target, html }) => ({ target, html: html.slice(0, 200) })),
      }));
    },
    { tags: WCAG_TAGS, extra: [...extra], fixed: FIXED_COLOURS },
  );
  return violations.filter(({ nodes }) => nodes.length > 0);
}

/**
 * An open action sheet: every rule that holds for one dialog over an inert page, which has no
 * heading or region of its own to show.
 */
export async function expectSheetAccessible(page: Page, sheetName: string): Promise<void> {
  const sheetRules = EXTRA_RULES.filter(
    (id) => id !== 'page-has-heading-one' && id !== 'landmark-one-main' && id !== 'region',
  );
  assert.deepEqual(
    await violationsOf(page, sheetRules),
    [],
    `accessibility violations on ${sheetName}`,
  );
}

/** Runs axe-core on the page as it is and fails with every violation of the app's rules. */
export async function expectAccessible(page: Page, screenName: string): Promise<void> {
  const failing = await violationsOf(page, EXTRA_RULES);
  assert.deepEqual(failing, [], `accessibility violations on ${screenName}`);

  // axe asks for a top-level heading somewhere in the page; a screen has exactly one that shows
  // (the screens kept behind it are hidden or inert).
  const topHeadings = await page.evaluate(() =>
    [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')]
      .filter(
        (heading) =>
          heading.getClientRects().length > 0 && !heading.closest('[inert], [aria-hidden="true"]'),
      )
      .map((heading) => heading.textContent ?? ''),
  );
  assert.equal(topHeadings.length, 1, `top-level headings on ${screenName}: ${topHeadings}`);
  await expectLaidOutAtEverySize(page, screenName);
  await expectReadableInEveryPalette(page, screenName);
}

export type Palette = {
  name: string;
  media: Parameters<Page['emulateMedia']>[0];
  background: string;
};

// The app's page background in each palette, as the browser reports it.
const WHITE = 'rgb(255, 255, 255)';
export const PALETTES: Palette[] = [
  {
    name: 'increased contrast',
    media: { colorScheme: 'light', contrast: 'more' },
    background: WHITE,
  },
  {
    name: 'dark mode',
    media: { colorScheme: 'dark', contrast: null },
    background: 'rgb(35, 31, 28)',
  },
];

async function columnBackground(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const column = document.querySelector('[data-testid="app.column"]');
    return column ? getComputedStyle(column).backgroundColor : null;
  });
}

async function settle(page: Page, background: string): Promise<void> {
  await page.waitForFunction((expected) => {
    const column = document.querySelector('[data-testid="app.column"]');
    return !column || getComputedStyle(column).backgroundColor === expected;
  }, background);
  // The palette reaches every text in the same commit as the column; two frames let it paint.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/** What axe's `color-contrast` finds below WCAG AA on the page as it is now. */
export async function colourContrastFailures(
  page: Page,
): Promise<{ target: string[]; html: string }[]> {
  await loadAxe(page);
  return page.evaluate(async () => {
    const axe = (window as AxeWindow).axe;
    if (!axe) throw new Error('axe-core did not load');
    const result = await axe.run(document, {
      runOnly: { type: 'rule', values: ['color-contrast'] },
      resultTypes: ['violations'],
    });
    return result.violations.flatMap(({ nodes }) =>
      nodes.map(({ target, html }) => ({ target, html: html.slice(0, 200) })),
    );
  });
}

/**
 * Every text and control meets WCAG AA contrast with increased contrast and in dark mode, on the
 * page as it is; without either the app's page is white again.
 */
export async function expectReadableInEveryPalette(page: Page, screenName: string): Promise<void> {
  try {
    for (const palette of PALETTES) {
      await page.emulateMedia(palette.media);
      await settle(page, palette.background);
      const failures = await colourContrastFailures(page);
      assert.deepEqual(failures, [], `colour contrast in ${palette.name} on ${screenName}`);
      await expectLaidOut(page, screenName, palette.name);
    }
  } finally {
    // The context's own settings: light, no contrast preference.
    await page.emulateMedia({ colorScheme: 'light', contrast: null });
  }
  await settle(page, WHITE);
  assert.equal(await columnBackground(page), WHITE, `the default page on ${screenName}`);
}

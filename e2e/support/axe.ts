import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { type Page } from 'playwright-core';

// Every axe rule of WCAG 2.0, 2.1 and 2.2 at levels A and AA runs on every screen the journeys
// reach, with the best practices the app also keeps: one main region, one top-level heading,
// everything inside a region, no empty heading. "label-content-name-mismatch" is one of axe's
// experimental rules and runs only when named. In the default palette, whose colours are the
// design's own, colour contrast is counted apart and printed, not failed; with increased contrast
// and in dark mode every screen must meet it (expectReadableInEveryPalette).
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
export const EXTRA_RULES = [
  'empty-heading',
  'label-content-name-mismatch',
  'landmark-one-main',
  'page-has-heading-one',
  'region',
] as const;
export const REPORTED_ONLY = new Set(['color-contrast']);

type Violation = { id: string; nodes: { target: string[]; html: string }[] };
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

/** Runs axe-core on the page as it is and fails with every violation of the app's rules. */
export async function expectAccessible(page: Page, screenName: string): Promise<void> {
  await loadAxe(page);
  const violations = await page.evaluate(
    async ({ tags, extra }) => {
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
        nodes: nodes.map(({ target, html }) => ({ target, html: html.slice(0, 200) })),
      }));
    },
    { tags: WCAG_TAGS, extra: [...EXTRA_RULES] },
  );
  const failing = violations.filter(({ id }) => !REPORTED_ONLY.has(id));
  for (const { id, nodes } of violations) {
    if (REPORTED_ONLY.has(id)) {
      console.log(`[axe] ${screenName}: ${id} on ${nodes.length} node(s) (reported, not failed)`);
    }
  }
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
    }
  } finally {
    // The context's own settings: light, no contrast preference.
    await page.emulateMedia({ colorScheme: 'light', contrast: null });
  }
  await settle(page, WHITE);
  assert.equal(await columnBackground(page), WHITE, `the default page on ${screenName}`);
}

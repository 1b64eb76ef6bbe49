import assert from 'node:assert/strict';
import { type Page } from 'playwright-core';

// The rules the app holds itself to on every screen. The brand palette's contrast is kept as
// it is, so the colour rules are not among them. "label-content-name-mismatch" is one of axe's
// experimental rules and runs only when named.
export const A11Y_RULES = [
  'aria-hidden-focus',
  'empty-heading',
  'image-alt',
  'label-content-name-mismatch',
  'landmark-one-main',
  'region',
] as const;

type Violation = { id: string; nodes: { target: string[]; html: string }[] };
type AxeWindow = Window & {
  axe?: {
    run: (context: Document, options: object) => Promise<{ violations: Violation[] }>;
  };
};

const axeSource = require.resolve('axe-core/axe.min.js');

/** Runs axe-core on the page as it is and fails with every violation of the app's rules. */
export async function expectAccessible(page: Page, screenName: string): Promise<void> {
  if (!(await page.evaluate(() => Boolean((window as AxeWindow).axe)))) {
    await page.addScriptTag({ path: axeSource });
  }
  const violations = await page.evaluate(
    async (rules) => {
      const axe = (window as AxeWindow).axe;
      if (!axe) throw new Error('axe-core did not load');
      const result = await axe.run(document, {
        runOnly: { type: 'rule', values: rules },
        rules: { 'label-content-name-mismatch': { enabled: true } },
        resultTypes: ['violations'],
      });
      return result.violations.map(({ id, nodes }) => ({
        id,
        nodes: nodes.map(({ target, html }) => ({ target, html: html.slice(0, 200) })),
      }));
    },
    [...A11Y_RULES],
  );
  assert.deepEqual(violations, [], `accessibility violations on ${screenName}`);
}

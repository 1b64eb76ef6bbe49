import { accessSync, constants, mkdirSync } from 'node:fs';
import path from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { installFixedDay } from './clock';
import { SCREEN_TIMEOUT_MS } from './wait';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome'];

// The tests drive the Chromium that the machine already has; they never download one.
const LAUNCH_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
];

export const artifactsDir = path.resolve(__dirname, '..', '.artifacts');

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium executable: CHROMIUM_PATH, else the first candidate found on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to "${configured}", which is not an executable file.`);
  }
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of CANDIDATES) {
    for (const dir of dirs) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  throw new Error(
    `No Chromium found (looked for ${CANDIDATES.join(', ')} on PATH). ` +
      'Install it with `sudo apt-get install chromium` on Debian/Ubuntu, ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: LAUNCH_ARGS });
}

/**
 * Page errors and console errors seen during a test. Some journeys cause errors on purpose (a
 * refused request logs "Failed to load resource"); they name those with `allow`. What the page's
 * Content-Security-Policy refused can never be allowed: it fails every journey.
 */
export type ErrorLog = {
  allow: (pattern: RegExp) => void;
  unexpected: () => string[];
  policyViolations: () => string[];
};

// How Chromium reports, for any frame of the page, what the Content-Security-Policy refused
// ("Refused to load…", "Executing inline script violates…") and a policy it could not read.
const POLICY_VIOLATION = /Content Security Policy/;

function watchErrors(page: Page): ErrorLog {
  const seen: string[] = [];
  const violations: string[] = [];
  const allowed: RegExp[] = [];
  page.on('pageerror', (error) => seen.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url } = message.location();
    const line = `console error: ${message.text()}${url ? ` (${url})` : ''}`;
    (POLICY_VIOLATION.test(message.text()) ? violations : seen).push(line);
  });
  return {
    allow: (pattern) => {
      allowed.push(pattern);
    },
    unexpected: () => [
      ...violations,
      ...seen.filter((line) => !allowed.some((pattern) => pattern.test(line))),
    ],
    policyViolations: () => [...violations],
  };
}

export type AppPage = {
  context: BrowserContext;
  page: Page;
  errors: ErrorLog;
};

/**
 * A fresh context (so a fresh token store) with a phone-sized viewport, the suite's time zone and
 * fixed day, and no way out to the network except the service at `origin`.
 */
export async function openAppPage(browser: Browser, origin: string): Promise<AppPage> {
  const allowedHost = new URL(origin).host;
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: 'America/Chicago',
    locale: 'en-US',
  });
  await context.route(
    (url) => url.host !== allowedHost,
    (route) => route.abort(),
  );
  context.setDefaultTimeout(SCREEN_TIMEOUT_MS);
  const page = await context.newPage();
  const errors = watchErrors(page);
  await installFixedDay(page);
  return { context, page, errors };
}

function fileNameFor(testName: string): string {
  return testName.replace(/[^a-zA-Z0-9]+/g, '-').replace(/^-|-$/g, '') || 'test';
}

/**
 * Runs `body` in a fresh app page and closes it afterwards. On failure the page is saved to
 * e2e/.artifacts/<test name>.png first, which shows what the owner would have seen.
 */
export async function withAppPage(
  browser: Browser,
  origin: string,
  testName: string,
  body: (app: AppPage) => Promise<void>,
): Promise<void> {
  const app = await openAppPage(browser, origin);
  try {
    await body(app);
    const violations = app.errors.policyViolations();
    if (violations.length > 0) {
      throw new Error(`The page's Content-Security-Policy refused:\n${violations.join('\n')}`);
    }
  } catch (error) {
    mkdirSync(artifactsDir, { recursive: true });
    const file = path.join(artifactsDir, `${fileNameFor(testName)}.png`);
    await app.page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
    throw error;
  } finally {
    await app.context.close();
  }
}

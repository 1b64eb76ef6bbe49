// How soon the browser build shows itself on a phone-class connection, side by side with a
// minimal app of the same stack, and how smoothly its long lists scroll. Run with
// `npm run bench:web` (RUNS=5 by default; at least 5 for the medians to mean much).
//
// Every run opens a fresh browser context with the cache disabled, 4× CPU slowdown and the
// DevTools "Fast 3G" profile, and the app's and the reference's runs are interleaved, so that a
// machine that slows down mid-way slows both alike.
//
// The reference is exported with the app's own export settings (scripts/webExportEnv.json: graph
// optimisation and tree shaking), so the two bundles are built alike. Lighthouse (installed into
// the benchmark's temporary folder, never into the app's dependencies) then scores the app's
// signed-out start page with its mobile preset.
//
//   BENCH_APP_DIST=dir BENCH_APP_PORT=n   measure an export made earlier (built for that port)
//   BENCH_REF_DIST=dir                    reuse an export of the reference app
//   SCROLL_ONLY=1                         only the scrolling figures
//   SCROLL_RUNS=n                         scroll runs (3 by default, 0 skips them)
//   SCROLL_CPU=n                          scroll under an n× CPU slowdown (4 by default)
//   TYPING_RUNS=n                         runs of typing a word into the sessions search (3 by
//                                         default, 0 skips them), under the scroll's CPU slowdown
//   LIGHTHOUSE_RUNS=n                     Lighthouse runs per build (3 by default, 0 skips them)
//   BENCH_COMPARE_DIST=dir                also measure another export (an earlier revision, say),
//   BENCH_COMPARE_PORT=n                  made for port n, its runs interleaved with the app's: the
//                                         loads and Lighthouse need a port of its own; without one
//                                         (n = BENCH_APP_PORT) it is only scrolled
import { spawn, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { print } from 'graphql';
import { type Browser, type CDPSession, type Locator, type Page } from 'playwright-core';

import { type SmallSessionListData, SmallSessionListDocument } from '@/api/queries/sessions';
import { readSmallSessions } from '@/api/state/sessions';
import { processList } from '@/model/processList';

import { findChromium, launchChromium } from '../e2e/support/browser';
import { logIn } from '../e2e/support/serviceApi';
import { freePort } from '../scripts/freePort.mjs';
import { addStartUpPreload } from '../scripts/startUpPreload.mjs';
import webExportEnv from '../scripts/webExportEnv.json';
import { createService } from '../service/server';
import { type Fixture } from '../service/store';
import { LARGE_SESSION_NAME, largeFixture } from './largeFixture';
import { median } from './median';
import { SEARCH_WORD } from './sessionSearch';

const repoRoot = path.resolve(__dirname, '..');
const referenceSource = path.resolve(repoRoot, '..', 'shared', 'perf-baseline');
// SCROLL_ONLY=1 skips the first-paint runs, for tuning the long lists.
const RUNS = process.env.SCROLL_ONLY === '1' ? 0 : Math.max(1, Number(process.env.RUNS ?? '5'));
const SCROLL_RUNS = Math.max(0, Number(process.env.SCROLL_RUNS ?? '3'));
const TYPING_RUNS = Math.max(0, Number(process.env.TYPING_RUNS ?? '3'));
// SCROLL_CPU=n scrolls under an n× CPU slowdown instead of 4×, to see how much room is left.
const SCROLL_CPU_SLOWDOWN = Math.max(1, Number(process.env.SCROLL_CPU ?? '4'));
const LIGHTHOUSE_RUNS = Math.max(0, Number(process.env.LIGHTHOUSE_RUNS ?? '3'));
const LIGHTHOUSE_VERSION = '12.8';
const LIGHTHOUSE_TIMEOUT_MS = 240_000;
const PAGE_TIMEOUT_MS = 120_000;
const SCROLL_PX_PER_SECOND = 5_000;
const SLOW_FRAME_MS = 50;
const WELCOME_TEXT = 'Stay in the know';
const REFERENCE_TEXT = 'Home';

// Chromium's "Fast 3G" preset.
const FAST_3G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: 180_000,
  uploadThroughput: 84_375,
};

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv) {
  const result = spawnSync(command, args, { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/** Runs a command without blocking this process; resolves with its exit code (null if killed). */
function runAsync(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv,
  timeoutMs: number,
): Promise<number | null> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { env, stdio: ['ignore', 'ignore', 'inherit'] });
    const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
    child.on('error', () => {
      clearTimeout(timer);
      resolve(null);
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve(code);
    });
  });
}

function exportWeb(cwd: string, outDir: string, env: Record<string, string>) {
  run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], cwd, {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    ...env,
  });
}

/** The reference app, installed into a temporary folder and exported there. */
function exportReference(work: string): string {
  const dir = path.join(work, 'reference');
  cpSync(referenceSource, dir, { recursive: true, filter: (src) => !src.includes('node_modules') });
  run('npm', ['ci', '--prefer-offline', '--no-audit', '--no-fund'], dir, process.env);
  // Built as the app is: without these settings the reference is a third larger, which would
  // flatter the app.
  exportWeb(dir, path.join(dir, 'dist'), webExportEnv);
  return path.join(dir, 'dist');
}

/** Lighthouse, installed into a folder of the benchmark's own; returns its command line script. */
function installLighthouse(work: string): string {
  const dir = path.join(work, 'lighthouse');
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'package.json'), '{ "private": true }\n');
  run(
    'npm',
    ['install', `lighthouse@${LIGHTHOUSE_VERSION}`, '--prefer-offline', '--no-audit', '--no-fund'],
    dir,
    process.env,
  );
  return path.join(dir, 'node_modules', 'lighthouse', 'cli', 'index.js');
}

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;

type Score = Record<(typeof CATEGORIES)[number], number> & { lcp: number; tbt: number };

/**
 * One Lighthouse run of its mobile preset (simulated slow 4G, 4× CPU) on `url`, or null when the
 * run fails or takes too long: a benchmark on a shared machine reports that rather than stopping.
 */
async function lighthouse(cli: string, url: string, work: string): Promise<Score | null> {
  const report = path.join(work, `lighthouse-${Date.now()}.json`);
  // Not spawnSync: the services it measures answer from this very process.
  const status = await runAsync(
    process.execPath,
    [
      cli,
      url,
      '--output=json',
      `--output-path=${report}`,
      `--only-categories=${CATEGORIES.join(',')}`,
      '--quiet',
      // Not --disable-gpu: with it, new headless Chromium paints nothing that Lighthouse sees.
      '--chrome-flags=--headless=new --no-sandbox --no-first-run',
    ],
    { ...process.env, CHROME_PATH: findChromium() },
    LIGHTHOUSE_TIMEOUT_MS,
  );
  if (status !== 0 || !existsSync(report)) {
    process.stderr.write(`Lighthouse failed on ${url}\n`);
    return null;
  }
  let parsed: {
    categories: Record<string, { score: number | null }>;
    audits: Record<string, { numericValue?: number }>;
    runtimeError?: { code: string };
  };
  try {
    parsed = JSON.parse(readFileSync(report, 'utf8')) as typeof parsed;
  } catch {
    process.stderr.write(`Lighthouse wrote no readable report for ${url}\n`);
    return null;
  }
  const { categories, audits, runtimeError } = parsed;
  if (runtimeError) {
    process.stderr.write(`Lighthouse failed on ${url}: ${runtimeError.code}\n`);
    return null;
  }
  const score = (name: string) => Math.round((categories[name]?.score ?? 0) * 100);
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    'best-practices': score('best-practices'),
    seo: score('seo'),
    lcp: audits['largest-contentful-paint']?.numericValue ?? 0,
    tbt: audits['total-blocking-time']?.numericValue ?? 0,
  };
}

function gzippedJsBytes(dist: string): number {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return 0;
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipSync(readFileSync(path.join(dir, name))).length, 0);
}

/** The gzipped size of the export's files at these paths (the scripts a page fetched, say). */
function gzippedBytesOf(dist: string, pathnames: string[]): number {
  return pathnames
    .map((pathname) => path.join(dist, ...pathname.split('/')))
    .filter((file) => existsSync(file))
    .reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
}

async function loginToken(origin: string, attempts = 3): Promise<string> {
  try {
    return await logIn(origin);
  } catch (error) {
    // A kept-alive connection to a service that was stopped on the same port fails once.
    if (attempts <= 1) throw error;
    return loginToken(origin, attempts - 1);
  }
}

async function firstSessionName(origin: string, token: string): Promise<string> {
  const response = await fetch(`${origin}/query`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      query: print(SmallSessionListDocument),
    }),
  });
  const body = (await response.json()) as { data?: SmallSessionListData };
  const { futureAndNoDate } = processList(readSmallSessions(body.data?.viewer?.flites));
  const name = futureAndNoDate[0]?.data[0]?.session.name;
  if (!name) throw new Error('The demo owner has no upcoming session');
  return name;
}

// Installed before the page's own scripts: notes when a text first appears, after the frame
// that draws it. Kept as source text: the page must get it exactly as written, without the
// helpers a TypeScript loader adds to functions.
function watchForText(text: string): string {
  return `(() => {
    const text = ${JSON.stringify(text)};
    const observer = new MutationObserver(() => {
      if (window.__shownAt !== undefined || !document.body) return;
      if ((document.body.textContent || '').includes(text)) {
        observer.disconnect();
        requestAnimationFrame(() => { window.__shownAt ??= performance.now(); });
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

const storeToken = (token: string) =>
  `sessionStorage.setItem('tavrin.network-token', ${JSON.stringify(token)});`;

type Load = {
  fcp: number;
  shown: number;
  bytesBeforeFcp: number;
  bytesBeforeShown: number;
  /** The paths of the scripts that had arrived when the text was shown. */
  scriptsBeforeShown: string[];
};

async function throttle(page: Page, network: boolean): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (network) await cdp.send('Network.emulateNetworkConditions', FAST_3G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: network ? 4 : SCROLL_CPU_SLOWDOWN });
  return cdp;
}

/**
 * Waits until `expression` is true in the page, asking every `pollMs`. Asked with `evaluate`, which
 * the page's Content-Security-Policy does not govern: `waitForFunction` runs a text with `eval`,
 * which the policy refuses.
 */
async function waitUntilTrue(page: Page, expression: string, pollMs = 100): Promise<void> {
  const deadline = Date.now() + PAGE_TIMEOUT_MS;
  while (!(await page.evaluate(expression))) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting until ${expression}`);
    await page.waitForTimeout(pollMs);
  }
}

async function measureLoad(
  browser: Browser,
  url: string,
  text: string,
  token: string | null,
): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    if (token) {
      await context.addInitScript(storeToken(token));
    }
    await context.addInitScript(watchForText(text));
    const page = await context.newPage();
    await throttle(page, true);
    await page.goto(url, { waitUntil: 'commit', timeout: PAGE_TIMEOUT_MS });
    await waitUntilTrue(page, 'window.__shownAt !== undefined', 250);
    return (await page.evaluate(`(() => {
      const shown = window.__shownAt;
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const fcp = paint ? paint.startTime : shown;
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ];
      const bytesBy = (time) =>
        entries.filter((e) => e.responseEnd <= time).reduce((sum, e) => sum + e.transferSize, 0);
      const scriptsBeforeShown = entries
        .filter((e) => e.responseEnd <= shown)
        .map((e) => new URL(e.name).pathname)
        .filter((pathname) => pathname.endsWith('.js'));
      return {
        fcp,
        shown,
        bytesBeforeFcp: bytesBy(fcp),
        bytesBeforeShown: bytesBy(shown),
        scriptsBeforeShown,
      };
    })()`)) as Load;
  } finally {
    await context.close();
  }
}

/**
 * Scrolls the page's longest list to its end at a steady speed and returns the share of frames
 * that took longer than SLOW_FRAME_MS. A list that stops growing for a second has ended.
 */
async function scrollShare(page: Page): Promise<{ share: number; frames: number }> {
  return (await page.evaluate(`new Promise((resolve) => {
    const speed = ${SCROLL_PX_PER_SECOND};
    const slow = ${SLOW_FRAME_MS};
    const list = [...document.querySelectorAll('div')]
      .filter((el) =>
        /(auto|scroll)/.test(getComputedStyle(el).overflowY) &&
        el.scrollHeight > el.clientHeight + 10 &&
        el.offsetParent !== null &&
        !el.closest('[aria-hidden="true"]'))
      .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    if (!list) {
      resolve({ share: 0, frames: 0 });
      return;
    }
    const durations = [];
    let last = 0;
    let atEndSince = null;
    const step = (now) => {
      const delta = now - last;
      last = now;
      durations.push(delta);
      list.scrollTop += (speed * Math.min(delta, 200)) / 1000;
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      if (atEnd) atEndSince ??= now;
      else atEndSince = null;
      if (atEndSince !== null && now - atEndSince > 1000) {
        resolve({ share: durations.filter((d) => d > slow).length / durations.length, frames: durations.length });
        return;
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(step);
    });
  })`)) as { share: number; frames: number };
}

/** Starts a count of the page's main-thread task time; the function returned ends it, in ms. */
async function busyTime(cdp: CDPSession): Promise<() => Promise<number>> {
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  };
  const start = await taskSeconds();
  return async () => ((await taskSeconds()) - start) * 1000;
}

type Scrolls = {
  /** The share of frames over SLOW_FRAME_MS in each run. */
  frames: { list: number[]; session: number[] };
  /** The main thread's busy time over each run: steadier than the frames on a shared machine. */
  busy: { list: number[]; session: number[] };
};

const emptyScrolls = (): Scrolls => ({
  frames: { list: [], session: [] },
  busy: { list: [], session: [] },
});

/**
 * One scroll run of a build on the large fixture, in a fresh context: the sessions list to its
 * end, then the 1,200-slot session to its end. The build must be exported for `port`.
 */
async function scrollRun(
  browser: Browser,
  dist: string,
  port: number,
  today: string,
  fixture: Fixture,
  into: Scrolls,
): Promise<void> {
  await onLargeList(browser, dist, port, today, fixture, async (page, row) => {
    const cdp = await throttle(page, false);
    await cdp.send('Performance.enable');
    const listBusy = await busyTime(cdp);
    into.frames.list.push((await scrollShare(page)).share);
    into.busy.list.push(await listBusy());
    await page.evaluate(`[...document.querySelectorAll('div')]
      .filter((d) => d.scrollTop > 0)
      .forEach((d) => { d.scrollTop = 0; })`);
    await row.click();
    await page.getByText('The harbour').first().waitFor({ timeout: PAGE_TIMEOUT_MS });
    const sessionBusy = await busyTime(cdp);
    into.frames.session.push((await scrollShare(page)).share);
    into.busy.session.push(await sessionBusy());
  });
}

/**
 * Serves `dist` with the large fixture, opens it signed in, in a fresh context, and runs `step`
 * once the large session's row shows; the context and the service close afterwards.
 */
async function onLargeList(
  browser: Browser,
  dist: string,
  port: number,
  today: string,
  fixture: Fixture,
  step: (page: Page, row: Locator) => Promise<void>,
): Promise<void> {
  const service = createService({ staticDir: dist, today, fixture });
  const origin = await service.listen(port);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(storeToken(await loginToken(origin)));
    const page = await context.newPage();
    await page.goto(origin);
    const row = page.getByRole('button', { name: new RegExp(LARGE_SESSION_NAME) }).first();
    await row.waitFor({ timeout: PAGE_TIMEOUT_MS });
    await step(page, row);
  } finally {
    await context.close();
    await service.close();
  }
}

/** What one stretch of typing cost the page. */
type Typed = {
  /** The main thread's busy time from the first keystroke until the page is still again. */
  busy: number;
  /** The longest time from a keystroke to the frame that shows it (the Event Timing API's). */
  keystroke: number;
  /** The longest frame over 50 ms while typing (the Long Animation Frames API's), or 0. */
  frame: number;
};

type Typings = {
  /** SEARCH_WORD typed: each keystroke filters the list and draws the matches. */
  word: Typed[];
  /** As many spaces typed: the field takes them and the list stays as it is. */
  blank: Typed[];
  /** The main thread's busy time from Escape until the whole list is drawn again. */
  clear: number[];
};

const emptyTypings = (): Typings => ({ word: [], blank: [], clear: [] });

/** Milliseconds between keystrokes: a quick typist's pace. */
const KEYSTROKE_GAP_MS = 120;
/** How long the page is left after the last keystroke for the work it deferred. */
const SETTLE_MS = 500;
/** The rows of LARGE_SESSION_NAME, the one session whose name holds SEARCH_WORD. */
const SEARCHED_ROWS = 4;
const ROWS = `document.querySelectorAll('[data-testid^="sessions.item."]').length`;

// Notes, from now on, each keystroke's time to the frame that shows it, and every frame that took
// longer than 50 ms (nothing is noted for quicker ones). Neither asks for frames of its own, so an
// idle page stays idle and its busy time is the typing's.
const WATCH_TYPING = `(() => {
  const watch = { keys: [], frames: [], observers: [] };
  window.__typing = watch;
  const observe = (type, into, options) => {
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (type !== 'event' || entry.name === 'keydown') into.push(entry.duration);
      }
    });
    observer.observe({ type, ...options });
    watch.observers.push(observer);
  };
  observe('event', watch.keys, { durationThreshold: 16 });
  if (PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')) {
    observe('long-animation-frame', watch.frames, {});
  }
})()`;

const STOP_WATCHING = `(() => {
  const watch = window.__typing;
  watch.observers.forEach((observer) => observer.disconnect());
  return { keys: watch.keys, frames: watch.frames };
})()`;

/** Types `text` into the focused field, waits until `done` holds and the page is still. */
async function typeAndMeasure(
  page: Page,
  cdp: CDPSession,
  text: string,
  done: string,
): Promise<Typed> {
  await page.evaluate(WATCH_TYPING);
  const busy = await busyTime(cdp);
  await page.keyboard.type(text, { delay: KEYSTROKE_GAP_MS });
  await waitUntilTrue(page, done);
  await page.waitForTimeout(SETTLE_MS);
  const busyMs = await busy();
  const { frames, keys } = (await page.evaluate(STOP_WATCHING)) as {
    frames: number[];
    keys: number[];
  };
  // A keystroke shown within 16 ms is not reported at all, and so counts as 16; a frame within
  // 50 ms, as 0.
  return { busy: busyMs, keystroke: Math.max(16, ...keys), frame: Math.max(0, ...frames) };
}

/**
 * One typing run of a build on the large fixture, in a fresh context: spaces typed into the
 * sessions search (the field's own cost), Escape, then SEARCH_WORD one letter at a time, and
 * Escape again. A build without the search is left out.
 */
async function typingRun(
  browser: Browser,
  dist: string,
  port: number,
  today: string,
  fixture: Fixture,
  into: Typings,
): Promise<void> {
  await onLargeList(browser, dist, port, today, fixture, async (page) => {
    const field = page.getByRole('searchbox', { name: 'Search sessions' });
    if ((await field.count()) === 0) return;
    const wholeList = `${ROWS} === ${String(await page.evaluate(ROWS))}`;
    await field.focus();
    const cdp = await throttle(page, false);
    await cdp.send('Performance.enable');

    // The page's first keystroke costs more than any later one; it is left out of both figures.
    await page.keyboard.type(' ');
    await page.keyboard.press('Escape');
    await waitUntilTrue(page, `document.activeElement.value === ''`);

    const spaces = ' '.repeat(SEARCH_WORD.length);
    const blankDone = `document.activeElement.value === ${JSON.stringify(spaces)}`;
    into.blank.push(await typeAndMeasure(page, cdp, spaces, blankDone));
    await page.keyboard.press('Escape');
    await waitUntilTrue(page, `document.activeElement.value === ''`);

    into.word.push(await typeAndMeasure(page, cdp, SEARCH_WORD, `${ROWS} === ${SEARCHED_ROWS}`));
    const clear = await busyTime(cdp);
    await page.keyboard.press('Escape');
    await waitUntilTrue(page, wholeList);
    into.clear.push(await clear());
  });
}

function typingLines(builds: { name: string }[], typings: Map<string, Typings>): string[] {
  const whole = (value: number) => `${value.toFixed(0)} ms`;
  const figures = (runs: Typed[]) => {
    const busy = median(runs.map((run) => run.busy));
    return (
      `main thread busy ${whole(busy)} (${whole(busy / SEARCH_WORD.length)} a keystroke), ` +
      `longest keystroke to its frame ${whole(median(runs.map((run) => run.keystroke)))}, ` +
      `longest frame over 50 ms ${whole(median(runs.map((run) => run.frame)))}`
    );
  };
  if (TYPING_RUNS === 0) return [];
  return [
    `Typing into the sessions search of 2,000 sessions, a key every ${KEYSTROKE_GAP_MS} ms (median of ${TYPING_RUNS}, ${SCROLL_CPU_SLOWDOWN}x CPU):`,
    ...builds.flatMap((build) => {
      const { word, blank, clear } = typings.get(build.name)!;
      if (word.length === 0) return [`  ${build.name}: no sessions search`];
      const ratio = median(word.map((run) => run.busy)) / median(blank.map((run) => run.busy));
      return [
        `  ${build.name}, "${SEARCH_WORD}" (the list filtered at each key): ${figures(word)}`,
        `  ${build.name}, ${SEARCH_WORD.length} spaces (the field alone): ${figures(blank)}`,
        `  ${build.name}, busy "${SEARCH_WORD}" / spaces: ${ratio.toFixed(2)}x; Escape back to the whole list: busy ${whole(median(clear))}`,
      ];
    }),
  ];
}

const ms = (value: number) => `${(value / 1000).toFixed(2)} s`;
const kb = (value: number) => `${(value / 1024).toFixed(0)} KB`;

async function main() {
  const work = mkdtempSync(path.join(os.tmpdir(), 'bench-web-'));
  const appPort = process.env.BENCH_APP_PORT
    ? Number(process.env.BENCH_APP_PORT)
    : await freePort();
  let appDist = process.env.BENCH_APP_DIST;
  if (!appDist) {
    appDist = path.join(work, 'app');
    process.stdout.write('exporting the app...\n');
    exportWeb(repoRoot, appDist, {
      ...webExportEnv,
      EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${appPort}`,
    });
    addStartUpPreload(appDist);
  }
  let refDist = process.env.BENCH_REF_DIST;
  if (!refDist) {
    process.stdout.write('installing and exporting the reference app...\n');
    refDist = exportReference(work);
  }
  const compareDist = process.env.BENCH_COMPARE_DIST;
  const comparePort = Number(process.env.BENCH_COMPARE_PORT ?? appPort);
  // A compared build is loaded side by side with the app only when it has a port of its own.
  const compareLoads = compareDist !== undefined && comparePort !== appPort ? compareDist : null;
  const lighthouseCli =
    RUNS > 0 && LIGHTHOUSE_RUNS > 0
      ? (process.stdout.write('installing Lighthouse...\n'), installLighthouse(work))
      : null;

  const { seedFixture } = await import('../service/seed');
  const today = new Date().toISOString().slice(0, 10);
  const app = createService({ staticDir: appDist, today });
  const appOrigin = await app.listen(appPort);
  const reference = createService({ staticDir: refDist, today });
  const refOrigin = await reference.listen(0);
  const compared = compareLoads ? createService({ staticDir: compareLoads, today }) : null;
  const comparedOrigin = compared ? await compared.listen(comparePort) : null;
  const token = await loginToken(appOrigin);
  const comparedToken = comparedOrigin ? await loginToken(comparedOrigin) : null;
  const sessionName = await firstSessionName(appOrigin, token);

  const browser = await launchChromium();
  const welcome: Load[] = [];
  const signedIn: Load[] = [];
  const ref: Load[] = [];
  const comparedWelcome: Load[] = [];
  const comparedSignedIn: Load[] = [];
  const scores: Score[] = [];
  const comparedScores: Score[] = [];
  try {
    for (let index = 0; index < RUNS; index += 1) {
      const order = [
        async () => welcome.push(await measureLoad(browser, appOrigin, WELCOME_TEXT, null)),
        async () => ref.push(await measureLoad(browser, refOrigin, REFERENCE_TEXT, null)),
        async () => signedIn.push(await measureLoad(browser, appOrigin, sessionName, token)),
      ];
      if (comparedOrigin && comparedToken) {
        order.push(
          async () =>
            comparedWelcome.push(await measureLoad(browser, comparedOrigin, WELCOME_TEXT, null)),
          async () =>
            comparedSignedIn.push(
              await measureLoad(browser, comparedOrigin, sessionName, comparedToken),
            ),
        );
      }
      // Rotating the order keeps any one kind of run from always going first.
      for (let k = 0; k < order.length; k += 1) await order[(index + k) % order.length]!();
      process.stdout.write(`run ${index + 1}/${RUNS} done\n`);
    }
    if (lighthouseCli) {
      for (let index = 0; index < LIGHTHOUSE_RUNS; index += 1) {
        const score = await lighthouse(lighthouseCli, appOrigin, work);
        if (score) scores.push(score);
        if (comparedOrigin) {
          const compared = await lighthouse(lighthouseCli, comparedOrigin, work);
          if (compared) comparedScores.push(compared);
        }
        process.stdout.write(`Lighthouse run ${index + 1}/${LIGHTHOUSE_RUNS} done\n`);
      }
    }
  } finally {
    await app.close();
    await reference.close();
    await compared?.close();
  }

  // Each build's scroll runs; with BENCH_COMPARE_DIST, the other build's runs are interleaved.
  const builds = [{ name: 'app', dist: appDist, port: appPort }];
  if (compareDist) {
    builds.push({ name: 'compared build', dist: compareDist, port: comparePort });
  }
  const scrolls = new Map(builds.map((build) => [build.name, emptyScrolls()]));
  const typings = new Map(builds.map((build) => [build.name, emptyTypings()]));
  const fixture = largeFixture(seedFixture(today));
  try {
    for (let index = 0; index < SCROLL_RUNS; index += 1) {
      for (const build of builds) {
        await scrollRun(browser, build.dist, build.port, today, fixture, scrolls.get(build.name)!);
      }
    }
    for (let index = 0; index < TYPING_RUNS; index += 1) {
      for (const build of builds) {
        await typingRun(browser, build.dist, appPort, today, fixture, typings.get(build.name)!);
      }
    }
  } finally {
    await browser.close();
  }

  const pick = (loads: Load[], key: Exclude<keyof Load, 'scriptsBeforeShown'>) =>
    median(loads.map((load) => load[key]));
  // The gzipped size of the scripts that had arrived by the welcome text, run by run.
  const scriptsBefore = (loads: Load[], dist: string) =>
    median(loads.map((load) => gzippedBytesOf(dist, load.scriptsBeforeShown)));
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
  const signedOutLine = (name: string, loads: Load[], dist: string) =>
    `  ${name}, signed out: bytes before first paint ${kb(pick(loads, 'bytesBeforeFcp'))}, FCP ${ms(pick(loads, 'fcp'))}, welcome text ${ms(pick(loads, 'shown'))} (${kb(pick(loads, 'bytesBeforeShown'))} by then, of which JavaScript ${kb(scriptsBefore(loads, dist))} gzipped)`;
  const signedInLine = (name: string, loads: Load[]) =>
    `  ${name}, signed in: FCP ${ms(pick(loads, 'fcp'))}, first session row ${ms(pick(loads, 'shown'))} (${kb(pick(loads, 'bytesBeforeShown'))} by then)`;
  const scoreLine = (name: string, runs: Score[]) => {
    const of = (key: keyof Score) => median(runs.map((run) => run[key]));
    return `  ${name}: performance ${of('performance')}, accessibility ${of('accessibility')}, best practices ${of('best-practices')}, SEO ${of('seo')} (largest paint ${ms(of('lcp'))}, total blocking time ${of('tbt').toFixed(0)} ms)`;
  };
  const lines = [
    '',
    `Load average at the end: ${os
      .loadavg()
      .map((load) => load.toFixed(2))
      .join(', ')} (${os.cpus().length} CPUs)`,
    `Web bundle (JavaScript, gzipped, every chunk): app ${kb(gzippedJsBytes(appDist))}, reference ${kb(gzippedJsBytes(refDist))}${compareDist ? `, compared build ${kb(gzippedJsBytes(compareDist))}` : ''}`,
    ...(RUNS > 0
      ? [
          `Medians of ${RUNS} runs, 4x CPU slowdown, Fast 3G, cache disabled:`,
          signedOutLine('app', welcome, appDist),
          signedInLine('app', signedIn),
          ...(compareLoads
            ? [
                signedOutLine('compared build', comparedWelcome, compareLoads),
                signedInLine('compared build', comparedSignedIn),
              ]
            : []),
          `  reference: bytes before first paint ${kb(pick(ref, 'bytesBeforeFcp'))}, FCP ${ms(pick(ref, 'fcp'))}, first text ${ms(pick(ref, 'shown'))}`,
          `  welcome text / reference first text: ${ratio(pick(welcome, 'shown'), pick(ref, 'shown'))}`,
          ...(compareLoads
            ? [
                `  compared build's welcome text / reference first text: ${ratio(pick(comparedWelcome, 'shown'), pick(ref, 'shown'))}`,
                `  first session row, app / compared build: ${ratio(pick(signedIn, 'shown'), pick(comparedSignedIn, 'shown'))}`,
              ]
            : []),
        ]
      : []),
    ...(scores.length > 0
      ? [
          `Lighthouse ${LIGHTHOUSE_VERSION} mobile preset, signed-out start page, medians of the runs that finished (of ${LIGHTHOUSE_RUNS}):`,
          scoreLine(`app (${scores.length} runs)`, scores),
          ...(comparedScores.length > 0
            ? [scoreLine(`compared build (${comparedScores.length} runs)`, comparedScores)]
            : []),
        ]
      : []),
    // Skipped with SCROLL_RUNS=0: a median of no runs is no figure.
    ...(SCROLL_RUNS === 0
      ? []
      : [
          `Frames over ${SLOW_FRAME_MS} ms while scrolling to the end (median of ${SCROLL_RUNS}, ${SCROLL_CPU_SLOWDOWN}x CPU):`,
          ...builds.flatMap((build) => {
            const { frames, busy } = scrolls.get(build.name)!;
            const figure = (key: keyof Scrolls['frames']) =>
              `${(median(frames[key]) * 100).toFixed(1)} % (main thread busy ${ms(median(busy[key]))})`;
            return [
              `  ${build.name}, 2,000 sessions: ${figure('list')}`,
              `  ${build.name}, 1,200-slot session: ${figure('session')}`,
            ];
          }),
        ]),
    ...typingLines(builds, typings),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  writeFileSync(path.join(work, 'result.txt'), lines.join('\n'));
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});

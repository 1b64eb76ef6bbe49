// How soon the browser build shows itself on a phone-class connection, side by side with a
// minimal app of the same stack, and how smoothly its long lists scroll. Run with
// `npm run bench:web` (RUNS=5 by default; at least 5 for the medians to mean much).
//
// Every run opens a fresh browser context with the cache disabled, 4× CPU slowdown and the
// DevTools "Fast 3G" profile, and the app's and the reference's runs are interleaved, so that a
// machine that slows down mid-way slows both alike.
//
//   BENCH_APP_DIST=dir BENCH_APP_PORT=n   measure an export made earlier (built for that port)
//   BENCH_REF_DIST=dir                    reuse an export of the reference app
//   SCROLL_ONLY=1, SCROLL_RUNS=n          only the scrolling figures, n runs (3 by default)
//   SCROLL_CPU=n                          scroll under an n× CPU slowdown (4 by default)
//   BENCH_COMPARE_DIST=dir                also scroll another export made for BENCH_APP_PORT (an
//                                         earlier revision, say), its runs interleaved with the app's
//   TYPING_RUNS=n                         runs of typing a word into the sessions search (3 by
//                                         default), under the scroll's CPU slowdown
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { print } from 'graphql';
import { type Browser, type CDPSession, type Page } from 'playwright-core';

import { type SmallSessionListData, SmallSessionListDocument } from '@/api/queries/sessions';
import { readSmallSessions } from '@/api/state/sessions';
import { processList } from '@/model/processList';

import { launchChromium } from '../e2e/support/browser';
import { logIn } from '../e2e/support/serviceApi';
import { freePort } from '../scripts/freePort.mjs';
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
  exportWeb(dir, path.join(dir, 'dist'), {});
  return path.join(dir, 'dist');
}

function gzippedJsBytes(dist: string): number {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return 0;
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipSync(readFileSync(path.join(dir, name))).length, 0);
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

type Load = { fcp: number; shown: number; bytesBeforeFcp: number; bytesBeforeShown: number };

async function throttle(page: Page, network: boolean): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (network) await cdp.send('Network.emulateNetworkConditions', FAST_3G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: network ? 4 : SCROLL_CPU_SLOWDOWN });
  return cdp;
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
    await page.waitForFunction('window.__shownAt !== undefined', undefined, {
      timeout: PAGE_TIMEOUT_MS,
      polling: 250,
    });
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
      return { fcp, shown, bytesBeforeFcp: bytesBy(fcp), bytesBeforeShown: bytesBy(shown) };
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
  const service = createService({ staticDir: dist, today, fixture });
  const origin = await service.listen(port);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(storeToken(await loginToken(origin)));
    const page = await context.newPage();
    await page.goto(origin);
    const row = page.getByRole('button', { name: new RegExp(LARGE_SESSION_NAME) }).first();
    await row.waitFor({ timeout: PAGE_TIMEOUT_MS });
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
  await page.waitForFunction(done, undefined, { timeout: PAGE_TIMEOUT_MS, polling: 100 });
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
  const service = createService({ staticDir: dist, today, fixture });
  const origin = await service.listen(port);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(storeToken(await loginToken(origin)));
    const page = await context.newPage();
    await page.goto(origin);
    await page
      .getByRole('button', { name: new RegExp(LARGE_SESSION_NAME) })
      .first()
      .waitFor({ timeout: PAGE_TIMEOUT_MS });
    const field = page.getByRole('searchbox', { name: 'Search sessions' });
    if ((await field.count()) === 0) return;
    const wholeList = `${ROWS} === ${String(await page.evaluate(ROWS))}`;
    await field.focus();
    const cdp = await throttle(page, false);
    await cdp.send('Performance.enable');

    // The page's first keystroke costs more than any later one; it is left out of both figures.
    await page.keyboard.type(' ');
    await page.keyboard.press('Escape');
    await page.waitForFunction(`document.activeElement.value === ''`);

    const spaces = ' '.repeat(SEARCH_WORD.length);
    const blankDone = `document.activeElement.value === ${JSON.stringify(spaces)}`;
    into.blank.push(await typeAndMeasure(page, cdp, spaces, blankDone));
    await page.keyboard.press('Escape');
    await page.waitForFunction(`document.activeElement.value === ''`);

    into.word.push(await typeAndMeasure(page, cdp, SEARCH_WORD, `${ROWS} === ${SEARCHED_ROWS}`));
    const clear = await busyTime(cdp);
    await page.keyboard.press('Escape');
    await page.waitForFunction(wholeList, undefined, { timeout: PAGE_TIMEOUT_MS, polling: 100 });
    into.clear.push(await clear());
  } finally {
    await context.close();
    await service.close();
  }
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
  }
  let refDist = process.env.BENCH_REF_DIST;
  if (!refDist) {
    process.stdout.write('installing and exporting the reference app...\n');
    refDist = exportReference(work);
  }

  const { seedFixture } = await import('../service/seed');
  const today = new Date().toISOString().slice(0, 10);
  const app = createService({ staticDir: appDist, today });
  const appOrigin = await app.listen(appPort);
  const reference = createService({ staticDir: refDist, today });
  const refOrigin = await reference.listen(0);
  const token = await loginToken(appOrigin);
  const sessionName = await firstSessionName(appOrigin, token);

  const browser = await launchChromium();
  const welcome: Load[] = [];
  const signedIn: Load[] = [];
  const ref: Load[] = [];
  try {
    for (let index = 0; index < RUNS; index += 1) {
      const order = [
        async () => welcome.push(await measureLoad(browser, appOrigin, WELCOME_TEXT, null)),
        async () => ref.push(await measureLoad(browser, refOrigin, REFERENCE_TEXT, null)),
        async () => signedIn.push(await measureLoad(browser, appOrigin, sessionName, token)),
      ];
      // Rotating the order keeps any one kind of run from always going first.
      for (let k = 0; k < order.length; k += 1) await order[(index + k) % order.length]!();
      process.stdout.write(`run ${index + 1}/${RUNS} done\n`);
    }
  } finally {
    await app.close();
    await reference.close();
  }

  // Each build's scroll runs; with BENCH_COMPARE_DIST, the other build's runs are interleaved.
  const builds = [{ name: 'app', dist: appDist }];
  if (process.env.BENCH_COMPARE_DIST) {
    builds.push({ name: 'compared build', dist: process.env.BENCH_COMPARE_DIST });
  }
  const scrolls = new Map(builds.map((build) => [build.name, emptyScrolls()]));
  const typings = new Map(builds.map((build) => [build.name, emptyTypings()]));
  const fixture = largeFixture(seedFixture(today));
  try {
    for (let index = 0; index < SCROLL_RUNS; index += 1) {
      for (const build of builds) {
        await scrollRun(browser, build.dist, appPort, today, fixture, scrolls.get(build.name)!);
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

  const pick = (loads: Load[], key: keyof Load) => median(loads.map((load) => load[key]));
  const lines = [
    '',
    `Web bundle (JavaScript, gzipped): app ${kb(gzippedJsBytes(appDist))}, reference ${kb(gzippedJsBytes(refDist))}`,
    `Medians of ${RUNS} runs, 4x CPU slowdown, Fast 3G, cache disabled:`,
    `  app, signed out: bytes before first paint ${kb(pick(welcome, 'bytesBeforeFcp'))}, FCP ${ms(pick(welcome, 'fcp'))}, welcome text ${ms(pick(welcome, 'shown'))} (${kb(pick(welcome, 'bytesBeforeShown'))} by then)`,
    `  app, signed in: FCP ${ms(pick(signedIn, 'fcp'))}, first session row ${ms(pick(signedIn, 'shown'))} (${kb(pick(signedIn, 'bytesBeforeShown'))} by then)`,
    `  reference: bytes before first paint ${kb(pick(ref, 'bytesBeforeFcp'))}, FCP ${ms(pick(ref, 'fcp'))}, first text ${ms(pick(ref, 'shown'))}`,
    `  welcome text / reference first text: ${(pick(welcome, 'shown') / pick(ref, 'shown')).toFixed(2)}x`,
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
    ...typingLines(builds, typings),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  writeFileSync(path.join(work, 'result.txt'), lines.join('\n'));
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});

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
//   SCROLL_ONLY=1, SCROLL_RUNS=n          only the scrolling figures, n runs (3 by default)
//   SCROLL_CPU=n                          scroll under an n× CPU slowdown (4 by default)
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
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { print } from 'graphql';
import { type Browser, type CDPSession, type Page } from 'playwright-core';

import { type SmallSessionListData, SmallSessionListDocument } from '@/api/queries/sessions';
import { processList } from '@/model/processList';

import { findChromium, launchChromium } from '../e2e/support/browser';
import webExportEnv from '../scripts/webExportEnv.json';
import { createService, DEFAULTS } from '../service/server';
import { type Fixture, type FixtureSession } from '../service/store';

const repoRoot = path.resolve(__dirname, '..');
const referenceSource = path.resolve(repoRoot, '..', 'shared', 'perf-baseline');
// SCROLL_ONLY=1 skips the first-paint runs, for tuning the long lists.
const RUNS = process.env.SCROLL_ONLY === '1' ? 0 : Math.max(1, Number(process.env.RUNS ?? '5'));
const SCROLL_RUNS = Math.max(0, Number(process.env.SCROLL_RUNS ?? '3'));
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

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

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
    return await askLoginToken(origin);
  } catch (error) {
    // A kept-alive connection to a service that was stopped on the same port fails once.
    if (attempts <= 1) throw error;
    return loginToken(origin, attempts - 1);
  }
}

async function askLoginToken(origin: string): Promise<string> {
  const response = await fetch(`${origin}/query`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: 'mutation Login($input: LoginInput!) { loginUser(input: $input) }',
      variables: { input: { email: DEFAULTS.demoEmail, password: DEFAULTS.demoPassword } },
    }),
  });
  const body = (await response.json()) as { data?: { loginUser?: string } };
  const token = body.data?.loginUser;
  if (!token) throw new Error('The service refused the demo log-in');
  return token;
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
  const { futureAndNoDate } = processList(body.data?.viewer?.flites ?? []);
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

const LARGE_SESSION_NAME = 'Harbour Lights Marathon Minis';

/** 2,000 sessions, the first of which is a mini session of 1,200 slots over four dates. */
function largeFixture(seed: Fixture): Fixture {
  const slotsOf = (dateIndex: number, count: number) =>
    Array.from({ length: count }, (_, index) => ({
      id: `9${dateIndex}${String(index).padStart(4, '0')}`,
      time_offset_start: 8 * 60 + index,
      time_offset_end: 8 * 60 + index + 1,
      status: index % 3 === 0 ? 'BOOKED' : 'AVAILABLE',
      break_minutes: 0,
    }));
  const large: FixtureSession = {
    id: '90000',
    name: LARGE_SESSION_NAME,
    session_type: 'MULTI',
    num_views: 1,
    total_revenue_cents: 0,
    dates: [0, 1, 2, 3].map((dateIndex) => ({
      id: `9000${dateIndex}`,
      dayOffset: 1 + dateIndex,
      location: 'The harbour',
      meta_start_time_offset_minutes: 8 * 60,
      meta_duration_minutes: 1,
      meta_gap_minutes: 0,
      meta_stagger: false,
      slots: slotsOf(dateIndex, 300),
    })),
  };
  const many: FixtureSession[] = Array.from({ length: 1_999 }, (_, index) => ({
    id: String(100_000 + index),
    name: `Session ${index + 1}`,
    session_type: index % 2 === 0 ? 'MULTI' : 'SINGLE',
    num_views: 0,
    total_revenue_cents: 0,
    dates: [
      {
        id: String(200_000 + index),
        dayOffset: 10 + (index % 700),
        location: 'Studio',
        meta_start_time_offset_minutes: 9 * 60,
        meta_duration_minutes: 30,
        meta_gap_minutes: 0,
        meta_stagger: false,
        slots: [{ id: String(300_000 + index), time_offset_start: 540, time_offset_end: 570 }],
      },
    ],
  }));
  return { owner: seed.owner, sessions: [large, ...many] };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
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
  const fixture = largeFixture(seedFixture(today));
  try {
    for (let index = 0; index < SCROLL_RUNS; index += 1) {
      for (const build of builds) {
        await scrollRun(browser, build.dist, build.port, today, fixture, scrolls.get(build.name)!);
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
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  writeFileSync(path.join(work, 'result.txt'), lines.join('\n'));
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});

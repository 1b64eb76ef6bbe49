// Times the sessions list's rules (reading the answer's sessions, then processList) over growing
// lists and checks that it grows no faster than n log n, times the sessions search per keystroke
// on 2,000 sessions (bench/sessionSearch.ts), then
// reports the size of the web bundle, then times the drawing of the session detail, slot gallery
// and calendar screens (through jest, bench/jest.config.js). Run with `npm run bench`.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';

import type { SmallSession } from '@/api/records';
import { readSmallSessions } from '@/api/state/sessions';
import { processList } from '@/model/processList';

import { median } from './median';
import { benchSessionSearch } from './sessionSearch';

/** List entries per run: session dates, plus one per undated session. */
const SIZES = [1_000, 10_000, 100_000] as const;
/** Measured growth may exceed the n log n ratio by this factor before the check fails. */
const SLACK = 1.5;
const WARM_UP_MS = 500;
/** Time spent measuring each size; the run count follows from it, within the bounds below. */
const BUDGET_MS = 4_000;
const MIN_RUNS = 7;
const MAX_RUNS = 301;
const NOW = new Date(2024, 2, 10, 12, 0);
const SPAN_DAYS = 3 * 365;
const WEB_JS_DIR = join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');

/** mulberry32: a small seeded generator, so every run times the same lists. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function dayKey(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Mini sessions with two to eight dates, full sessions with one, undated sessions, and a few
 * dates the service should never send, all within three years either side of NOW.
 */
function makeSessions(entries: number): SmallSession[] {
  const random = seededRandom(entries);
  const sessions: SmallSession[] = [];
  let made = 0;
  while (made < entries) {
    const id = String(sessions.length + 1);
    const kind = random();
    const dateCount = kind < 0.1 ? 0 : kind < 0.55 ? 1 : 2 + Math.floor(random() * 7);
    const count = Math.min(dateCount, entries - made);
    const first = Math.floor((random() * 2 - 1) * SPAN_DAYS);
    const dates = Array.from({ length: count }, (_, index) => {
      const day = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + first + index * 7);
      return {
        id: `${id}${index}`,
        date: random() < 0.01 ? '2024-02-30' : dayKey(day),
        meta_start_time_offset_minutes: 480 + 30 * Math.floor(random() * 20),
        meta_duration_minutes: 60,
      };
    });
    sessions.push({
      id,
      name: `Session ${id}`,
      session_type: dateCount > 1 ? 'MULTI' : 'SINGLE',
      published: true,
      uuid: `uuid-${id}`,
      archived: false,
      session_template: null,
      dates,
    });
    made += Math.max(count, 1);
  }
  return sessions;
}

function timeRuns(sessions: SmallSession[], runs: number): number {
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    processList(readSmallSessions(sessions), NOW);
    times.push(performance.now() - start);
  }
  return median(times);
}

function benchProcessList(): boolean {
  console.log('processList');
  const lists = SIZES.map((size) => ({ size, sessions: makeSessions(size) }));
  for (const { size, sessions } of lists) {
    const undated = sessions.filter((session) => session.dates?.length === 0).length;
    console.log(
      `  ${size.toLocaleString('en-US')} entries: ${sessions.length.toLocaleString('en-US')} sessions, ${undated.toLocaleString('en-US')} undated`,
    );
  }

  // Let the JIT settle on every size before anything is measured.
  for (const { sessions } of lists) {
    const until = performance.now() + WARM_UP_MS;
    while (performance.now() < until) processList(readSmallSessions(sessions), NOW);
  }

  const medians = lists.map(({ size, sessions }) => {
    // Smaller lists get more runs, so that each median rests on a similar amount of work.
    const once = timeRuns(sessions, 1);
    const runs = Math.min(MAX_RUNS, Math.max(MIN_RUNS, Math.round(BUDGET_MS / once)));
    const ms = timeRuns(sessions, runs);
    console.log(
      `  n = ${size.toLocaleString('en-US').padStart(7)}: median ${ms.toFixed(3).padStart(9)} ms over ${runs} runs`,
    );
    return { size, ms };
  });

  let ok = true;
  for (let i = 1; i < medians.length; i++) {
    const small = medians[i - 1]!;
    const large = medians[i]!;
    const measured = large.ms / small.ms;
    const expected = (large.size * Math.log(large.size)) / (small.size * Math.log(small.size));
    const within = measured <= expected * SLACK;
    ok &&= within;
    console.log(
      `  ${small.size.toLocaleString('en-US')} -> ${large.size.toLocaleString('en-US')}: ` +
        `time x${measured.toFixed(2)}, n log n x${expected.toFixed(2)} ` +
        `(limit x${(expected * SLACK).toFixed(2)}): ${within ? 'ok' : 'WORSE than n log n'}`,
    );
  }
  console.log(
    `  verdict: ${ok ? 'growth is no worse than n log n' : 'growth is worse than n log n'}`,
  );
  return ok;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function formatBytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB (${bytes.toLocaleString('en-US')} bytes)`;
}

function reportBundle(): void {
  console.log('web bundle');
  if (!existsSync(WEB_JS_DIR)) {
    console.log('  no web export found: run `npm run export:web` first');
    return;
  }
  const files = filesUnder(WEB_JS_DIR).filter((path) => path.endsWith('.js'));
  let raw = 0;
  let gzipped = 0;
  for (const path of files) {
    const content = readFileSync(path);
    raw += content.length;
    gzipped += gzipSync(content, { level: 9 }).length;
  }
  console.log(`  ${files.length} .js file(s) under dist/_expo/static/js/web/`);
  console.log(`  raw:     ${formatBytes(raw)}`);
  console.log(`  gzipped: ${formatBytes(gzipped)}`);
}

/**
 * Runs the render benchmarks, which need the jest-expo environment to draw React Native
 * screens, and prints the lines they report.
 */
function benchScreenRenders(): boolean {
  console.log('screen renders');
  const result = spawnSync('npx', ['jest', '--config', 'bench/jest.config.js'], {
    cwd: join(__dirname, '..'),
    encoding: 'utf8',
  });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  const lines = output.split('\n').filter((line) => line.includes(' render: '));
  if (result.status !== 0 || lines.length === 0) {
    console.log(`  the render benchmarks did not run (exit ${result.status ?? result.signal}):`);
    console.log(output.replace(/^/gm, '    '));
    return false;
  }
  for (const line of lines) console.log(`  ${line}`);
  return true;
}

const growthOk = benchProcessList();
benchSessionSearch();
reportBundle();
const rendersOk = benchScreenRenders();
if (!growthOk || !rendersOk) process.exitCode = 1;

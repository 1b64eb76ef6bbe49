// Runs the browser tests: exports the web app with the tests' API address baked in, then runs
// every e2e/*.e2e.ts file, one at a time, against the local service.
//
//   npm run test:e2e                       export, then run every journey
//   E2E_SKIP_EXPORT=1 npm run test:e2e     reuse the last export (fast reruns)
//   npm run test:e2e -- e2e/signIn.e2e.ts  run the named files only
//
// The tests' service listens on a port of its own: a free one that the system picks, or
// E2E_PORT when set. The app inlines its API address at build time, so the export and the
// service must agree on it; a reused export keeps the port it was built for.

import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { freePort, isPortFree } from './freePort.mjs';
import { addStartUpPreload } from './startUpPreload.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const webDir = path.join('e2e', '.artifacts', 'web');
// The production export's settings (tree shaking), so that the tests run the build that ships.
const webExportEnv = JSON.parse(
  readFileSync(path.join(root, 'scripts', 'webExportEnv.json'), 'utf8'),
);

function log(line) {
  console.log(`[e2e] ${line}`);
}

function seconds(since) {
  return `${((Date.now() - since) / 1000).toFixed(1)} s`;
}

function run(command, args, env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
    child.on('error', (error) => {
      log(`could not start ${command}: ${error.message}`);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

// Finding Chromium is the test files' business too; asking here first saves a long export on a
// machine that cannot run the tests at all.
async function checkChromium() {
  const code = await run(
    process.execPath,
    [
      '--import',
      'tsx',
      '--eval',
      "const { findChromium } = require('./e2e/support/browser.ts');" +
        "try { console.log('[e2e] chromium: ' + findChromium()); }" +
        'catch (error) { console.error(error.message); process.exit(1); }',
    ],
    process.env,
  );
  return code === 0;
}

function testFiles() {
  const named = process.argv.slice(2);
  if (named.length > 0) return named;
  return readdirSync(path.join(root, 'e2e'))
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort()
    .map((name) => path.join('e2e', name));
}

const stamp = path.join(root, 'e2e', '.artifacts', 'export.json');

function builtApiBaseUrl() {
  return existsSync(stamp) ? JSON.parse(readFileSync(stamp, 'utf8')).apiBaseUrl : null;
}

/** E2E_PORT; else, for a reused export, the port it was built for; else a free port. */
async function choosePort() {
  if (process.env.E2E_PORT) return process.env.E2E_PORT;
  if (process.env.E2E_SKIP_EXPORT === '1') {
    const built = builtApiBaseUrl();
    if (built) return new URL(built).port;
  }
  return String(await freePort());
}

async function main() {
  const port = await choosePort();
  if (!Number.isInteger(Number(port)) || Number(port) <= 0) {
    log(`E2E_PORT must be a port number, got "${port}"`);
    return 1;
  }
  if (!(await isPortFree(Number(port)))) {
    log(`port ${port} is already in use, so the tests' service cannot listen there`);
    log(
      process.env.E2E_PORT
        ? 'choose another with E2E_PORT, or leave it unset to use a free one'
        : 'run without E2E_SKIP_EXPORT=1 to export for a free port',
    );
    return 1;
  }
  if (!(await checkChromium())) return 1;

  const apiBaseUrl = `http://127.0.0.1:${port}`;
  // The export's API address is inlined at build time; a reused export built for another port
  // would send every request nowhere.
  if (process.env.E2E_SKIP_EXPORT === '1') {
    const built = builtApiBaseUrl();
    if (built !== apiBaseUrl) {
      log(
        `the export in ${webDir} was built for ${built ?? 'an unknown API address'}, not ${apiBaseUrl}`,
      );
      log('run without E2E_SKIP_EXPORT=1 to export it again');
      return 1;
    }
    log(`E2E_SKIP_EXPORT=1: reusing the export in ${webDir}`);
  } else {
    log(`exporting the web app to ${webDir} (API at ${apiBaseUrl})`);
    rmSync(stamp, { force: true });
    const started = Date.now();
    const code = await run(
      'npx',
      ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', webDir],
      {
        ...process.env,
        ...webExportEnv,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
        // Every other local default link (booking site, web app, help pages) goes there too.
        EXPO_PUBLIC_LOCAL_SERVICE_URL: apiBaseUrl,
      },
    );
    if (code !== 0) {
      log(`export failed (exit ${code}) after ${seconds(started)}`);
      return code;
    }
    addStartUpPreload(path.join(root, webDir));
    writeFileSync(stamp, JSON.stringify({ apiBaseUrl }));
    log(`export done in ${seconds(started)}`);
  }
  if (!existsSync(path.join(root, webDir, 'index.html'))) {
    log(`no ${webDir}/index.html: run without E2E_SKIP_EXPORT to export the app first`);
    return 1;
  }

  const files = testFiles();
  if (files.length === 0) {
    log('no e2e/*.e2e.ts files found');
    return 1;
  }
  // Screenshots of an earlier run's failures would be mistaken for this run's.
  const artifacts = path.join(root, 'e2e', '.artifacts');
  if (existsSync(artifacts)) {
    for (const name of readdirSync(artifacts)) {
      if (name.endsWith('.png')) rmSync(path.join(artifacts, name));
    }
  }

  log(`running ${files.length} file(s), one at a time: ${files.join(' ')}`);
  const started = Date.now();
  const code = await run(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
    // The tests read the app's configuration too (the links they expect), so they get the same.
    { ...process.env, E2E_PORT: port, EXPO_PUBLIC_LOCAL_SERVICE_URL: apiBaseUrl },
  );
  log(`tests ${code === 0 ? 'passed' : `failed (exit ${code})`} in ${seconds(started)}`);
  if (code !== 0) log('screenshots of failed tests are in e2e/.artifacts/');
  return code;
}

process.exitCode = await main();

/*
 * Starts the service as a real child process, configured through its environment, and checks what
 * it prints, serves, keeps on disk and exits with. `runMain` settles when the "running at" line
 * appears or the child exits, so a test goes on from a known state; `runMainToExit` turns either
 * ending into an exit code and the output. stdout and stderr collect in one growing string, which
 * the assertions on log lines and secrets read. A started child must be stopped by its test, or it
 * keeps running.
 */
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { bearer, gql, LOGIN, login, rawRequest } from './testSupport';

const serviceDir = path.dirname(fileURLToPath(import.meta.url));
/**
 * Names removed from the inherited environment before each spawn, so a value exported in the
 * developer's shell cannot change a result. A setting newly read by main.ts belongs here too.
 */
const SETTINGS = [
  'PORT',
  'HOST',
  'DEMO_EMAIL',
  'DEMO_PASSWORD',
  'TOKEN_TTL_SECONDS',
  'TODAY',
  'DATA',
  'STATIC_DIR',
  'PUBLIC_URL',
  'LOG',
  'STATE_DIR',
  'APPLE_TEAM_ID',
  'ANDROID_CERT_SHA256',
  'ALLOWED_ORIGINS',
];

/**
 * `output` is a function because text keeps arriving after the start; a plain string would stay at
 * what had been printed by then. `stop` resolves to the exit code, or null when a signal ended the
 * child.
 */
type Started = {
  child: ChildProcess;
  url: string;
  output: () => string;
  stop: () => Promise<number | null>;
};

/**
 * Runs `npm run service` as a developer would, with only the given settings. Without a STATE_DIR
 * of the test's own, its sign-ins go to a temporary folder that goes when it stops.
 */
function runMain(settings: Record<string, string>): Promise<Started> {
  // A copy, so that the deletes below leave the test process's own environment alone.
  const env = { ...process.env };
  for (const name of SETTINGS) delete env[name];
  // Null when the test names its own STATE_DIR: that folder then belongs to the test and has to
  // outlive the child, as the restart tests need.
  const ownStateDir =
    settings.STATE_DIR === undefined ? mkdtempSync(path.join(tmpdir(), 'tavrin-state-')) : null;
  // Node runs main.ts directly, so the signal and the exit code are those of the service process
  // itself. In `env`, PORT 0 lets the system pick a free port, and `settings` is spread last so
  // that a test can override it, as the bad PORT case does.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(serviceDir, 'main.ts')], {
    cwd: path.join(serviceDir, '..'),
    env: { ...env, PORT: '0', ...(ownStateDir ? { STATE_DIR: ownStateDir } : {}), ...settings },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  // Tied to the exit and not to `stop`, so the folder also goes when a bad setting makes the child
  // end by itself.
  void exited.then(() => {
    if (ownStateDir) rmSync(ownStateDir, { recursive: true, force: true });
  });
  const stop = async () => {
    // A child that has already ended gets no signal; its code still comes from `exited`.
    if (child.exitCode === null) child.kill('SIGTERM');
    return exited;
  };
  return new Promise((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      // A chunk may end in the middle of the line, so the search covers all the text so far. The
      // space after the URL shows that it is complete: without it, a port cut off after two digits
      // would match.
      const match = /running at (http:\/\/\S+) /.exec(output);
      // Later chunks match again, but a promise settles once, so the repeated call does nothing.
      // The same goes for the rejection below when a child exits after a good start.
      if (match?.[1]) resolve({ child, url: match[1], output: () => output, stop });
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    void exited.then((code) => reject(new Error(`service exited with ${code}: ${output}`)));
  });
}

function runMainToExit(
  settings: Record<string, string>,
): Promise<{ code: number | null; output: string }> {
  // `code` is evaluated first, so the output is read after the exit and not before the stop.
  return runMain(settings).then(
    async (started) => ({ code: await started.stop(), output: started.output() }),
    (error: Error) => {
      // Takes apart the message `runMain` rejects with: "service exited with 1: PORT must…" gives
      // code 1 and the output from "PORT" on. An ending by signal has no digits to match, so the
      // code becomes NaN and equals no expected value.
      const match = /exited with (\d+): ([\s\S]*)$/.exec(error.message);
      return { code: Number(match?.[1]), output: match?.[2] ?? '' };
    },
  );
}

// One child serves the whole group. The tests on the log depend on the requests made in `before`,
// so removing one there can leave a pattern below without its line.
describe('npm run service with a password and data of its own', () => {
  const PASSWORD = 'correct-horse-battery-staple';
  const DEVICE_TOKEN = 'fcm-device-token-0123456789';
  let workDir: string;
  let started: Started;
  let token: string;
  before(async () => {
    workDir = mkdtempSync(path.join(tmpdir(), 'tavrin-main-'));
    const data = path.join(workDir, 'fixture.json');
    // `dayOffset` counts from TODAY: offset 1 on 2024-03-05 is the 2024-03-06 that the data test
    // expects.
    writeFileSync(
      data,
      JSON.stringify({
        owner: { id: '9', business_name: 'Fixture Studio' },
        sessions: [
          {
            id: '1',
            name: 'Fixture Session',
            session_type: 'SINGLE',
            dates: [{ id: '2', dayOffset: 1 }],
          },
        ],
      }),
    );
    // The team is given in lower case and the certificate as 64 bare hex digits; the site files
    // are expected to hold the upper-case team and 32 colon-separated pairs.
    started = await runMain({
      DEMO_PASSWORD: PASSWORD,
      LOG: '1',
      TODAY: '2024-03-05',
      DATA: data,
      STATIC_DIR: workDir,
      APPLE_TEAM_ID: 'abcde12345',
      ANDROID_CERT_SHA256: 'ab'.repeat(32),
    });

    // A session of use: good and bad log-ins, queries, a stale token, a device token.
    token = await login(started.url, 'demo@tavrin.test', PASSWORD);
    // The wrong password contains the right one, so logging a failed attempt would also trip the
    // check for secrets.
    await gql(started.url, LOGIN, { email: 'demo@tavrin.test', password: `${PASSWORD}x` });
    await gql(started.url, '{ viewer { id business_name } }', undefined, bearer(token));
    await gql(
      started.url,
      'mutation D($t: String!) { fcmAddDeviceToken(token: $t) }',
      { t: DEVICE_TOKEN },
      bearer(token),
    );
    await gql(started.url, '{ viewer { id } }', undefined, bearer(`${token}stale`));
    // Secrets go into a GraphQL comment within the URL, so a log of the full URL instead of the
    // path would show the password.
    const query = encodeURIComponent(`{ viewer { id } } # ${PASSWORD} ${token}`);
    await rawRequest(started.url, { path: `/query?query=${query}` });
  });
  after(async () => {
    await started.stop();
    rmSync(workDir, { recursive: true, force: true });
  });

  it('names the app in the site files by the team and certificate it was given', async () => {
    const apple = await fetch(`${started.url}/.well-known/apple-app-site-association`);
    const android = await fetch(`${started.url}/.well-known/assetlinks.json`);
    const appleFile = (await apple.json()) as { applinks: { details: { appIDs: string[] }[] } };
    const androidFile = (await android.json()) as {
      target: { sha256_cert_fingerprints: string[] };
    }[];
    assert.deepEqual(appleFile.applinks.details[0]?.appIDs, ['ABCDE12345.com.tavrin.companion']);
    assert.deepEqual(androidFile[0]?.target.sha256_cert_fingerprints, [
      Array(32).fill('AB').join(':'),
    ]);
  });

  it('serves the data file', async () => {
    const result = await gql(
      started.url,
      '{ viewer { id business_name flites { name dates { date } } } }',
      undefined,
      bearer(token),
    );
    assert.deepEqual(result.body.data, {
      viewer: {
        id: '9',
        business_name: 'Fixture Studio',
        flites: [{ name: 'Fixture Session', dates: [{ date: '2024-03-06' }] }],
      },
    });
  });

  it('prints where it listens and the e-mail address, but not the password', () => {
    const [firstLine] = started.output().split('\n');
    assert.match(
      firstLine ?? '',
      /^Tavrin is running at http:\/\/localhost:\d+ .*demo@tavrin\.test \/ \(from DEMO_PASSWORD\)$/,
    );
  });

  it('logs one line per request with method, path, status and time', () => {
    assert.match(started.output(), /^POST \/query 200 \d+\.\d+ms$/m);
    assert.match(started.output(), /^POST \/query 401 \d+\.\d+ms$/m);
    // The GET carried a query string; a status straight after `/query` shows that only the path is
    // logged.
    assert.match(started.output(), /^GET \/query 200 \d+\.\d+ms$/m);
  });

  it('never writes the password, a network token or a device token', () => {
    const output = started.output();
    for (const secret of [PASSWORD, token, DEVICE_TOKEN]) assert.ok(!output.includes(secret));
  });
});

describe('npm run service with the defaults', () => {
  it('prints the documented demo password', async () => {
    // These settings are good, so the child starts and is then stopped by `runMainToExit`.
    const { output } = await runMainToExit({ TODAY: '2024-03-05' });
    assert.match(output, /sign in as demo@tavrin\.test \/ tavrin-demo\n/);
  });

  it('writes nothing after its first line unless LOG=1, bad requests included', async () => {
    const started = await runMain({ TODAY: '2024-03-05' });
    try {
      const token = await login(started.url);
      await gql(started.url, '{ viewer { nope } }', undefined, bearer(token));
      await gql(started.url, '{ viewer { id } }', undefined, bearer('unknown'));
      const post = (body: string) =>
        rawRequest(started.url, {
          method: 'POST',
          path: '/query',
          headers: { 'content-type': 'application/json' },
          body,
        });
      await post('{');
      await post(JSON.stringify({ query: '{ viewer { id } }', pad: 'x'.repeat(2 * 1024 * 1024) }));
      // Sent raw because `fetch` would resolve the encoded dots before sending, and the service
      // would never see them.
      await rawRequest(started.url, { path: '/%2e%2e/package.json' });
      // The output includes stderr, so a warning would count as a second line too.
      assert.equal(started.output().trim().split('\n').length, 1, started.output());
    } finally {
      await started.stop();
    }
  });
});

describe('npm run service with a bad setting', () => {
  // Each pattern is anchored to the start of the whole output, so the message must come first,
  // with no stack trace ahead of it. The ALLOWED_ORIGINS case pairs a good entry with one lacking
  // its scheme: one bad entry refuses the whole setting.
  const bad: { name: string; settings: Record<string, string>; message: RegExp }[] = [
    {
      name: 'TODAY',
      settings: { TODAY: '05/03/2024' },
      message: /^TODAY must be a date written yyyy-MM-dd/,
    },
    { name: 'PORT', settings: { PORT: 'eighty' }, message: /^PORT must be a whole number/ },
    {
      name: 'TOKEN_TTL_SECONDS',
      settings: { TOKEN_TTL_SECONDS: '-5' },
      message: /^TOKEN_TTL_SECONDS must be/,
    },
    {
      name: 'DATA',
      settings: { DATA: '/nonexistent/fixture.json' },
      message: /^DATA: cannot read/,
    },
    {
      name: 'APPLE_TEAM_ID',
      settings: { APPLE_TEAM_ID: 'team' },
      message: /^APPLE_TEAM_ID must be/,
    },
    {
      name: 'ALLOWED_ORIGINS',
      settings: { ALLOWED_ORIGINS: 'http://localhost:8081, localhost:19006' },
      message: /^ALLOWED_ORIGINS must hold origins/,
    },
    {
      name: 'ANDROID_CERT_SHA256',
      settings: { ANDROID_CERT_SHA256: 'AB:CD' },
      message: /^ANDROID_CERT_SHA256 must hold/,
    },
  ];
  for (const { name, settings, message } of bad) {
    it(`stops with a message naming ${name}`, async () => {
      const { code, output } = await runMainToExit({
        DEMO_PASSWORD: 'hidden-password',
        ...settings,
      });
      assert.equal(code, 1);
      assert.match(output, message);
      assert.ok(!output.includes('hidden-password'));
    });
  }
});

describe('npm run service across a restart', () => {
  let workDir: string;
  before(() => {
    workDir = mkdtempSync(path.join(tmpdir(), 'tavrin-restart-'));
  });
  after(() => rmSync(workDir, { recursive: true, force: true }));

  it('keeps its sign-ins in STATE_DIR, made when first needed, as digests only', async () => {
    // Neither `kept` nor `state` exists yet, so the service has to make both levels.
    const stateDir = path.join(workDir, 'kept', 'state');
    const first = await runMain({ TODAY: '2024-03-05', STATE_DIR: stateDir });
    const token = await login(first.url);
    // Code 0 shows that the service closed itself on SIGTERM; being killed by the signal would
    // give null. Waiting for it also means the file is read after the process has gone.
    assert.equal(await first.stop(), 0);

    const kept = readFileSync(path.join(stateDir, 'sign-ins.json'), 'utf8');
    assert.ok(!kept.includes(token));
    assert.deepEqual(readdirSync(stateDir), ['sign-ins.json']);

    const second = await runMain({ TODAY: '2024-03-05', STATE_DIR: stateDir });
    try {
      const result = await gql(second.url, '{ viewer { id } }', undefined, bearer(token));
      assert.equal(result.status, 200);
      assert.deepEqual(result.body.data, { viewer: { id: '1' } });
      // Still one line: a good file is read without a word.
      assert.equal(second.output().trim().split('\n').length, 1, second.output());
    } finally {
      await second.stop();
    }
  });

  it('sets an unreadable sign-ins file aside with a warning and starts with none', async () => {
    const stateDir = path.join(workDir, 'corrupt');
    mkdirSync(stateDir);
    // JSON cut off inside a string, as an interrupted write could leave it.
    writeFileSync(path.join(stateDir, 'sign-ins.json'), '{"version":1,"signIns":[{"dig');

    const started = await runMain({ TODAY: '2024-03-05', STATE_DIR: stateDir });
    try {
      assert.match(started.output(), /^Tavrin is running at /m);
      assert.match(
        started.output(),
        /sign-ins\.json could not be used \(it is not JSON\); moved it to /,
      );
      const aside = readdirSync(stateDir).filter((name) => name.includes('.unreadable-'));
      assert.equal(aside.length, 1);
      assert.equal(
        readFileSync(path.join(stateDir, aside[0] ?? ''), 'utf8'),
        '{"version":1,"signIns":[{"dig',
      );

      // A fresh list is written in its place (at the latest as the service stops), and a log-in
      // works.
      const token = await login(started.url);
      assert.equal(
        (await gql(started.url, '{ viewer { id } }', undefined, bearer(token))).status,
        200,
      );
    } finally {
      await started.stop();
    }
    // Read after the stop, when the list has been written. The one entry is the log-in above; the
    // damaged file contributed none.
    const kept: unknown = JSON.parse(readFileSync(path.join(stateDir, 'sign-ins.json'), 'utf8'));
    assert.equal((kept as { signIns: unknown[] }).signIns.length, 1);
  });
});

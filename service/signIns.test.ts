/*
 * Checks how sign-ins survive a restart, from the text of the kept file up to a running service. A
 * table of texts drives the parser; the later tests start services on folders below one shared
 * temporary directory, each with a subfolder of its own so that no test sees another's file. Where
 * no warning is expected, `assert.fail` is passed as `warn`, so a stray warning breaks the test.
 * One test swaps the file for an in-memory object to count writes.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { createAuth } from './auth';
import { createSignInFile, parseSignIns, SIGN_INS_FILE } from './signIns';
import { bearer, gql, login, startService } from './testSupport';

const VIEWER = '{ viewer { id } }';
/**
 * Only the shape matters: 64 lowercase hex characters pass the parser's digest check.
 */
const DIGEST = 'a'.repeat(64);

describe('parseSignIns', () => {
  // The parser checks JSON, then object, then version, then entries, and the first failure names
  // the problem. A bare `[]` therefore fails on its version, since an array is an object to
  // `typeof`; so is `null`, which needs its own check.
  const cases: { name: string; text: string; result: unknown }[] = [
    {
      name: 'a kept list',
      text: JSON.stringify({
        version: 1,
        signIns: [{ digest: DIGEST, ownerId: '1', expiresAt: 5 }],
      }),
      result: [{ digest: DIGEST, ownerId: '1', expiresAt: 5 }],
    },
    { name: 'an empty list', text: '{"version":1,"signIns":[]}', result: [] },
    { name: 'a cut-off file', text: '{"version":1,"sign', result: { problem: 'it is not JSON' } },
    { name: 'an empty file', text: '', result: { problem: 'it is not JSON' } },
    { name: 'a bare list', text: '[]', result: { problem: 'its version is not 1' } },
    { name: 'null', text: 'null', result: { problem: 'it is not an object' } },
    {
      name: 'a token in the clear',
      text: JSON.stringify({
        version: 1,
        signIns: [{ digest: 'raw-token', ownerId: '1', expiresAt: 5 }],
      }),
      result: { problem: 'its sign-ins are not a list of digests, owners and expiry times' },
    },
    {
      name: 'an expiry that is not a number',
      text: JSON.stringify({
        version: 1,
        signIns: [{ digest: DIGEST, ownerId: '1', expiresAt: 'soon' }],
      }),
      result: { problem: 'its sign-ins are not a list of digests, owners and expiry times' },
    },
  ];
  for (const { name, text, result } of cases) {
    it(`reads ${name}`, () => assert.deepEqual(parseSignIns(text), result));
  }
});

describe('kept sign-ins', () => {
  let workDir: string;
  before(() => {
    workDir = mkdtempSync(path.join(tmpdir(), 'tavrin-sign-ins-'));
  });
  after(() => rmSync(workDir, { recursive: true, force: true }));

  it('come back after a restart until they expire, and leave no temporary file', async () => {
    const stateDir = path.join(workDir, 'expiry');
    // The services read this variable through a closure, so raising it between restarts moves
    // their clock. With a 60-second lifetime, the token still works at 59,000 ms and is refused at
    // exactly 60,000 ms.
    let now = 1_700_000_000_000;
    const options = { stateDir, tokenTtlSeconds: 60, now: () => now, warn: assert.fail };
    const first = await startService(options);
    const token = await login(first.url);
    await first.close();
    assert.deepEqual(readdirSync(stateDir), [SIGN_INS_FILE]);

    now += 59_000;
    const second = await startService(options);
    assert.equal((await gql(second.url, VIEWER, undefined, bearer(token))).status, 200);
    await second.close();

    now += 1_000;
    const third = await startService(options);
    assert.equal((await gql(third.url, VIEWER, undefined, bearer(token))).status, 401);
    await third.close();
  });

  it('drop expired sign-ins and a cut-short write when the service starts again', async () => {
    const stateDir = path.join(workDir, 'expired');
    mkdirSync(stateDir);
    const now = 1_700_000_000_000;
    // Well-formed entries with distinct digests (255 becomes 62 zeros and "ff"), so the parser
    // accepts the list and only the expiry, 1 ms past, can rule them out.
    const expired = Array.from({ length: 5_000 }, (_, n) => ({
      digest: n.toString(16).padStart(64, '0'),
      ownerId: '1',
      expiresAt: now - 1,
    }));
    writeFileSync(
      path.join(stateDir, SIGN_INS_FILE),
      JSON.stringify({ version: 1, signIns: expired }),
    );
    // The name needs both the `sign-ins.json.` prefix and the `.tmp` ending to be removed on load.
    writeFileSync(path.join(stateDir, `${SIGN_INS_FILE}.4242-0badc0de.tmp`), '{"version":1,"si');
    const running = await startService({ stateDir, now: () => now, warn: assert.fail });
    try {
      await login(running.url);
      // The write may still be running once the log-in is answered; reading the file earlier could
      // find the old list.
      await running.service.auth.saved();
      assert.deepEqual(readdirSync(stateDir), [SIGN_INS_FILE]);
      const kept = readFileSync(path.join(stateDir, SIGN_INS_FILE), 'utf8');
      assert.equal((JSON.parse(kept) as { signIns: unknown[] }).signIns.length, 1);
      assert.ok(kept.length < 200, `${kept.length} characters`);
    } finally {
      await running.close();
    }
  });

  it('are written off the log-in, those that come during a write gathered into the next', async () => {
    const written: number[] = [];
    const auth = createAuth({
      email: 'demo@tavrin.test',
      password: 'pw',
      ownerId: '1',
      ttlSeconds: 60,
      now: Date.now,
      signIns: {
        path: 'sign-ins.json',
        load: () => [],
        // The delay keeps the first write open while the loop, which never awaits, finishes its
        // log-ins. The first write holds 1 sign-in, and the other 19 share a second one that
        // carries all 20.
        save: async (signIns) => {
          written.push(signIns.length);
          await new Promise((resolve) => setTimeout(resolve, 10));
        },
      },
    });
    for (let n = 0; n < 20; n++)
      assert.equal(auth.logIn('demo@tavrin.test', 'pw', '::1').kind, 'signed-in');
    await auth.saved();
    assert.deepEqual(written, [1, 20]);
  });

  it('stay in memory, with a warning, when they cannot be written', async () => {
    // A folder that cannot be made, since a file stands where its parent should be.
    const blocker = path.join(workDir, 'a-file');
    writeFileSync(blocker, '');
    const warnings: string[] = [];
    const running = await startService({
      stateDir: path.join(blocker, 'state'),
      warn: (line) => warnings.push(line),
    });
    try {
      const token = await login(running.url);
      assert.equal((await gql(running.url, VIEWER, undefined, bearer(token))).status, 200);
      await running.service.auth.saved();
      // The last warning is the one to match, because loading from this path fails with ENOTDIR
      // rather than ENOENT and so warns as well.
      assert.match(warnings.at(-1) ?? '', /could not write .*sign-ins\.json \(ENOTDIR\)/);
      assert.ok(warnings.every((line) => !line.includes(token)));
    } finally {
      await running.close();
    }
  });

  it('are written whole: the file read back is the list last saved', async () => {
    const file = createSignInFile(path.join(workDir, 'whole'), assert.fail);
    await file.save([{ digest: DIGEST, ownerId: '1', expiresAt: 5 }]);
    await file.save([]);
    // The raw text is compared too, as `load` also returns an empty list for a missing file.
    assert.deepEqual(JSON.parse(readFileSync(file.path, 'utf8')), { version: 1, signIns: [] });
    assert.deepEqual(file.load(), []);
  });
});

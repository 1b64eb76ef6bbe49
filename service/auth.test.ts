/*
 * Tests logging in, the slowing of password guesses, token lifetimes and the device-token
 * mutations over HTTP against a service started for each group or test. Most requests go through
 * `gql`; `rawRequest` serves where headers or the raw body matter. Tests about time pass their own
 * clock and move it by hand, so no test waits. Where an answer does not show the effect, the test
 * looks into the running service, at its store or its count of active tokens.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { MAX_DEVICE_TOKENS } from './api';
import { bearerToken, DEFAULTS } from './server';
import { bearer, gql, LOGIN, login, rawRequest, type Running, startService } from './testSupport';
import { LOG_IN_THROTTLE } from './throttle';

const VIEWER = '{ viewer { id email business_name } }';
/**
 * The whole body of a 401 answer. It is compared by strict deepEqual, so an extra `data` key would
 * fail the test.
 */
const UNAUTHORIZED = {
  errors: [{ message: 'Unauthorized', extensions: { code: 'UNAUTHENTICATED' } }],
};

describe('signing in', () => {
  let running: Running;
  before(async () => {
    running = await startService();
  });
  after(() => running.close());

  it('gives a fresh base64url token for the demo account, and the token reads the viewer', async () => {
    const first = await login(running.url);
    const second = await login(running.url);
    // 43 characters are 32 bytes in base64url without padding: 256 bits at 6 per character make
    // 42.7, rounded up.
    assert.match(first, /^[A-Za-z0-9_-]{43}$/);
    assert.notEqual(first, second);
    const result = await gql(running.url, VIEWER, undefined, bearer(first));
    assert.equal(result.status, 200);
    assert.deepEqual(result.body.data, {
      viewer: { id: '1', email: DEFAULTS.demoEmail, business_name: 'Juniper & Oak Photography' },
    });
  });

  it('takes the e-mail address in any letter case', async () => {
    const token = await login(running.url, 'Demo@Tavrin.TEST', DEFAULTS.demoPassword);
    assert.equal((await gql(running.url, VIEWER, undefined, bearer(token))).status, 200);
  });

  type BadLogin = { name: string; email: string; password: string };
  const badLogins: BadLogin[] = [
    { name: 'wrong password', email: DEFAULTS.demoEmail, password: 'wrong' },
    { name: 'password in another case', email: DEFAULTS.demoEmail, password: 'TAVRIN-DEMO' },
    { name: 'password with a trailing space', email: DEFAULTS.demoEmail, password: 'tavrin-demo ' },
    {
      name: 'unknown e-mail address',
      email: 'someone@tavrin.test',
      password: DEFAULTS.demoPassword,
    },
    { name: 'empty fields', email: '', password: '' },
  ];
  // Each row makes a test of its own, so a failure names the kind of log-in. There are fewer rows
  // than free failures, so the shared service never starts to throttle them.
  for (const { name, email, password } of badLogins) {
    it(`refuses a ${name} with the log-in message and no token`, async () => {
      const result = await gql(running.url, LOGIN, { email, password });
      // A refused log-in is a GraphQL error inside a 200 answer, unlike a throttled one, which
      // gets status 429.
      assert.equal(result.status, 200);
      assert.equal(result.body.data, null);
      assert.equal(result.body.errors?.[0]?.message, 'Invalid email address or password');
      // The message must not give away the right password, whatever was sent.
      assert.ok(!JSON.stringify(result.body).includes(DEFAULTS.demoPassword));
    });
  }
});

describe('password guessing', () => {
  // The clock is shared by the tests of this group and only moves forward. Each test starts its
  // own service, so failures counted in one do not reach the next.
  let now = 1_700_000_000_000;
  let warnings: string[] = [];
  const start = () => {
    warnings = [];
    // Both functions read the variables when they are called, so the service sees each later
    // change of `now` and adds to the current list of warnings.
    return startService({ now: () => now, warn: (line) => warnings.push(line) });
  };
  const attempt = (url: string, password: string, email: string = DEFAULTS.demoEmail) =>
    gql(url, LOGIN, { email, password });
  // Makes `count` wrong tries one after another and expects each to be refused in the ordinary
  // way, so it also proves that no wait had begun before the last of them. Without `email` the
  // call passes undefined, and `attempt` falls back to the demo account.
  const failures = async (url: string, count: number, email?: (n: number) => string) => {
    for (let n = 0; n < count; n++) {
      const result = await attempt(url, `guess-${n}`, email?.(n));
      assert.equal(result.body.errors?.[0]?.message, 'Invalid email address or password');
    }
  };

  it('makes the 11th try wait, even with the right password, and lets it in after the wait', async () => {
    const running = await start();
    try {
      await failures(running.url, LOG_IN_THROTTLE.freeFailures);
      // Sent raw because the test needs the Retry-After header and the exact body.
      const waiting = await rawRequest(running.url, {
        method: 'POST',
        path: '/query',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          query: LOGIN,
          variables: { email: DEFAULTS.demoEmail, password: DEFAULTS.demoPassword },
        }),
      });
      // Not a GraphQL answer: the app says that something went wrong, not that the password is.
      assert.equal(waiting.status, 429);
      assert.equal(waiting.headers['retry-after'], '60');
      assert.match(String(waiting.headers['content-type']), /^application\/json/);
      assert.ok(!waiting.body.toString().includes('loginUser'));

      // One second short of the 60, the right password still has to wait. That try must not
      // lengthen the wait either, since the log-in one second later succeeds.
      now += 59_000;
      assert.equal((await attempt(running.url, DEFAULTS.demoPassword)).status, 429);
      now += 1_000;
      const token = await login(running.url);
      assert.equal((await gql(running.url, VIEWER, undefined, bearer(token))).status, 200);
    } finally {
      await running.close();
    }
  });

  it('doubles the wait with each failure after the first wait', async () => {
    const running = await start();
    try {
      await failures(running.url, LOG_IN_THROTTLE.freeFailures);
      // Lets the first wait run out exactly, so the next wrong password is tried and refused
      // rather than throttled. That one further failure raises the wait from 60 to 120 seconds.
      now += 60_000;
      await failures(running.url, 1);
      const waiting = await rawRequest(running.url, {
        method: 'POST',
        path: '/query',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query: LOGIN, variables: { email: 'a@b.c', password: 'x' } }),
      });
      // The address has failed too, so another account's name does not get round the wait.
      assert.equal(waiting.status, 429);
      assert.equal(waiting.headers['retry-after'], '120');
    } finally {
      await running.close();
    }
  });

  it('counts failures per address, whichever e-mail addresses are tried', async () => {
    const running = await start();
    try {
      // Each failure names a different account, so a count kept per account would stand at one.
      // The demo account has no failure yet, and still it must wait, because the network address
      // has used up its tries.
      await failures(running.url, LOG_IN_THROTTLE.freeFailures, (n) => `someone-${n}@tavrin.test`);
      assert.equal((await attempt(running.url, DEFAULTS.demoPassword)).status, 429);
    } finally {
      await running.close();
    }
  });

  it('never slows down log-ins that work', async () => {
    const running = await start();
    try {
      // Stops one failure short of the limit, so a single further failure would start a wait.
      await failures(running.url, LOG_IN_THROTTLE.freeFailures - 1);
      // If log-ins that work were counted as well, this run, three times as long as the limit,
      // would meet a 429.
      for (let n = 0; n < 3 * LOG_IN_THROTTLE.freeFailures; n++) await login(running.url);
      // A log-in that works starts the count afresh.
      await failures(running.url, LOG_IN_THROTTLE.freeFailures - 1);
      assert.equal(typeof (await login(running.url)), 'string');
    } finally {
      await running.close();
    }
  });

  it('logs each failure with the account and the address, never what was typed as a password', async () => {
    const running = await start();
    try {
      await attempt(running.url, 'hunter2-secret');
      // The text in the e-mail field may be a password typed in the wrong place, so the warning
      // for an unknown account must leave it out. The exact comparison below proves that for both
      // lines.
      await attempt(running.url, 'hunter2-secret', 'hunter3-typed-as-email');
      assert.deepEqual(warnings, [
        'Log-in failed for demo@tavrin.test from 127.0.0.1.',
        'Log-in failed for an unknown e-mail address from 127.0.0.1.',
      ]);
    } finally {
      await running.close();
    }
  });
});

describe('the authorization header', () => {
  let running: Running;
  let now = 1_700_000_000_000;
  before(async () => {
    // A lifetime of 60 seconds on a clock moved by hand; the tests of this group share both.
    running = await startService({ tokenTtlSeconds: 60, now: () => now });
  });
  after(() => running.close());

  for (const [name, headers] of [
    ['no header', {}],
    ['an empty header', { authorization: '' }],
    ['"Bearer " without a token', { authorization: 'Bearer ' }],
  ] as const) {
    // A header that holds no token counts as not signed in, which is no error: the viewer is null
    // and the status stays 200.
    it(`with ${name} gives a null viewer and still allows a log-in`, async () => {
      const result = await gql(running.url, VIEWER, undefined, headers);
      assert.equal(result.status, 200);
      assert.deepEqual(result.body.data, { viewer: null });
      const loginResult = await gql(
        running.url,
        LOGIN,
        { email: DEFAULTS.demoEmail, password: DEFAULTS.demoPassword },
        headers,
      );
      assert.equal(typeof loginResult.body.data?.loginUser, 'string');
    });
  }

  // The second value has no scheme, so the whole header is taken as the token, and the service
  // does not know it.
  for (const [name, authorization] of [
    ['an unknown token', 'Bearer not-a-token'],
    ['a token without the Bearer scheme', 'some-token'],
  ] as const) {
    // A token that was sent but is not known fails the whole request, even a log-in with the right
    // password. A client with an expired token therefore has to drop the header before it logs in
    // again.
    it(`with ${name} answers 401 for queries and for the log-in alike`, async () => {
      for (const [query, variables] of [
        [VIEWER, undefined],
        [LOGIN, { email: DEFAULTS.demoEmail, password: DEFAULTS.demoPassword }],
      ] as const) {
        const result = await gql(running.url, query, variables, { authorization });
        assert.equal(result.status, 401);
        assert.match(result.contentType ?? '', /^application\/json/);
        assert.deepEqual(result.body, UNAUTHORIZED);
      }
    });
  }

  it('stops taking a token once its lifetime has passed', async () => {
    const token = await login(running.url);
    now += 59_000;
    assert.equal((await gql(running.url, VIEWER, undefined, bearer(token))).status, 200);
    // The token is now exactly 60 seconds old, and that already counts as expired; at 59 it was
    // still taken.
    now += 1_000;
    const result = await gql(running.url, VIEWER, undefined, bearer(token));
    assert.equal(result.status, 401);
    assert.deepEqual(result.body, UNAUTHORIZED);
    // The tokens from the earlier log-ins of this group were issued at the same clock value, so
    // they have expired too and the count is 0.
    assert.equal(running.service.auth.activeCount(), 0);
  });
});

describe('a token lifetime of 0', () => {
  it('makes every token expire at once', async () => {
    const running = await startService({ tokenTtlSeconds: 0 });
    try {
      const token = await login(running.url);
      // No time has to pass in between: a token must count as expired at the very moment it is
      // issued.
      assert.equal((await gql(running.url, VIEWER, undefined, bearer(token))).status, 401);
    } finally {
      await running.close();
    }
  });
});

describe('bearerToken', () => {
  // An empty result means that no token was sent, while any other is looked up as one. A header of
  // another scheme comes back whole, so it ends as an unknown token and not as a visitor without
  // one.
  const cases: { name: string; header: string | undefined; token: string }[] = [
    { name: 'absent', header: undefined, token: '' },
    { name: 'empty', header: '', token: '' },
    { name: 'scheme only', header: 'Bearer', token: '' },
    { name: 'scheme and space', header: 'Bearer   ', token: '' },
    { name: 'token', header: 'Bearer abc_-1', token: 'abc_-1' },
    { name: 'scheme in lower case', header: 'bearer abc', token: 'abc' },
    { name: 'other scheme', header: 'Basic dXNlcg==', token: 'Basic dXNlcg==' },
  ];
  for (const { name, header, token } of cases) {
    it(`reads ${name}`, () => assert.equal(bearerToken(header), token));
  }
});

describe('device-token mutations', () => {
  // One service serves the whole group, so tokens recorded by one test are still there in the
  // next.
  let running: Running;
  before(async () => {
    running = await startService();
  });
  after(() => running.close());

  // The field name is written into the query text, since a GraphQL variable can stand for a value
  // but not for a field. A null token sends no authorization header.
  const run = (token: string | null, field: string, deviceToken: string) =>
    gql(
      running.url,
      `mutation Device($token: String!) { ${field}(token: $token) }`,
      { token: deviceToken },
      token ? bearer(token) : {},
    );

  it('records added tokens for the signed-in owner and forgets removed ones', async () => {
    const token = await login(running.url);
    // The mutations answer only true, so the recorded tokens are read from the store itself, under
    // the demo owner's id '1'.
    const { fcm, apple } = running.service.store.deviceTokens;

    assert.deepEqual((await run(token, 'fcmAddDeviceToken', 'fcm-1')).body.data, {
      fcmAddDeviceToken: true,
    });
    await run(token, 'fcmAddDeviceToken', 'fcm-2');
    await run(token, 'fcmAddDeviceToken', 'fcm-1');
    assert.deepEqual((await run(token, 'appleAddDeviceToken', 'apns-1')).body.data, {
      appleAddDeviceToken: true,
    });
    // Added again, a token becomes the newest.
    assert.deepEqual([...(fcm.get('1') ?? [])], ['fcm-2', 'fcm-1']);
    assert.deepEqual([...(apple.get('1') ?? [])], ['apns-1']);

    assert.deepEqual((await run(token, 'fcmRemoveDeviceToken', 'fcm-1')).body.data, {
      fcmRemoveDeviceToken: true,
    });
    assert.deepEqual((await run(token, 'appleRemoveDeviceToken', 'apns-1')).body.data, {
      appleRemoveDeviceToken: true,
    });
    // Removing a token that is not recorded is not an error.
    assert.deepEqual((await run(token, 'appleRemoveDeviceToken', 'apns-9')).body.data, {
      appleRemoveDeviceToken: true,
    });
    assert.deepEqual([...(fcm.get('1') ?? [])], ['fcm-2']);
    assert.deepEqual([...(apple.get('1') ?? [])], []);
  });

  it('keeps the newest tokens of an owner when more come than it keeps', async () => {
    const token = await login(running.url);
    // Two more than the limit: of the 12 tokens sent, the first two must be gone and the other 10
    // remain in order.
    const added = Array.from({ length: MAX_DEVICE_TOKENS + 2 }, (_, n) => `apns-many-${n}`);
    // Sent one at a time, because the order in which they arrive decides which are the oldest.
    for (const deviceToken of added) await run(token, 'appleAddDeviceToken', deviceToken);
    assert.deepEqual(
      [...(running.service.store.deviceTokens.apple.get('1') ?? [])],
      added.slice(2),
    );
  });

  it('refuses to record a token for nobody', async () => {
    const result = await run(null, 'fcmAddDeviceToken', 'fcm-anonymous');
    assert.equal(result.body.errors?.[0]?.extensions?.code, 'UNAUTHENTICATED');
    // There is no owner id to look under, so the sets of all owners are searched.
    assert.ok(
      ![...running.service.store.deviceTokens.fcm.values()].some((set) => set.has('fcm-anonymous')),
    );
  });

  it('refuses an empty device token', async () => {
    const token = await login(running.url);
    const result = await run(token, 'appleAddDeviceToken', '');
    assert.equal(result.body.errors?.[0]?.message, 'Invalid device token');
    // The optional call also covers an owner who has no set yet, since a refused token does not
    // create one.
    assert.ok(!running.service.store.deviceTokens.apple.get('1')?.has(''));
  });
});

/*
 * Checks the two files that tie a host's addresses to the phone app, and the parsing of the
 * settings behind them. The first suite fetches both files from two running services, one with a
 * team and a fingerprint and one with neither, and compares the parsed JSON with literals. It also
 * holds the service's constants against the app's own configuration. The second suite calls the
 * two parsers directly, without a service.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { APP_LINK_PATH_PREFIXES as CONFIGURED_PREFIXES } from '../app.config';
import { DEFAULTS } from './server';
import {
  ANDROID_PACKAGE,
  APP_LINK_PATH_PREFIXES,
  IOS_BUNDLE_ID,
  parseAppleTeamId,
  parseCertFingerprints,
  SITE_ASSOCIATION_PATHS,
} from './siteAssociation';
import { login, type Running, startService } from './testSupport';

const TEAM_ID = 'ABCDE12345';
/**
 * Joins the bytes 0 to 31 as "00:01:…:1F", where 10 becomes "0a" and then "0A". Upper case with
 * colons is the form parseCertFingerprints returns, so this value passes through it unchanged.
 */
const FINGERPRINT = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0'))
  .join(':')
  .toUpperCase();

async function fetchFile(url: string, path: string) {
  // A phone follows no redirect for these files, so the test does not either.
  const response = await fetch(`${url}${path}`, { redirect: 'manual' });
  // The body is kept as text because some tests parse it and another searches it for secrets.
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    text: await response.text(),
  };
}

describe('the site files for the phone app’s links', () => {
  // Both services are shared by the whole suite, which works because the tests only log in and
  // read.
  let withSettings: Running;
  let withoutSettings: Running;
  before(async () => {
    withSettings = await startService({
      siteAssociation: { appleTeamId: TEAM_ID, androidCertFingerprints: [FINGERPRINT] },
    });
    withoutSettings = await startService();
  });
  after(async () => {
    await withSettings.close();
    await withoutSettings.close();
  });

  it('serves Apple’s file as JSON naming the app by its team and the app’s addresses', async () => {
    const file = await fetchFile(withSettings.url, SITE_ASSOCIATION_PATHS.apple);
    assert.equal(file.status, 200);
    assert.equal(file.contentType, 'application/json');
    assert.deepEqual(JSON.parse(file.text), {
      applinks: {
        details: [
          {
            appIDs: [`${TEAM_ID}.com.tavrin.companion`],
            components: [
              { '/': '/sessions' },
              { '/': '/sessions/*' },
              { '/': '/galleries' },
              { '/': '/galleries/*' },
              { '/': '/calendar' },
              { '/': '/calendar/*' },
              { '/': '/account' },
              { '/': '/account/*' },
            ],
          },
        ],
      },
    });
  });

  it('serves Android’s file as JSON naming the app by its package and certificate', async () => {
    const file = await fetchFile(withSettings.url, SITE_ASSOCIATION_PATHS.android);
    assert.equal(file.status, 200);
    assert.equal(file.contentType, 'application/json');
    // Unlike Apple's file, this one lists no paths: the relation covers every address of the host.
    // The fingerprint appears exactly as it was given in the settings.
    assert.deepEqual(JSON.parse(file.text), [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.tavrin.companion',
          sha256_cert_fingerprints: [FINGERPRINT],
        },
      },
    ]);
  });

  it('names no app without the settings, so no phone hands it the host’s addresses', async () => {
    const apple = await fetchFile(withoutSettings.url, SITE_ASSOCIATION_PATHS.apple);
    const android = await fetchFile(withoutSettings.url, SITE_ASSOCIATION_PATHS.android);
    // An unconfigured host still answers 200 with valid JSON, only with an empty list of apps.
    // Comparing the three values together shows all of them when one is wrong.
    assert.deepEqual(
      [apple.status, apple.contentType, JSON.parse(apple.text)],
      [200, 'application/json', { applinks: { details: [] } }],
    );
    assert.deepEqual(
      [android.status, android.contentType, JSON.parse(android.text)],
      [200, 'application/json', []],
    );
  });

  it('puts no token or password in either file', async () => {
    const token = await login(withSettings.url);
    // Takes the paths from the constant, so a path added there is searched as well.
    for (const path of Object.values(SITE_ASSOCIATION_PATHS)) {
      const { text } = await fetchFile(withSettings.url, path);
      assert.ok(!text.includes(token), `${path} holds a token`);
      assert.ok(!text.includes(DEFAULTS.demoPassword), `${path} holds the password`);
    }
  });

  it('names the app as the app config does', () => {
    // Resolved against this module's own address, so the result does not depend on the folder the
    // tests are started from.
    const app = JSON.parse(readFileSync(new URL('../app.json', import.meta.url), 'utf8')) as {
      expo: { ios: { bundleIdentifier: string }; android: { package: string } };
    };
    assert.equal(IOS_BUNDLE_ID, app.expo.ios.bundleIdentifier);
    assert.equal(ANDROID_PACKAGE, app.expo.android.package);
    // deepEqual compares order too, so the two lists must hold the same prefixes in the same
    // sequence.
    assert.deepEqual(APP_LINK_PATH_PREFIXES, CONFIGURED_PREFIXES);
  });
});

describe('the site files’ settings', () => {
  for (const { name, raw, expected } of [
    { name: 'no team', raw: undefined, expected: undefined },
    { name: 'a blank team', raw: '  ', expected: undefined },
    { name: 'a team in lower case', raw: 'abcde12345', expected: 'ABCDE12345' },
  ]) {
    it(`reads ${name}`, () => assert.equal(parseAppleTeamId(raw), expected));
  }

  it('refuses a team identifier of the wrong form, naming the setting', () => {
    assert.throws(() => parseAppleTeamId('ABC'), /APPLE_TEAM_ID/);
    // The first ten characters would pass by themselves; the value is refused because the pattern
    // is anchored at both ends.
    assert.throws(() => parseAppleTeamId('ABCDE12345/../x'), /APPLE_TEAM_ID/);
  });

  // In the last case "0001…1f" is put in upper case, cut into pairs and joined again as
  // "00:01:…:1F", and the space after the comma is trimmed. Both entries then come out equal, and
  // both are kept: duplicates are not removed.
  for (const { name, raw, expected } of [
    { name: 'no fingerprint', raw: '', expected: undefined },
    { name: 'one with colons', raw: FINGERPRINT, expected: [FINGERPRINT] },
    {
      name: 'two, in lower case and without colons',
      raw: `${FINGERPRINT.replace(/:/g, '').toLowerCase()}, ${FINGERPRINT}`,
      expected: [FINGERPRINT, FINGERPRINT],
    },
  ]) {
    it(`reads ${name}`, () => assert.deepEqual(parseCertFingerprints(raw), expected));
  }

  it('refuses a fingerprint that is not 32 bytes, naming the setting', () => {
    assert.throws(() => parseCertFingerprints('AB:CD'), /ANDROID_CERT_SHA256/);
    // One bad entry rejects the whole setting, even after a good one.
    assert.throws(() => parseCertFingerprints(`${FINGERPRINT},"x"`), /ANDROID_CERT_SHA256/);
  });
});

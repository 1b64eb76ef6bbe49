/*
 * Checks the link parsers and problem finders of nativeLinks against small iOS and Android
 * samples, then checks the links that the app config declares. Each sample goes through its parser
 * first and the result into the problem finder, so a case covers both steps. An empty list means
 * the links are complete; otherwise the number, order and wording of the problems are compared.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import appConfig, { APP_LINK_PATH_PREFIXES, APP_SCHEME, appLinkHost } from '../app.config';
import {
  androidLinkProblems,
  associatedDomains,
  intentFilters,
  iosLinkProblems,
  urlSchemes,
} from './nativeLinks';

const LINKS = {
  scheme: 'tavrin',
  host: 'app.tavrin.example',
  pathPrefixes: ['/sessions', '/calendar'],
};

// As the generator writes them.
const ENTITLEMENTS = `<plist version="1.0"><dict>
    <key>aps-environment</key>
    <string>development</string>
    <key>com.apple.developer.associated-domains</key>
    <array>
      <string>applinks:app.tavrin.example</string>
    </array>
  </dict></plist>`;
/**
 * The key after the array matters: urlSchemes reads up to a closing array tag directly followed by
 * another key, which passes over the end of the inner array. Without CFBundleVersion it would find
 * no schemes here.
 */
const INFO_PLIST = `<dict><key>CFBundleURLTypes</key>
    <array><dict><key>CFBundleURLSchemes</key>
        <array><string>tavrin</string><string>com.tavrin.companion</string></array>
      </dict></array>
    <key>CFBundleVersion</key><string>1</string></dict>`;

/**
 * Passing false for categories drops both BROWSABLE and DEFAULT; the checker demands both, so it
 * then ignores the filter.
 */
const filter = (opening: string, data: string, categories = true) => `
      <intent-filter${opening}>
        <action android:name="android.intent.action.VIEW"/>
        ${data}
        ${categories ? '<category android:name="android.intent.category.BROWSABLE"/><category android:name="android.intent.category.DEFAULT"/>' : ''}
      </intent-filter>`;
const SCHEME_FILTER = filter('', '<data android:scheme="tavrin"/>');
const https = (host: string, prefix: string) =>
  `<data android:scheme="https" android:host="${host}" android:pathPrefix="${prefix}"/>`;
/**
 * The MAIN filter has no VIEW action and no data, so it is parsed with the others but does not
 * count as a link filter. The activity name matters, because intentFilters reads only
 * .MainActivity.
 */
const manifest = (...filters: string[]) => `<manifest><application>
    <activity android:name=".MainActivity" android:exported="true">
      <intent-filter><action android:name="android.intent.action.MAIN"/></intent-filter>
      ${filters.join('\n')}
    </activity></application></manifest>`;

describe('the iOS project’s links', () => {
  it('finds the associated domain and the scheme', () => {
    assert.deepEqual(associatedDomains(ENTITLEMENTS), ['applinks:app.tavrin.example']);
    assert.deepEqual(
      iosLinkProblems(LINKS, associatedDomains(ENTITLEMENTS), urlSchemes(INFO_PLIST)),
      [],
    );
  });

  it('fails without the domain of the configured host, or without the scheme', () => {
    // Host and scheme are both wrong at once to show that one problem does not hide the other; the
    // domain is reported first.
    const problems = iosLinkProblems(
      { ...LINKS, host: 'other.example' },
      associatedDomains(ENTITLEMENTS),
      [],
    );
    assert.equal(problems.length, 2);
    assert.match(problems[0] ?? '', /no associated domain applinks:other\.example/);
    assert.match(problems[1] ?? '', /no URL scheme tavrin/);
  });
});

describe('the Android manifest’s links', () => {
  // The patterns follow the order of the checker: the https filter, then the scheme. Prefixes are
  // compared only once a verified filter for the host exists, so the unverified case, which also
  // lacks /calendar, expects one problem and not two.
  for (const { name, xml, problems } of [
    {
      name: 'a verified filter over every prefix and the scheme',
      xml: manifest(
        SCHEME_FILTER,
        filter(
          ' android:autoVerify="true"',
          https('app.tavrin.example', '/sessions') + https('app.tavrin.example', '/calendar'),
        ),
      ),
      problems: [],
    },
    {
      name: 'a filter that is not verified',
      xml: manifest(SCHEME_FILTER, filter('', https('app.tavrin.example', '/sessions'))),
      problems: [/no verified \(autoVerify\) https intent filter for app\.tavrin\.example/],
    },
    {
      name: 'a verified filter missing a prefix',
      xml: manifest(
        SCHEME_FILTER,
        filter(' android:autoVerify="true"', https('app.tavrin.example', '/sessions')),
      ),
      problems: [/lacks \/calendar/],
    },
    {
      name: 'a verified filter for another host, and no scheme',
      xml: manifest(filter(' android:autoVerify="true"', https('other.example', '/sessions'))),
      problems: [/no verified/, /no intent filter for tavrin:\/\//],
    },
    {
      name: 'a filter that browsers cannot open',
      xml: manifest(
        SCHEME_FILTER,
        filter(
          ' android:autoVerify="true"',
          https('app.tavrin.example', '/sessions') + https('app.tavrin.example', '/calendar'),
          false,
        ),
      ),
      problems: [/no verified/],
    },
  ]) {
    it(`judges ${name}`, () => {
      const found = androidLinkProblems(LINKS, intentFilters(xml));
      // The count comes first because the loop below walks only the expected patterns and would
      // miss an extra problem.
      assert.equal(found.length, problems.length, found.join('\n'));
      problems.forEach((pattern, index) => assert.match(found[index] ?? '', pattern));
    });
  }
});

describe('the app config’s links', () => {
  // A full address is cut down to its host, without the port 8443 and the path /x. The local
  // service's address counts when no link host is set, and localhost when neither is.
  for (const { name, env, host } of [
    {
      name: 'a host',
      env: { EXPO_PUBLIC_APP_LINK_HOST: 'app.tavrin.example' },
      host: 'app.tavrin.example',
    },
    {
      name: 'an address',
      env: { EXPO_PUBLIC_APP_LINK_HOST: 'https://app.tavrin.example:8443/x' },
      host: 'app.tavrin.example',
    },
    {
      name: 'the local service without a host of its own',
      env: { EXPO_PUBLIC_LOCAL_SERVICE_URL: 'http://192.168.1.20:8090' },
      host: '192.168.1.20',
    },
    { name: 'nothing set', env: {}, host: 'localhost' },
  ]) {
    it(`takes the host from ${name}`, () => assert.equal(appLinkHost(env), host));
  }

  it('stops the build on a value that holds no host name', () => {
    for (const value of ['https://', 'app tavrin.example', '*.tavrin.example']) {
      assert.throws(
        () => appLinkHost({ EXPO_PUBLIC_APP_LINK_HOST: value }),
        /EXPO_PUBLIC_APP_LINK_HOST/,
      );
    }
  });

  it('declares the scheme, the associated domain and the verified filter for that host', () => {
    const before = process.env.EXPO_PUBLIC_APP_LINK_HOST;
    process.env.EXPO_PUBLIC_APP_LINK_HOST = 'app.tavrin.example';
    try {
      const config = appConfig({
        config: { name: 'Tavrin', slug: 'tavrin-companion' },
        projectRoot: '.',
        staticConfigPath: null,
        packageJsonPath: null,
      });
      assert.equal(config.scheme, APP_SCHEME);
      assert.deepEqual(config.ios?.associatedDomains, ['applinks:app.tavrin.example']);
      // One filter carries a data entry per path prefix, in the order of APP_LINK_PATH_PREFIXES;
      // the strict comparison also fails on an extra filter.
      assert.deepEqual(config.android?.intentFilters, [
        {
          action: 'VIEW',
          autoVerify: true,
          data: APP_LINK_PATH_PREFIXES.map((pathPrefix) => ({
            scheme: 'https',
            host: 'app.tavrin.example',
            pathPrefix,
          })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ]);
    } finally {
      // Assigning undefined to a process.env entry would store the text "undefined", so a variable
      // that was unset has to be deleted.
      if (before === undefined) delete process.env.EXPO_PUBLIC_APP_LINK_HOST;
      else process.env.EXPO_PUBLIC_APP_LINK_HOST = before;
    }
  });
});

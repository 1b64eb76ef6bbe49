/*
 * Checks that text-matching readers of generated native projects report missing link declarations,
 * and that the app config produces the matching ones. Fixture strings for property lists, Swift
 * sources and an Android manifest go through the parsers, and what those return goes into the
 * problem functions, whose result is an array of messages, empty when links would work. Tables of
 * cases pair each input with patterns in the order the messages are pushed. The last group calls
 * the config functions themselves, and one of its tests changes the process environment and puts
 * it back.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import appConfig, { APP_LINK_PATH_PREFIXES, APP_SCHEME, appLinkHost } from '../app.config';
import {
  androidLinkProblems,
  associatedDomains,
  intentFilters,
  iosLinkProblems,
  iosSceneLinkProblems,
  urlSchemes,
} from './nativeLinks';

/**
 * The fixtures below repeat these values as literal text, so a change here has to be made there
 * too. The app config tests do not read them.
 */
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
 * The key after the outer array matters: urlSchemes ends its match at an array close followed by
 * another key. The inner close is followed by a dict close, so the match runs on to the outer one.
 * Without CFBundleVersion here nothing would match and the scheme list would come back empty.
 */
const INFO_PLIST = `<dict><key>CFBundleURLTypes</key>
    <array><dict><key>CFBundleURLSchemes</key>
        <array><string>tavrin</string><string>com.tavrin.companion</string></array>
      </dict></array>
    <key>CFBundleVersion</key><string>1</string></dict>`;

/**
 * The opening text is pasted straight after the tag name, so attributes passed in must start with
 * a space; otherwise intentFilters would not recognise the tag. Passing false for categories
 * leaves out both categories that a link from a browser needs.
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
 * The activity keeps the name .MainActivity because intentFilters looks inside that one alone. The
 * MAIN filter is parsed as well, but without a VIEW action it satisfies no link check.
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

  // The domain is checked before the scheme, which fixes the order of the two messages.
  it('fails without the domain of the configured host, or without the scheme', () => {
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

describe('the iOS scene life cycle’s links', () => {
  // As the generator writes them, and the Expo base class they extend, cut down to what matters.
  const SCENE_PLIST = `<dict><key>UIApplicationSceneManifest</key><dict>
      <key>UISceneConfigurations</key><dict><key>UIWindowSceneSessionRoleApplication</key><array><dict>
        <key>UISceneConfigurationName</key><string>Default Configuration</string>
        <key>UISceneDelegateClassName</key><string>$(PRODUCT_MODULE_NAME).SceneDelegate</string>
      </dict></array></dict></dict></dict>`;
  // With the default body the class has no callbacks of its own, so the search for each one moves
  // up to ExpoAppSceneDelegate.
  const sceneDelegate = (body = '  // Extension point for config plugins.') =>
    `internal import Expo\n\n@objc(SceneDelegate)\nclass SceneDelegate: ExpoAppSceneDelegate {\n${body}\n}\n`;
  // The nested closures exercise the brace counting: depth reaches 3 inside the inner closure, and
  // the body ends when it falls back to 0, not at the first closing brace.
  const opensUrl = `open func scene(_ scene: UIScene, openURLContexts URLContexts: Set<UIOpenURLContext>) {
    URLContexts.forEach { context in
      forwarder.open(url: context.url) { _ = RCTLinkingManager.perform(selector, with: scene, with: Set([context])) }
    }
  }`;
  const continues = `open func scene(_ scene: UIScene, continue userActivity: NSUserActivity) {
    forwarder.continue(userActivity) { _ = RCTLinkingManager.perform(selector, with: scene, with: userActivity) }
  }`;
  // A cold start is judged by launchOptions and urlContexts both appearing in the body, in either
  // order. The parameter list is not part of the body, so naming connectionOptions there proves
  // nothing.
  const connects = `open func scene(_ scene: UIScene, willConnectTo session: UISceneSession, options connectionOptions: UIScene.ConnectionOptions) {
    factory.startReactNative(withModuleName: name, in: window, launchOptions: Self.launchOptions(url: connectionOptions.urlContexts.first?.url))
  }`;
  // UIResponder is declared in none of the sources, so the walk up the superclasses stops after
  // this class, and a callback left out here counts as unhandled.
  const base = (...methods: string[]) =>
    `@objc(EXExpoAppSceneDelegate)\nopen class ExpoAppSceneDelegate: UIResponder, UIWindowSceneDelegate {\n${methods.join('\n')}\n}\n`;
  const EXPO_BASE = base(connects, opensUrl, continues);
  // An app delegate shaped like the templates before the scene life cycle.
  const OLD_APP_DELEGATE = `class AppDelegate: ExpoAppDelegate {
    public override func application(_ app: UIApplication, open url: URL, options: [UIApplication.OpenURLOptionsKey: Any] = [:]) -> Bool {
      return super.application(app, open: url, options: options) || RCTLinkingManager.application(app, open: url, options: options)
    }
  }`;

  // Expected problems follow the order URL opens, user activity, cold start. The override that
  // keeps URL opens mentions RCTLinkingManager in a comment; Swift comments are stripped first, so
  // it still fails. The override that calls super passes because the search then continues in the
  // base class.
  for (const { name, plist, sources, problems } of [
    {
      name: 'the generated delegate on the Expo base class',
      plist: SCENE_PLIST,
      sources: [sceneDelegate(), EXPO_BASE],
      problems: [],
    },
    {
      name: 'an override that calls up to the base class',
      plist: SCENE_PLIST,
      sources: [
        sceneDelegate(`  override func scene(_ scene: UIScene, openURLContexts URLContexts: Set<UIOpenURLContext>) {
    log(URLContexts)
    super.scene(scene, openURLContexts: URLContexts)
  }`),
        EXPO_BASE,
      ],
      problems: [],
    },
    {
      name: 'an Info.plist without a scene manifest',
      plist: INFO_PLIST,
      sources: [OLD_APP_DELEGATE, EXPO_BASE],
      problems: [/names no scene delegate/],
    },
    {
      name: 'a named delegate that no source declares',
      plist: SCENE_PLIST,
      sources: [EXPO_BASE],
      problems: [/no Swift source declares the scene delegate SceneDelegate/],
    },
    {
      name: 'an override that keeps URL opens to itself',
      plist: SCENE_PLIST,
      sources: [
        sceneDelegate(`  override func scene(_ scene: UIScene, openURLContexts URLContexts: Set<UIOpenURLContext>) {
    // Not RCTLinkingManager: the app handles these itself.
    log(URLContexts)
  }`),
        EXPO_BASE,
      ],
      problems: [
        /SceneDelegate\.scene\(_:openURLContexts:\) does not hand links \(URL opens\) to React Native/,
      ],
    },
    {
      name: 'a base class without user-activity opens or cold-start links',
      plist: SCENE_PLIST,
      sources: [sceneDelegate(), base(opensUrl)],
      problems: [
        /leave universal links \(user-activity opens\) unhandled/,
        /leave a link that starts the app unhandled/,
      ],
    },
  ]) {
    it(`judges ${name}`, () => {
      const found = iosSceneLinkProblems(plist, sources);
      // Comparing the counts first catches surplus problems, which the loop over the expected
      // patterns would miss.
      assert.equal(found.length, problems.length, found.join('\n'));
      problems.forEach((pattern, index) => assert.match(found[index] ?? '', pattern));
    });
  }
});

describe('the Android manifest’s links', () => {
  // Missing prefixes are reported once a verified filter for the host exists, so the unverified
  // filter, which also lacks /calendar, yields one message. In the last case the scheme filter
  // keeps its categories, so just the https check fails.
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
      assert.equal(found.length, problems.length, found.join('\n'));
      problems.forEach((pattern, index) => assert.match(found[index] ?? '', pattern));
    });
  }
});

describe('the app config’s links', () => {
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
    // The config call below takes no environment argument, so the host has to be set on the
    // process before it.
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
      // The strict comparison also fails on an extra filter, category or field. The prefixes come
      // from the app's own constant, so adding one there needs no edit here.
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
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset is deleted instead.
      if (before === undefined) delete process.env.EXPO_PUBLIC_APP_LINK_HOST;
      else process.env.EXPO_PUBLIC_APP_LINK_HOST = before;
    }
  });
});

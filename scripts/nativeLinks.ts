// What the generated phone projects must declare for links to open the app: the app's scheme,
// and for the browser build's host the iOS associated domain and the verified Android intent
// filter over the app's path prefixes.

export type IntentFilter = {
  isAutoVerify: boolean;
  actions: string[];
  categories: string[];
  data: { scheme?: string; host?: string; pathPrefix?: string }[];
};

export type AppLinks = { scheme: string; host: string; pathPrefixes: string[] };

function attribute(tag: string, name: string): string | undefined {
  const escaped = name.replace(/[.:]/g, '\\$&');
  return new RegExp(`${escaped}\\s*=\\s*"([^"]*)"`).exec(tag)?.[1];
}

/** The domains of `com.apple.developer.associated-domains` in an entitlements property list. */
export function associatedDomains(entitlements: string): string[] {
  const array =
    /<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(
      entitlements,
    )?.[1] ?? '';
  return [...array.matchAll(/<string>([^<]*)<\/string>/g)].map((match) => match[1] ?? '');
}

/** The URL schemes an Info.plist registers (CFBundleURLSchemes). */
export function urlSchemes(infoPlist: string): string[] {
  const types = /<key>CFBundleURLTypes<\/key>\s*<array>([\s\S]*?)<\/array>\s*<key>/.exec(
    infoPlist,
  )?.[1];
  return [...(types ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((match) => match[1] ?? '');
}

/** The intent filters of the main activity in an Android manifest, comments ignored. */
export function intentFilters(manifestXml: string): IntentFilter[] {
  const xml = manifestXml.replace(/<!--[\s\S]*?-->/g, '');
  const activity =
    /<activity\b[^>]*android:name="\.MainActivity"[^>]*>([\s\S]*?)<\/activity>/.exec(xml)?.[1] ??
    '';
  return [...activity.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)].map(
    ([, opening = '', body = '']) => ({
      isAutoVerify: attribute(opening, 'android:autoVerify') === 'true',
      actions: [...body.matchAll(/<action\b([^>]*)>/g)].map(
        ([, tag = '']) => attribute(tag, 'android:name') ?? '',
      ),
      categories: [...body.matchAll(/<category\b([^>]*)>/g)].map(
        ([, tag = '']) => attribute(tag, 'android:name') ?? '',
      ),
      data: [...body.matchAll(/<data\b([^>]*)>/g)].map(([, tag = '']) => ({
        scheme: attribute(tag, 'android:scheme'),
        host: attribute(tag, 'android:host'),
        pathPrefix: attribute(tag, 'android:pathPrefix'),
      })),
    }),
  );
}

const VIEW = 'android.intent.action.VIEW';
const BROWSABLE = ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'];

const opensFromBrowser = (filter: IntentFilter) =>
  filter.actions.includes(VIEW) && BROWSABLE.every((c) => filter.categories.includes(c));

/** What the iOS project lacks for the app's links. */
export function iosLinkProblems(links: AppLinks, domains: string[], schemes: string[]): string[] {
  const problems: string[] = [];
  if (!domains.includes(`applinks:${links.host}`)) {
    problems.push(
      `the iOS entitlements have no associated domain applinks:${links.host} (found: ${domains.join(', ') || 'none'})`,
    );
  }
  if (!schemes.includes(links.scheme)) {
    problems.push(`the iOS Info.plist registers no URL scheme ${links.scheme}`);
  }
  return problems;
}

/** What the Android manifest lacks for the app's links. */
export function androidLinkProblems(links: AppLinks, filters: IntentFilter[]): string[] {
  const problems: string[] = [];
  const verified = filters.filter(
    (filter) =>
      filter.isAutoVerify &&
      opensFromBrowser(filter) &&
      filter.data.some((data) => data.scheme === 'https' && data.host === links.host),
  );
  if (verified.length === 0) {
    problems.push(
      `the Android manifest has no verified (autoVerify) https intent filter for ${links.host}`,
    );
  } else {
    const prefixes = new Set(
      verified.flatMap((filter) =>
        filter.data
          .filter((data) => data.scheme === 'https' && data.host === links.host)
          .map((data) => data.pathPrefix),
      ),
    );
    const missing = links.pathPrefixes.filter((prefix) => !prefixes.has(prefix));
    if (missing.length > 0) {
      problems.push(`the verified intent filter for ${links.host} lacks ${missing.join(', ')}`);
    }
  }
  const hasScheme = filters.some(
    (filter) =>
      opensFromBrowser(filter) && filter.data.some((data) => data.scheme === links.scheme),
  );
  if (!hasScheme) problems.push(`the Android manifest has no intent filter for ${links.scheme}://`);
  return problems;
}

/** The class an Info.plist's scene manifest names as its scene delegate, without the module. */
export function sceneDelegateClass(infoPlist: string): string | null {
  const name = /<key>UISceneDelegateClassName<\/key>\s*<string>([^<]*)<\/string>/.exec(infoPlist);
  return name?.[1]?.split('.').pop() || null;
}

function withoutSwiftComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/[^\n]*/g, '');
}

/** The body of the first method matching `signature`, braces balanced; null when there is none. */
function swiftMethodBody(source: string, signature: RegExp): string | null {
  const match = signature.exec(source);
  if (!match) return null;
  const open = source.indexOf('{', match.index);
  if (open === -1) return null;
  let depth = 0;
  for (let i = open; i < source.length; i++) {
    if (source[i] === '{') depth++;
    else if (source[i] === '}' && --depth === 0) return source.slice(open + 1, i);
  }
  return null;
}

/** The classes the Swift sources declare, each with its superclass and its own text. */
function swiftClasses(sources: string[]): Map<string, { superclass: string; text: string }> {
  const classes = new Map<string, { superclass: string; text: string }>();
  for (const source of sources.map(withoutSwiftComments)) {
    const declarations = [...source.matchAll(/\bclass\s+(\w+)\s*:\s*(\w+)/g)];
    declarations.forEach((declaration, i) => {
      const [, name = '', superclass = ''] = declaration;
      const text = source.slice(declaration.index, declarations[i + 1]?.index ?? source.length);
      if (!classes.has(name)) classes.set(name, { superclass, text });
    });
  }
  return classes;
}

// What a scene delegate does with a link: for one that opens the app while it runs, its callback
// hands it to React Native's linking manager (the `url` event); for one that starts the app, it
// puts the URL into the launch options that `Linking.getInitialURL()` reads.
const SCENE_LINK_CALLBACKS = [
  {
    opens: 'links (URL opens)',
    method: 'scene(_:openURLContexts:)',
    signature: /func\s+scene\s*\(\s*_\s+\w+\s*:\s*UIScene\s*,\s*openURLContexts\b/,
    reachesApp: /\bRCTLinkingManager\b/,
  },
  {
    opens: 'universal links (user-activity opens)',
    method: 'scene(_:continue:)',
    signature:
      /func\s+scene\s*\(\s*_\s+\w+\s*:\s*UIScene\s*,\s*continue\s+\w+\s*:\s*NSUserActivity/,
    reachesApp: /\bRCTLinkingManager\b/,
  },
  {
    opens: 'a link that starts the app',
    method: 'scene(_:willConnectTo:options:)',
    signature: /func\s+scene\s*\(\s*_\s+\w+\s*:\s*UIScene\s*,\s*willConnectTo\b/,
    reachesApp: /\burlContexts\b[\s\S]*\blaunchOptions\b|\blaunchOptions\b[\s\S]*\burlContexts\b/,
  },
] as const;

/**
 * What keeps links from reaching the app under the iOS scene life cycle, where UIKit no longer
 * calls the app delegate's URL and user-activity methods: the Info.plist must name a scene
 * delegate, and for each kind of link the first class from it up its superclasses (the generated
 * ones and the Expo ones they extend, from `swiftSources`) that implements the callback must route
 * the link to React Native, itself or through a `super` call.
 */
export function iosSceneLinkProblems(infoPlist: string, swiftSources: string[]): string[] {
  const delegate = sceneDelegateClass(infoPlist);
  if (!delegate) {
    return ['the iOS Info.plist names no scene delegate (UISceneDelegateClassName)'];
  }
  const classes = swiftClasses(swiftSources);
  if (!classes.has(delegate)) return [`no Swift source declares the scene delegate ${delegate}`];
  return SCENE_LINK_CALLBACKS.flatMap(({ opens, method, signature, reachesApp }) => {
    for (let name = delegate, seen = 0; seen < 10; seen++) {
      const declared = classes.get(name);
      if (!declared) break;
      const body = swiftMethodBody(declared.text, signature);
      if (body !== null) {
        if (reachesApp.test(body)) return [];
        if (!/\bsuper\.scene\s*\(/.test(body)) {
          return [`${name}.${method} does not hand ${opens} to React Native`];
        }
      }
      name = declared.superclass;
    }
    return [`the scene delegate ${delegate} and its superclasses leave ${opens} unhandled`];
  });
}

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

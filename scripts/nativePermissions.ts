// What the phone builds ask of the owner: the Android permissions after the manifest merge and
// the iOS usage texts, each checked against the short list of what the app uses. A library that
// adds a permission or a usage text fails `npm run check:native` until it is allowed here (with
// its reason) or blocked in app.config.ts.

import plist from '@expo/plist';

import { DOMParser } from '@xmldom/xmldom';

export type PermissionDeclaration = {
  name: string;
  /** The last API level the permission is requested on; none means every level. */
  maxSdkVersion?: number;
  /** `tools:node="remove"`: the app manifest drops the permission from the merged manifest. */
  isRemoved: boolean;
};

export type MergedPermission = {
  name: string;
  maxSdkVersion?: number;
  /** Where it was declared: "app" or the library's package name. */
  sources: string[];
};

type Allowed = { maxSdkVersion?: number; reason: string };

export const ALLOWED_ANDROID_PERMISSIONS: Record<string, Allowed> = {
  'android.permission.INTERNET': { reason: 'talks to the Tavrin service and loads photos' },
  'android.permission.ACCESS_NETWORK_STATE': {
    reason: 'the image loader (expo-image) retries failed photos when the network returns',
  },
  'android.permission.POST_NOTIFICATIONS': {
    reason: 'shows push notifications about bookings and inquiries (Android 13 and later)',
  },
  'android.permission.VIBRATE': {
    reason: 'notifications vibrate; before Android 8 that goes through the app’s own permission',
  },
  'android.permission.WRITE_EXTERNAL_STORAGE': {
    maxSdkVersion: 29,
    reason: 'saving an original to the photo library on Android 10 and older',
  },
};

/**
 * The usage texts iOS may show: adding a photo, and adding an event to a calendar (write-only;
 * the system's event editor needs no access from iOS 17 on). Notifications ask without one.
 */
export const ALLOWED_IOS_USAGE_TEXTS = [
  'NSPhotoLibraryAddUsageDescription',
  'NSCalendarsWriteOnlyAccessUsageDescription',
];

/** The `<uses-permission>` (and `-sdk-23`) elements of an Android manifest. */
export function parsePermissions(manifestXml: string): PermissionDeclaration[] {
  const manifest = new DOMParser().parseFromString(manifestXml, 'text/xml');
  const elements = ['uses-permission', 'uses-permission-sdk-23'].flatMap((tag) =>
    Array.from(manifest.getElementsByTagName(tag)),
  );
  const declarations: PermissionDeclaration[] = [];
  for (const element of elements) {
    const name = element.getAttribute('android:name');
    if (!name) continue;
    const max = element.getAttribute('android:maxSdkVersion');
    declarations.push({
      name,
      ...(max && /^\d+$/.test(max) ? { maxSdkVersion: Number(max) } : {}),
      isRemoved: element.getAttribute('tools:node') === 'remove',
    });
  }
  return declarations;
}

/**
 * The permissions a Gradle build would request, from the app manifest and the manifests of the
 * libraries it merges. The app's `tools:node="remove"` drops a permission whoever declares it; the
 * app's own `maxSdkVersion` wins (it carries `tools:replace`); among libraries alone, a
 * declaration without a limit, or else the highest limit, is what the app ends up requesting.
 */
export function mergePermissions(
  app: PermissionDeclaration[],
  libraries: { source: string; declarations: PermissionDeclaration[] }[],
): MergedPermission[] {
  const removed = new Set(app.filter((d) => d.isRemoved).map((d) => d.name));
  const merged = new Map<string, MergedPermission & { isFromApp: boolean }>();
  const add = (source: string, declaration: PermissionDeclaration, isFromApp: boolean) => {
    if (removed.has(declaration.name)) return;
    const known = merged.get(declaration.name);
    if (!known) {
      merged.set(declaration.name, {
        name: declaration.name,
        maxSdkVersion: declaration.maxSdkVersion,
        sources: [source],
        isFromApp,
      });
      return;
    }
    if (!known.sources.includes(source)) known.sources.push(source);
    if (known.isFromApp) return;
    known.maxSdkVersion =
      known.maxSdkVersion === undefined || declaration.maxSdkVersion === undefined
        ? undefined
        : Math.max(known.maxSdkVersion, declaration.maxSdkVersion);
  };
  for (const declaration of app) if (!declaration.isRemoved) add('app', declaration, true);
  for (const library of libraries) {
    for (const declaration of library.declarations) add(library.source, declaration, false);
  }
  return [...merged.values()]
    .map(({ isFromApp: _isFromApp, ...permission }) => permission)
    .sort((a, b) => a.name.localeCompare(b.name));
}

/** What is wrong with the merged list: a permission not allowed, or allowed on too many versions. */
export function androidPermissionProblems(
  merged: MergedPermission[],
  allowed: Record<string, Allowed> = ALLOWED_ANDROID_PERMISSIONS,
): string[] {
  const problems: string[] = [];
  for (const permission of merged) {
    const rule = allowed[permission.name];
    const from = permission.sources.join(', ');
    if (!rule) {
      problems.push(`${permission.name} (from ${from}) is not among the allowed permissions`);
    } else if (
      rule.maxSdkVersion !== undefined &&
      (permission.maxSdkVersion === undefined || permission.maxSdkVersion > rule.maxSdkVersion)
    ) {
      const asked =
        permission.maxSdkVersion === undefined
          ? 'on every Android version'
          : `up to API ${permission.maxSdkVersion}`;
      problems.push(
        `${permission.name} (from ${from}) is requested ${asked}; it is needed only up to API ${rule.maxSdkVersion}`,
      );
    }
  }
  return problems;
}

/** The `NS…UsageDescription` entries of an Info.plist, with their texts. */
export function usageTexts(infoPlist: string): { key: string; text: string }[] {
  const entries: unknown = plist.parse(infoPlist);
  if (typeof entries !== 'object' || entries === null) return [];
  return Object.entries(entries).flatMap(([key, text]) =>
    /^NS\w*UsageDescription$/.test(key) && typeof text === 'string' ? [{ key, text }] : [],
  );
}

/** What is wrong with the usage texts: one the app does not need, or the photo text missing. */
export function iosUsageProblems(
  texts: { key: string; text: string }[],
  allowed: string[] = ALLOWED_IOS_USAGE_TEXTS,
): string[] {
  const problems = texts
    .filter((entry) => !allowed.includes(entry.key))
    .map((entry) => `${entry.key} is not among the allowed usage texts ("${entry.text}")`);
  if (!texts.some((entry) => entry.key === 'NSPhotoLibraryAddUsageDescription')) {
    problems.push('NSPhotoLibraryAddUsageDescription is missing: saving a photo would crash');
  }
  return problems;
}

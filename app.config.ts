// The app config: app.json, plus what has to be computed or explained.
//
// Android permissions. The app saves an original to the photo library (write-only, through
// expo-media-library's Asset.create) and shows push notifications; it reads no photos, videos or
// audio and draws over no other app. What the installed libraries do, from their own source:
// - Android 11 (API 30) and later: Asset.create inserts the photo through MediaStore, which needs
//   no permission for the app's own items, and the write-only permission request asks for nothing.
// - Android 10 (API 29) and older: Asset.create copies the file into the shared Pictures folder
//   and first checks WRITE_EXTERNAL_STORAGE; the write-only request asks for exactly that.
// - expo-file-system downloads into the app's own cache, which needs no storage permission.
// - expo-notifications declares POST_NOTIFICATIONS (Android 13 and later ask for it).
// - expo-calendar's "Add to calendar" hands the event to the system's own editor (an insert
//   intent), which needs no calendar permission; its plugin's READ_CALENDAR and WRITE_CALENDAR
//   are blocked below. On iOS (app.json) its plugin options keep only the write-only usage text:
//   the editor needs no access from iOS 17 on, and the app never reads a calendar.
// Everything else that the project template, the plugins or the libraries' own manifests add is
// blocked here (`tools:node="remove"` in the app manifest, so a Gradle merge drops it too).
// `npm run check:native` prints the merged list and fails on a permission it does not allow.
//
// Links. The browser build's addresses also open the phone app: through its own scheme
// (tavrin://sessions/101) and, for the browser build's host, as universal links (iOS) and verified
// app links (Android). The host is a build-time setting, EXPO_PUBLIC_APP_LINK_HOST, which the
// app's own linking reads too (src/config/config.ts); the host must serve the two site files
// (see service/README.md).

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/** The last Android version (API level) whose photo save needs WRITE_EXTERNAL_STORAGE: Android 10. */
const LAST_API_WRITING_TO_SHARED_STORAGE = 29;

const blockedPermissions = [
  // Reading the library, which the app never does. On Android 10 and older, writing implies it.
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.ACCESS_MEDIA_LOCATION',
  // From the project template, for the development menu's overlay; the app draws over nothing.
  'android.permission.SYSTEM_ALERT_WINDOW',
  // expo-notifications uses it only to re-arm scheduled local notifications after a restart; the
  // app schedules none, pushes arrive without it.
  'android.permission.RECEIVE_BOOT_COMPLETED',
  // expo-calendar's plugin declares both; the app only opens the system's event editor.
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
];

/**
 * Declares WRITE_EXTERNAL_STORAGE only up to Android 10. The template and the libraries declare it
 * up to Android 12 (API 32); `tools:replace` makes the app's limit win the manifest merge.
 */
// The manifest types know only `android:name`; the attributes are written as they are.
const writeStorageAttributes: Record<string, string> = {
  'android:name': WRITE_EXTERNAL_STORAGE,
  'android:maxSdkVersion': String(LAST_API_WRITING_TO_SHARED_STORAGE),
  'tools:replace': 'android:maxSdkVersion',
};

const withWriteStorageUpToAndroid10: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(modConfig.modResults);
    const others = (manifest.manifest['uses-permission'] ?? []).filter(
      (permission) => permission.$['android:name'] !== WRITE_EXTERNAL_STORAGE,
    );
    manifest.manifest['uses-permission'] = [
      ...others,
      { $: writeStorageAttributes as AndroidConfig.Manifest.ManifestUsesPermission['$'] },
    ];
    modConfig.modResults = manifest;
    return modConfig;
  });

export const APP_SCHEME = 'tavrin';

/** The first segments of the app's addresses (src/app/navigators/linking.ts). */
export const APP_LINK_PATH_PREFIXES = ['/sessions', '/galleries', '/calendar', '/account'];

const HOST_NAME = /^[a-z\d]([a-z\d-]*[a-z\d])?(\.[a-z\d]([a-z\d-]*[a-z\d])?)*$/i;

/**
 * The browser build's host, from EXPO_PUBLIC_APP_LINK_HOST (a host, or an address whose host is
 * taken) and by default that of the local service, read as src/config/config.ts reads it. A value
 * that holds no host name stops the build: it would go into the entitlements and the manifest.
 */
export function appLinkHost(env: Record<string, string | undefined> = process.env): string {
  const raw = env.EXPO_PUBLIC_APP_LINK_HOST || env.EXPO_PUBLIC_LOCAL_SERVICE_URL || 'localhost';
  const host = /^(?:[a-z][a-z\d+.-]*:\/\/)?([^/:?#]*)/i.exec(raw.trim())?.[1] ?? '';
  if (!HOST_NAME.test(host)) {
    throw new Error(
      `EXPO_PUBLIC_APP_LINK_HOST must be a host name such as app.tavrin.example, not "${raw}"`,
    );
  }
  return host;
}

export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const base = config as ExpoConfig;
  const host = appLinkHost();
  return withWriteStorageUpToAndroid10({
    ...base,
    scheme: APP_SCHEME,
    ios: { ...base.ios, associatedDomains: [`applinks:${host}`] },
    android: {
      ...base.android,
      blockedPermissions,
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: APP_LINK_PATH_PREFIXES.map((pathPrefix) => ({ scheme: 'https', host, pathPrefix })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
  });
}

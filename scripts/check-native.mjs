// Proves that the app still builds for phones, without a phone toolchain and offline:
//
// 1. generates the iOS and Android projects from the app config (app.config.ts over app.json,
//    `expo prebuild`) in a throwaway copy of the project, never in the project itself, and checks
//    what the app's features need of them: the push entitlement, the photo-library usage text, the
//    links (the app's scheme, and for the browser build's host the iOS associated domain and the
//    verified Android intent filter), and no config plugin left wanting a package;
// 2. prints what the phone builds ask of the owner, the Android permissions after the manifest
//    merge (the generated app manifest plus the manifests of the libraries a Gradle build links)
//    and the iOS usage texts, and fails on one that scripts/nativePermissions.ts does not allow;
// 3. compiles the iOS and Android bundles (`expo export`) into a temporary folder and prints their
//    sizes.
//
//   npm run check:native
//
// A config plugin that breaks fails the check with the generator's own message.

import { execFileSync, spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { APP_LINK_PATH_PREFIXES, APP_SCHEME, appLinkHost } from '../app.config.ts';
import {
  androidLinkProblems,
  associatedDomains,
  intentFilters,
  iosLinkProblems,
  iosSceneLinkProblems,
  urlSchemes,
} from './nativeLinks.ts';
import {
  ALLOWED_ANDROID_PERMISSIONS,
  androidPermissionProblems,
  iosUsageProblems,
  mergePermissions,
  parsePermissions,
  usageTexts,
} from './nativePermissions.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Generated or installed, never part of the app's sources. node_modules is linked, not copied.
const NOT_COPIED = new Set([
  '.git',
  '.expo',
  'node_modules',
  'ios',
  'android',
  'dist',
  path.join('e2e', '.artifacts'),
  path.join('.ci', 'node'),
]);

class CheckFailure extends Error {}

// The links the phone builds must declare; the host comes from EXPO_PUBLIC_APP_LINK_HOST, as it
// does for the generator.
const LINKS = { scheme: APP_SCHEME, host: appLinkHost(), pathPrefixes: APP_LINK_PATH_PREFIXES };

function log(line) {
  console.log(`[native] ${line}`);
}

function seconds(since) {
  return `${((Date.now() - since) / 1000).toFixed(1)} s`;
}

function megabytes(bytes) {
  return `${(bytes / 1024 / 1024).toFixed(2)} MB`;
}

/** Runs `npx expo ...args` in `cwd`, offline, and gives back its exit code and everything it printed. */
function expo(args, cwd) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', ...args], {
      cwd,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ code: 1, output: `could not start expo: ${error}` }));
    child.on('exit', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), output }));
  });
}

function copyProject(into) {
  cpSync(root, into, {
    recursive: true,
    filter: (source) => !NOT_COPIED.has(path.relative(root, source)),
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(into, 'node_modules'), 'dir');
}

/** The app config as the generator sees it: app.config.ts applied over app.json. */
function readAppConfig(dir) {
  const { getConfig } = createRequire(path.join(dir, 'package.json'))('expo/config');
  return getConfig(dir, { skipSDKVersionRequirement: true }).exp;
}

/** The folder of an installed package, as the project in `dir` resolves it. */
function packageDir(dir, name) {
  return path.dirname(
    createRequire(path.join(dir, 'package.json')).resolve(`${name}/package.json`),
  );
}

/** The options the app config gives a config plugin, or null when the plugin is not listed. */
function pluginOptions(config, name) {
  for (const entry of config.plugins ?? []) {
    if (entry === name) return {};
    if (Array.isArray(entry) && entry[0] === name) return entry[1] ?? {};
  }
  return null;
}

/** The string value of `key` in a generated property list, or null when the key is absent. */
function plistString(file, key) {
  const text = readFileSync(file, 'utf8');
  const escaped = key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const match = new RegExp(`<key>${escaped}</key>\\s*<string>([^<]*)</string>`).exec(text);
  return match ? match[1] : null;
}

/** The value of boolean `key` in a generated property list, or null when the key is absent. */
function plistBoolean(file, key) {
  const text = readFileSync(file, 'utf8');
  const escaped = key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const match = new RegExp(`<key>${escaped}</key>\\s*<(true|false)\\s*/>`).exec(text);
  return match ? match[1] === 'true' : null;
}

function findFiles(dir, test) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((name) => path.join(dir, String(name)))
    .filter((file) => test(file) && statSync(file).isFile());
}

async function generateProjects(copy) {
  const started = Date.now();
  const { code, output } = await expo(
    ['prebuild', '--no-install', '--clean', '--platform', 'all'],
    copy,
  );
  if (code !== 0) {
    process.stdout.write(output);
    throw new CheckFailure(`expo prebuild failed (exit ${code}); its message is above`);
  }
  // The generator reports its warnings as lines starting with "»", e.g.
  // "» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature."
  const warnings = output.split('\n').filter((line) => line.trim().startsWith('»'));
  for (const warning of warnings) log(`generator: ${warning.trim()}`);
  const missing = warnings.filter((line) => /install|not installed|missing/i.test(line));
  if (missing.length > 0) {
    throw new CheckFailure(
      `the generator wants a package that is not installed:\n${missing.join('\n')}`,
    );
  }
  log(`generated the iOS and Android projects in ${seconds(started)}`);
}

function checkIosProject(copy) {
  const config = readAppConfig(copy);
  const ios = path.join(copy, 'ios');

  // The generator applies the notifications plugin by itself when the package is installed; the
  // app config lists it so that its options have one place to go.
  if (!pluginOptions(config, 'expo-notifications')) {
    throw new CheckFailure('expo-notifications is not among the config plugins of the app config');
  }
  const entitlements = findFiles(ios, (file) => file.endsWith('.entitlements'));
  if (!entitlements.some((file) => plistString(file, 'aps-environment') !== null)) {
    throw new CheckFailure(
      'the iOS entitlements have no aps-environment: push notifications would not register',
    );
  }
  log('iOS: the push entitlement aps-environment is there');

  const domains = entitlements.flatMap((file) => associatedDomains(readFileSync(file, 'utf8')));
  const infoPlists = findFiles(ios, (file) => path.basename(file) === 'Info.plist');
  const schemes = infoPlists.flatMap((file) => urlSchemes(readFileSync(file, 'utf8')));
  const linkProblems = iosLinkProblems(LINKS, domains, schemes);
  if (linkProblems.length > 0) throw new CheckFailure(`iOS links:\n${linkProblems.join('\n')}`);
  log(`iOS: links open the app through ${LINKS.scheme}:// and applinks:${LINKS.host}`);

  // Under the scene life cycle links arrive at the scene delegate, which the generated one leaves
  // to the Expo class it extends; that class's source comes with the expo package.
  const expoIos = path.join(packageDir(copy, 'expo'), 'ios');
  const swiftSources = [
    ...findFiles(ios, (file) => file.endsWith('.swift')),
    ...findFiles(
      expoIos,
      (file) => file.endsWith('.swift') && !path.relative(expoIos, file).startsWith('Tests'),
    ),
  ].map((file) => readFileSync(file, 'utf8'));
  const sceneProblems = infoPlists.flatMap((file) =>
    iosSceneLinkProblems(readFileSync(file, 'utf8'), swiftSources),
  );
  if (sceneProblems.length > 0) {
    throw new CheckFailure(`iOS scene life cycle:\n${sceneProblems.join('\n')}`);
  }
  log(
    'iOS: the scene delegate hands URL opens, universal links and the link that starts the app to React Native',
  );

  const mediaLibrary = pluginOptions(config, 'expo-media-library');
  if (!mediaLibrary) {
    throw new CheckFailure('expo-media-library is not among the config plugins of the app config');
  }
  const addUsage = infoPlists
    .map((file) => plistString(file, 'NSPhotoLibraryAddUsageDescription'))
    .find((value) => value !== null);
  if (!addUsage) {
    throw new CheckFailure(
      'the iOS Info.plist has no NSPhotoLibraryAddUsageDescription: saving a photo would crash',
    );
  }
  if (mediaLibrary.savePhotosPermission && addUsage !== mediaLibrary.savePhotosPermission) {
    throw new CheckFailure(
      `NSPhotoLibraryAddUsageDescription is "${addUsage}", not the app config's ` +
        `"${mediaLibrary.savePhotosPermission}"`,
    );
  }
  log(`iOS: NSPhotoLibraryAddUsageDescription is "${addUsage}"`);

  const texts = infoPlists.flatMap((file) => usageTexts(readFileSync(file, 'utf8')));
  for (const { key, text } of texts) log(`iOS usage text: ${key}: "${text}"`);
  const problems = iosUsageProblems(texts);
  if (problems.length > 0) throw new CheckFailure(`iOS usage texts:\n${problems.join('\n')}`);
}

/** The Android projects of the libraries a Gradle build links, by package name, as autolinking finds them. */
function linkedLibraries(copy) {
  const autolinking = (command) =>
    JSON.parse(
      execFileSync(
        'npx',
        ['expo-modules-autolinking', command, '--platform', 'android', '--json'],
        {
          cwd: copy,
          encoding: 'utf8',
          maxBuffer: 64 * 1024 * 1024,
        },
      ),
    );
  const sourceDirs = new Map();
  for (const module of autolinking('resolve').modules ?? []) {
    for (const project of module.projects ?? [])
      sourceDirs.set(module.packageName, project.sourceDir);
  }
  const community = autolinking('react-native-config').dependencies ?? {};
  for (const [name, dependency] of Object.entries(community)) {
    const sourceDir = dependency.platforms?.android?.sourceDir;
    if (sourceDir && !sourceDirs.has(name)) sourceDirs.set(name, sourceDir);
  }
  return sourceDirs;
}

/** The manifests of the libraries a Gradle build links, by package name. */
function libraryManifests(copy) {
  return [...linkedLibraries(copy)]
    .map(([source, dir]) => ({
      source,
      file: path.join(dir, 'src', 'main', 'AndroidManifest.xml'),
    }))
    .filter(({ file }) => existsSync(file))
    .map(({ source, file }) => ({
      source,
      declarations: parsePermissions(readFileSync(file, 'utf8')),
    }));
}

function checkAndroidProject(copy) {
  const manifest = path.join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  if (!existsSync(manifest)) throw new CheckFailure('no Android app manifest was generated');
  log('Android: the app project and its manifest are there');

  const manifestXml = readFileSync(manifest, 'utf8');
  const linkProblems = androidLinkProblems(LINKS, intentFilters(manifestXml));
  if (linkProblems.length > 0) {
    throw new CheckFailure(`Android links:\n${linkProblems.join('\n')}`);
  }
  log(
    `Android: links open the app through ${LINKS.scheme}:// and the verified https://${LINKS.host}` +
      ` (${LINKS.pathPrefixes.join(', ')})`,
  );

  const libraries = libraryManifests(copy);
  const merged = mergePermissions(parsePermissions(manifestXml), libraries);
  log(`Android permissions after merging the app manifest with ${libraries.length} libraries:`);
  for (const { name, maxSdkVersion, sources } of merged) {
    const upTo = maxSdkVersion === undefined ? '' : ` (up to API ${maxSdkVersion})`;
    const reason = ALLOWED_ANDROID_PERMISSIONS[name]?.reason ?? 'NOT ALLOWED';
    log(`  ${name}${upTo}: ${reason} [from ${sources.join(', ')}]`);
  }
  // Maven libraries (Firebase messaging under expo-notifications, AndroidX) are merged too, but
  // their manifests come with the Gradle download and are not in node_modules to read.
  const problems = androidPermissionProblems(merged);
  if (problems.length > 0) throw new CheckFailure(`Android permissions:\n${problems.join('\n')}`);
}

// Libraries whose Android code is found by reflection (the module and package lists, records read
// by field name, Glide's modules, fragments restored by name, the notification services): a release
// build that R8 shrinks keeps that code only through the keep rules the library ships.
const NEEDS_KEEP_RULES = [
  'expo',
  'expo-modules-core',
  'expo-notifications',
  'expo-image',
  'react-native-screens',
];

/** The keep-rule files a library's Gradle build hands to the apps that use it. */
function consumerRuleFiles(dir) {
  const gradle = ['build.gradle', 'build.gradle.kts']
    .map((name) => path.join(dir, name))
    .find((file) => existsSync(file));
  if (!gradle) return [];
  const text = readFileSync(gradle, 'utf8').replace(/\/\/[^\n]*/g, '');
  return [...text.matchAll(/consumerProguardFiles\b([^\n]*)/g)].flatMap(([, args = '']) =>
    [...args.matchAll(/["']([^"']+)["']/g)].map(([, name = '']) => path.join(dir, name)),
  );
}

/**
 * Release builds are shrunk by R8. Every library built from node_modules that ships keep rules has
 * them in place, those that need them ship them, and the app keeps Android's default rules (which
 * keep, among others, the JavaScript interface of the web view).
 */
function checkReleaseShrinking(copy) {
  const android = path.join(copy, 'android');
  const properties = readFileSync(path.join(android, 'gradle.properties'), 'utf8');
  if (!/^android\.enableMinifyInReleaseBuilds\s*=\s*true\s*$/m.test(properties)) {
    log('Android: release builds are not shrunk (android.enableMinifyInReleaseBuilds is off)');
    return;
  }
  const appGradle = readFileSync(path.join(android, 'app', 'build.gradle'), 'utf8');
  if (!/minifyEnabled\s+enableMinifyInReleaseBuilds/.test(appGradle)) {
    throw new CheckFailure('the Android release build does not follow enableMinifyInReleaseBuilds');
  }
  if (!appGradle.includes('getDefaultProguardFile("proguard-android-optimize.txt")')) {
    throw new CheckFailure("the Android release build leaves out Android's default keep rules");
  }
  const libraries = linkedLibraries(copy);
  const withRules = [];
  const problems = [];
  for (const [name, dir] of libraries) {
    const files = consumerRuleFiles(dir);
    const missing = files.filter((file) => !existsSync(file));
    if (missing.length > 0) {
      problems.push(`${name} names keep rules that are not there: ${missing.join(', ')}`);
    } else if (files.length > 0) {
      withRules.push(name);
    } else if (NEEDS_KEEP_RULES.includes(name)) {
      problems.push(`${name} ships no keep rules, so R8 could strip what it finds by reflection`);
    }
  }
  const unlinked = NEEDS_KEEP_RULES.filter((name) => !libraries.has(name));
  for (const name of unlinked) problems.push(`${name} is not linked into the Android build`);
  if (problems.length > 0)
    throw new CheckFailure(`Android release shrinking:\n${problems.join('\n')}`);
  log(`Android: R8 shrinks release builds, with the keep rules of ${withRules.join(', ')}`);
  // react-native itself and the Maven libraries (Firebase, AndroidX, Glide) bring their rules
  // inside their archives, which come with the Gradle download.
}

/** The phone follows the system's light or dark mode, on iOS and (through expo-system-ui) Android. */
function checkAppearance(copy) {
  const infoPlists = findFiles(
    path.join(copy, 'ios'),
    (file) => path.basename(file) === 'Info.plist',
  );
  const style = infoPlists
    .map((file) => plistString(file, 'UIUserInterfaceStyle'))
    .find((value) => value !== null);
  if (style !== 'Automatic') {
    throw new CheckFailure(`the iOS UIUserInterfaceStyle is ${style ?? 'missing'}, not Automatic`);
  }
  // The status bar's text has to be readable on both palettes. The app's StatusBar keeps its
  // automatic style (dark text in light mode, light in dark mode), which iOS applies through the
  // view controllers; apps built with the iOS 27 SDK ignore the app-wide status bar setting.
  if (!infoPlists.some((file) => plistBoolean(file, 'UIViewControllerBasedStatusBarAppearance'))) {
    throw new CheckFailure(
      'the iOS UIViewControllerBasedStatusBarAppearance is not true: the status bar would not follow the light and dark palettes',
    );
  }
  const barStyles = infoPlists.map((file) => plistString(file, 'UIStatusBarStyle'));
  const fixedStyle = barStyles.find(
    (value) => value !== null && value !== 'UIStatusBarStyleDefault',
  );
  if (fixedStyle) {
    throw new CheckFailure(
      `the iOS UIStatusBarStyle is ${fixedStyle}: its text would be unreadable on one of the palettes`,
    );
  }
  log("iOS: the status bar is set by the app's screens and follows the light or dark mode");
  const strings = path.join(copy, 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml');
  const androidStyle = existsSync(strings)
    ? /name="expo_system_ui_user_interface_style"[^>]*>([^<]*)</.exec(readFileSync(strings, 'utf8'))
    : null;
  if (androidStyle?.[1] !== 'automatic') {
    throw new CheckFailure(
      `Android's expo_system_ui_user_interface_style is ${androidStyle?.[1] ?? 'missing'}, not automatic`,
    );
  }
  log("iOS and Android follow the system's light or dark mode");
}

async function exportBundles(copy, outputDir) {
  const started = Date.now();
  const { code, output } = await expo(
    ['export', '--platform', 'ios', '--platform', 'android', '--output-dir', outputDir],
    copy,
  );
  if (code !== 0) {
    process.stdout.write(output);
    throw new CheckFailure(`expo export failed (exit ${code}); its message is above`);
  }
  for (const platform of ['ios', 'android']) {
    const bundles = findFiles(path.join(outputDir, '_expo', 'static', 'js', platform), (file) =>
      /\.(hbc|js)$/.test(file),
    );
    if (bundles.length === 0) throw new CheckFailure(`expo export wrote no ${platform} bundle`);
    for (const bundle of bundles) {
      log(`${platform} bundle: ${path.basename(bundle)}, ${megabytes(statSync(bundle).size)}`);
    }
  }
  log(`compiled the iOS and Android bundles in ${seconds(started)}`);
}

async function main() {
  const started = Date.now();
  const work = mkdtempSync(path.join(os.tmpdir(), 'tavrin-native-'));
  const copy = path.join(work, 'project');
  try {
    copyProject(copy);
    await generateProjects(copy);
    checkIosProject(copy);
    checkAndroidProject(copy);
    checkReleaseShrinking(copy);
    checkAppearance(copy);
    await exportBundles(copy, path.join(work, 'export'));
    log(`phone builds checked in ${seconds(started)}`);
    return 0;
  } catch (error) {
    if (!(error instanceof CheckFailure)) throw error;
    log(`FAILED: ${error.message}`);
    return 1;
  } finally {
    // The link first, so that nothing below it can be reached from the throwaway copy.
    rmSync(path.join(copy, 'node_modules'), { force: true });
    rmSync(work, { recursive: true, force: true });
  }
}

process.exitCode = await main();

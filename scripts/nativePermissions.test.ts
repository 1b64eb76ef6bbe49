/*
 * Feeds sample manifests and property lists through the parsers of nativePermissions and compares
 * what the merge and the two problem finders make of them. The Android samples become
 * declarations, are merged with the app's own or with an empty app list, and are then judged. The
 * iOS samples go straight from parsed usage texts to the judgement. The default allowed lists
 * apply throughout, so changing those can change what these tests expect.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  androidPermissionProblems,
  iosUsageProblems,
  mergePermissions,
  parsePermissions,
  usageTexts,
} from './nativePermissions';

const manifest = (body: string) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">${body}</manifest>`;

// The app manifest as the app config generates it, and the libraries' own manifests as installed.
const APP = manifest(`
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>
  <uses-permission android:name="android.permission.READ_MEDIA_VISUAL_USER_SELECTED" tools:node="remove"/>
  <uses-permission android:name="android.permission.RECEIVE_BOOT_COMPLETED" tools:node="remove"/>
  <uses-permission android:name="android.permission.VIBRATE"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="29" tools:replace="android:maxSdkVersion"/>
`);
/**
 * The app removes both READ permissions, so only WRITE_EXTERNAL_STORAGE survives the merge from
 * here, with the app's limit of 29 in place of 32.
 */
const MEDIA_LIBRARY = manifest(`
  <uses-permission android:name="android.permission.READ_MEDIA_VISUAL_USER_SELECTED" />
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" />
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32" />
`);
const NOTIFICATIONS = manifest(`
  <uses-permission android:name="android.permission.RECEIVE_BOOT_COMPLETED" />
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
`);
/**
 * The commented-out CAMERA element must not be counted, and the element spread over several lines
 * must be read as one.
 */
const IMAGE = manifest(`
  <!-- <uses-permission android:name="android.permission.CAMERA" /> -->
  <uses-permission android:name="android.permission.INTERNET" />
  <uses-permission
    android:name="android.permission.READ_EXTERNAL_STORAGE"
    android:maxSdkVersion="32" />
`);

/**
 * Entries keep their order, which becomes the order of the sources in a merged permission.
 */
const libraries = (...entries: [string, string][]) =>
  entries.map(([source, xml]) => ({ source, declarations: parsePermissions(xml) }));

describe('the merged Android permissions', () => {
  it('drops what the app removes, keeps the app’s limit and names every source', () => {
    const merged = mergePermissions(
      parsePermissions(APP),
      libraries(
        ['expo-media-library', MEDIA_LIBRARY],
        ['expo-notifications', NOTIFICATIONS],
        ['expo-image', IMAGE],
      ),
    );
    // The list is sorted by name. Unlimited entries spell out maxSdkVersion as undefined because
    // the strict comparison tells a key holding undefined from a missing key, and the merge sets
    // the key in either case.
    assert.deepEqual(merged, [
      {
        name: 'android.permission.INTERNET',
        maxSdkVersion: undefined,
        sources: ['app', 'expo-image'],
      },
      {
        name: 'android.permission.POST_NOTIFICATIONS',
        maxSdkVersion: undefined,
        sources: ['expo-notifications'],
      },
      { name: 'android.permission.VIBRATE', maxSdkVersion: undefined, sources: ['app'] },
      {
        name: 'android.permission.WRITE_EXTERNAL_STORAGE',
        maxSdkVersion: 29,
        sources: ['app', 'expo-media-library'],
      },
    ]);
    // WRITE_EXTERNAL_STORAGE passes because its limit of 29 equals the allowed one; a higher limit
    // or none would be a problem.
    assert.deepEqual(androidPermissionProblems(merged), []);
  });

  it('keeps the widest request when only libraries declare a permission', () => {
    // For x.Y the limits 28 and 32 give 32. For x.Z the limit 30 meets a declaration without one,
    // so no limit remains; the -sdk-23 element counts towards the same permission. The closing tag
    // in d is not read as a second declaration.
    const merged = mergePermissions(
      [],
      libraries(
        ['a', manifest('<uses-permission android:name="x.Y" android:maxSdkVersion="28"/>')],
        ['b', manifest('<uses-permission android:name="x.Y" android:maxSdkVersion="32"/>')],
        ['c', manifest('<uses-permission-sdk-23 android:name="x.Z" android:maxSdkVersion="30"/>')],
        ['d', manifest('<uses-permission android:name="x.Z"></uses-permission>')],
      ),
    );
    assert.deepEqual(
      merged.map(({ name, maxSdkVersion }) => [name, maxSdkVersion]),
      [
        ['x.Y', 32],
        ['x.Z', undefined],
      ],
    );
  });
});

describe('the allowed Android permissions', () => {
  // The app list is empty, so nothing is removed and no app limit overrides the library's own.
  const one = (xml: string, source = 'some-library') =>
    androidPermissionProblems(mergePermissions([], libraries([source, manifest(xml)])));

  // An unknown name is reported whatever its limit; storage writing is reported when it has no
  // limit or one above 29, such as 32.
  for (const { name, xml, problem } of [
    {
      name: 'a library that reads the photo library',
      xml: '<uses-permission android:name="android.permission.READ_MEDIA_IMAGES"/>',
      problem: /READ_MEDIA_IMAGES \(from some-library\) is not among the allowed permissions/,
    },
    {
      name: 'a permission of another vendor',
      xml: '<uses-permission android:name="com.example.permission.TRACK"/>',
      problem: /com\.example\.permission\.TRACK .* not among the allowed/,
    },
    {
      name: 'storage writing on every version',
      xml: '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE"/>',
      problem: /requested on every Android version; it is needed only up to API 29/,
    },
    {
      name: 'storage writing up to Android 12',
      xml: '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32"/>',
      problem: /requested up to API 32; it is needed only up to API 29/,
    },
  ]) {
    it(`fails on ${name}`, () => {
      const problems = one(xml);
      assert.equal(problems.length, 1);
      assert.match(problems[0] ?? '', problem);
    });
  }

  it('passes storage writing limited to Android 10 or an earlier version', () => {
    assert.deepEqual(
      one(
        '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="28"/>',
      ),
      [],
    );
  });
});

describe('the iOS usage texts', () => {
  // The CFBundleName entry is added to every sample and must be ignored, since only keys of the
  // form NS…UsageDescription are usage texts.
  const plist = (entries: Record<string, string>) =>
    `<plist><dict>${Object.entries(entries)
      .map(([key, text]) => `<key>${key}</key>\n    <string>${text}</string>`)
      .join('\n')}<key>CFBundleName</key><string>Tavrin</string></dict></plist>`;

  // Unexpected texts are reported first and the missing photo text last, which gives the Face ID
  // case its two problems in this order.
  for (const { name, entries, problems } of [
    {
      name: 'only the text for adding photos',
      entries: { NSPhotoLibraryAddUsageDescription: 'Tavrin adds the photos you save.' },
      problems: [],
    },
    {
      name: 'a text for reading the library as well',
      entries: {
        NSPhotoLibraryAddUsageDescription: 'Tavrin adds the photos you save.',
        NSPhotoLibraryUsageDescription: 'Allow Tavrin to access your photos',
      },
      problems: [/NSPhotoLibraryUsageDescription is not among the allowed usage texts/],
    },
    {
      name: 'a Face ID text and no photo text',
      entries: { NSFaceIDUsageDescription: 'Allow Tavrin to use Face ID' },
      problems: [
        /NSFaceIDUsageDescription is not among/,
        /NSPhotoLibraryAddUsageDescription is missing/,
      ],
    },
  ]) {
    it(`judges ${name}`, () => {
      const found = iosUsageProblems(usageTexts(plist(entries)));
      // A case with no patterns relies on this count alone, as the loop below then checks nothing.
      assert.equal(found.length, problems.length, found.join('\n'));
      problems.forEach((pattern, index) => assert.match(found[index] ?? '', pattern));
    });
  }
});

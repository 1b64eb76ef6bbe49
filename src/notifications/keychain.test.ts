/*
 * Runs the same cases against the FCM and the APNs token functions through a table, then checks
 * that forgetting one token leaves the other in place. The cases share one in-memory map, so it is
 * emptied before each.
 */
import * as SecureStore from 'expo-secure-store';

import {
  addAppleToKeychain,
  addFCMToKeychain,
  getLastAppleTokenFromKeychain,
  getLastFCMTokenFromKeychain,
} from '@/notifications/keychain';

/**
 * `__entries` is no part of the library's public interface, hence the cast; it gives the tests the
 * map behind the store, to look at raw keys.
 */
const entries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;

beforeEach(() => {
  entries.clear();
});

type Kind = {
  name: string;
  key: string;
  add: (token: string) => Promise<void>;
  getLast: (forget?: boolean) => Promise<string | null>;
};

const kinds: Kind[] = [
  {
    name: 'FCM',
    key: 'tavrin.fcm-token',
    add: addFCMToKeychain,
    getLast: getLastFCMTokenFromKeychain,
  },
  {
    name: 'APNs',
    key: 'tavrin.apple-token',
    add: addAppleToKeychain,
    getLast: getLastAppleTokenFromKeychain,
  },
];

describe.each(kinds)('the stored $name device token', ({ key, add, getLast }) => {
  it('reads as nothing when none is stored', async () => {
    await expect(getLast()).resolves.toBeNull();
    // Forgetting when nothing is stored must resolve too, not reject on the missing entry.
    await expect(getLast(true)).resolves.toBeNull();
  });

  it('keeps the latest token added under its own key', async () => {
    await add('device-1');
    await add('device-2');

    await expect(getLast()).resolves.toBe('device-2');
    expect(entries.get(key)).toBe('device-2');
  });

  it('keeps the token when read without forgetting', async () => {
    await add('device-1');

    await getLast();

    await expect(getLast()).resolves.toBe('device-1');
  });

  it('returns the token once when read with forgetting, then nothing', async () => {
    await add('device-1');

    await expect(getLast(true)).resolves.toBe('device-1');
    await expect(getLast(true)).resolves.toBeNull();
    expect(entries.has(key)).toBe(false);
  });
});

it('keeps the two device tokens apart', async () => {
  await addFCMToKeychain('fcm-device');
  await addAppleToKeychain('apns-device');

  // The forgetting read comes first, so deleting the wrong key would show in the next line.
  await expect(getLastFCMTokenFromKeychain(true)).resolves.toBe('fcm-device');
  await expect(getLastAppleTokenFromKeychain()).resolves.toBe('apns-device');
});

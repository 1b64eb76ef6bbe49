/*
 * Runs the push registration once per table row against a fake device flag, fake notification
 * calls, a fake service and a test keychain. Each fake first writes an entry to one `calls` log,
 * then answers as the row says, so comparing that log with the row checks which steps ran, with
 * what arguments and in what order. The keychain contents and the outcome of the promise are
 * compared as well. The log and the queue of permission answers are made afresh for every row,
 * while the device flag and the keychain writer are shared and put back afterwards.
 */
import * as Notifications from 'expo-notifications';
import * as SecureStore from 'expo-secure-store';

import { createClient } from '@/api/client';
import { answer, type FakeAnswer, installFakeApi } from '@/app/fakeApi.testing';
import { testKeychain } from '@/app/testKeychain.testing';
import { registerForPushNotificationsAsync } from '@/notifications/registration';
import { fixedColors } from '@/ui/theme/colors';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`, so the prefix has to stay.
 */
let mockIsDevice = true;
jest.mock('expo-device', () => ({
  // A getter reads the flag at the moment the registration asks. A plain property would be fixed
  // when the factory ran, and a row could no longer switch it.
  get isDevice() {
    return mockIsDevice;
  },
}));

type PushToken = Awaited<ReturnType<typeof Notifications.getDevicePushTokenAsync>>;
type PermissionAnswer = Awaited<ReturnType<typeof Notifications.requestPermissionsAsync>>;

/**
 * `granted` is derived from `status`, so the two cannot disagree. The registration reads only
 * `status`.
 */
function permission(status: 'granted' | 'denied'): PermissionAnswer {
  return {
    status,
    granted: status === 'granted',
    canAskAgain: true,
    expires: 'never',
  } as PermissionAnswer;
}

/**
 * The log entry expected for the channel call, written out here instead of imported from the
 * registration, so a changed id, name or vibration pattern there fails the rows that expect it.
 */
const channel = [
  'channel',
  'default',
  {
    name: 'Tavrin Notifications',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: fixedColors.notificationLight,
  },
];

/**
 * Omitted settings mean a physical device, no prepared permission answers, a service that accepts
 * the token, a keychain that can be written and an empty keychain at the start.
 */
type Row = {
  name: string;
  isDevice?: boolean;
  /**
   * One answer per request, in order; once they run out, further requests are denied.
   */
  permissions?: ('granted' | 'denied')[];
  token?: PushToken;
  addAnswer?: FakeAnswer;
  storeFails?: boolean;
  /** What the keychain holds before the run. */
  stored?: Record<string, string>;
  /**
   * The complete log in order: a missing, extra or misplaced step fails the row.
   */
  calls: unknown[][];
  /** The keychain's device-token entries after the run. */
  keychain: Record<string, string>;
  /**
   * Set when the registration must reject; otherwise it must resolve to undefined.
   */
  fails?: boolean;
};

const androidToken: PushToken = { type: 'android', data: 'fcm-1' };
const iosToken: PushToken = { type: 'ios', data: 'apns-1' };

/**
 * The order in `calls` carries the rule that storing follows acceptance. With a refused `fcm-1`,
 * the log ends at the mutation and the keychain still holds `fcm-0`; with a locked keychain, it
 * ends at the attempted store.
 */
const rows: Row[] = [
  {
    name: 'not a physical device: the channel only, without asking',
    isDevice: false,
    calls: [channel],
    keychain: {},
  },
  {
    name: 'granted at once, an Android token',
    permissions: ['granted'],
    token: androidToken,
    calls: [
      ['ask permission'],
      ['get token'],
      ['mutation', 'FcmAddDeviceToken', { token: 'fcm-1' }],
      ['store', 'tavrin.fcm-token', 'fcm-1'],
      channel,
    ],
    keychain: { 'tavrin.fcm-token': 'fcm-1' },
  },
  {
    name: 'granted on the second request, an iOS token',
    permissions: ['denied', 'granted'],
    token: iosToken,
    calls: [
      ['ask permission'],
      ['ask permission'],
      ['get token'],
      ['mutation', 'appleAddDeviceToken', { token: 'apns-1' }],
      ['store', 'tavrin.apple-token', 'apns-1'],
      channel,
    ],
    keychain: { 'tavrin.apple-token': 'apns-1' },
  },
  {
    name: 'a new token of the same kind replaces the stored one',
    permissions: ['granted'],
    token: { type: 'ios', data: 'apns-2' },
    stored: { 'tavrin.apple-token': 'apns-1', 'tavrin.fcm-token': 'fcm-0' },
    calls: [
      ['ask permission'],
      ['get token'],
      ['mutation', 'appleAddDeviceToken', { token: 'apns-2' }],
      ['store', 'tavrin.apple-token', 'apns-2'],
      channel,
    ],
    keychain: { 'tavrin.apple-token': 'apns-2', 'tavrin.fcm-token': 'fcm-0' },
  },
  {
    name: 'refused twice: nothing more',
    permissions: ['denied', 'denied'],
    token: androidToken,
    calls: [['ask permission'], ['ask permission']],
    keychain: {},
  },
  {
    name: 'a token of another type: neither mutation, still the channel',
    permissions: ['granted'],
    token: {
      type: 'web',
      data: { endpoint: 'https://push.test/1', keys: { p256dh: 'k', auth: 'a' } },
    },
    calls: [['ask permission'], ['get token'], channel],
    keychain: {},
  },
  {
    name: 'the service refuses the token: nothing stored, no channel',
    permissions: ['granted'],
    token: androidToken,
    addAnswer: answer.errors('device refused'),
    stored: { 'tavrin.fcm-token': 'fcm-0' },
    calls: [
      ['ask permission'],
      ['get token'],
      ['mutation', 'FcmAddDeviceToken', { token: 'fcm-1' }],
    ],
    keychain: { 'tavrin.fcm-token': 'fcm-0' },
    fails: true,
  },
  {
    name: 'the network fails on the add: nothing stored, no channel',
    permissions: ['granted'],
    token: iosToken,
    addAnswer: answer.networkError(),
    calls: [
      ['ask permission'],
      ['get token'],
      ['mutation', 'appleAddDeviceToken', { token: 'apns-1' }],
    ],
    keychain: {},
    fails: true,
  },
  {
    name: 'the keychain cannot be written: no channel',
    permissions: ['granted'],
    token: androidToken,
    storeFails: true,
    calls: [
      ['ask permission'],
      ['get token'],
      ['mutation', 'FcmAddDeviceToken', { token: 'fcm-1' }],
      ['store', 'tavrin.fcm-token', 'fcm-1'],
    ],
    keychain: {},
    fails: true,
  },
];

const setItem = jest.mocked(SecureStore.setItemAsync);
/**
 * Taken before a row replaces it, since it is needed both to write through and to restore the
 * mock.
 */
const realSetItem = setItem.getMockImplementation();

afterEach(() => {
  if (realSetItem) setItem.mockImplementation(realSetItem);
  mockIsDevice = true;
});

describe('registerForPushNotificationsAsync', () => {
  it.each(rows)(
    '$name',
    async ({ isDevice = true, permissions = [], token, addAnswer, storeFails, stored, ...row }) => {
      const calls: unknown[][] = [];
      mockIsDevice = isDevice;
      const keychain = testKeychain();
      keychain.clear();
      for (const [key, value] of Object.entries(stored ?? {})) keychain.set(key, value);

      // A copy, because `shift` empties the array it works on and the row belongs to the shared
      // table.
      const answers = [...permissions];
      jest.mocked(Notifications.requestPermissionsAsync).mockImplementation(async () => {
        calls.push(['ask permission']);
        return permission(answers.shift() ?? 'denied');
      });
      jest.mocked(Notifications.getDevicePushTokenAsync).mockImplementation(async () => {
        calls.push(['get token']);
        // Makes the run reject if a row without a token gets this far, as the emulator row must
        // not.
        if (!token) throw new Error('no token in this row');
        return token;
      });
      jest
        .mocked(Notifications.setNotificationChannelAsync)
        .mockImplementation(async (id, settings) => {
          calls.push(['channel', id, settings]);
          return null;
        });
      setItem.mockImplementation(async (key, value) => {
        // Logged before the possible failure, so a write that fails still appears in `calls` while
        // the keychain stays unchanged.
        calls.push(['store', key, value]);
        if (storeFails) throw new Error('keychain locked');
        await realSetItem?.(key, value);
      });
      // Serves both mutations; the logged operation name shows which one the token type selected.
      const addDevice = (request: { operationName: string; variables: object }) => {
        calls.push(['mutation', request.operationName, request.variables]);
        return addAnswer ?? answer.data({ [addFieldOf(request.operationName)]: true });
      };
      const api = installFakeApi({ FcmAddDeviceToken: addDevice, appleAddDeviceToken: addDevice });

      const run = registerForPushNotificationsAsync(createClient('owner-token', null));
      if (row.fails) {
        await expect(run).rejects.toBeDefined();
      } else {
        await expect(run).resolves.toBeUndefined();
      }

      // Compared after the run has settled, so the log and the keychain are final.
      expect(calls).toEqual(row.calls);
      expect(Object.fromEntries(keychain)).toEqual(row.keychain);
      // Every mutation goes out on the owner's client, with the owner's token.
      expect(api.requests.map((r) => r.authorization)).toEqual(
        api.requests.map(() => 'Bearer owner-token'),
      );
      api.restore();
    },
  );
});

/**
 * The answer's data must be keyed by the schema field, whose first letter is lower case even where
 * the operation's is not: `FcmAddDeviceToken` is answered under `fcmAddDeviceToken`.
 */
function addFieldOf(operationName: string) {
  return operationName === 'FcmAddDeviceToken' ? 'fcmAddDeviceToken' : 'appleAddDeviceToken';
}

import type * as ReactModule from 'react';
import type * as ReactNativeModule from 'react-native';

// Test-wide stand-ins for what jest-expo leaves unrealistic.

// Apollo's devtools hint reads navigator.userAgent, which jest-expo does not define.
const globalWithNavigator = globalThis as { navigator?: { userAgent?: string } };
globalWithNavigator.navigator ??= { userAgent: 'jest' };
globalWithNavigator.navigator.userAgent ??= 'jest';

// Unmocked, every secure-store call resolves undefined and nothing is kept. An in-memory map
// behaves like the keychain; tests that need failures mock calls on top of it.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      entries.delete(key);
    }),
    __entries: entries,
  };
});

// The push module, as far as the app uses it. The real one warns about Expo Go on import (jest
// looks like Expo Go), its last-tap hook throws and its permission request resolves undefined.
// Here no notification has been tapped and no permission is given; the push code's own tests set
// their answers on these mocks. The channel importances are the real enumeration.
jest.mock('expo-notifications', () => ({
  AndroidImportance: jest.requireActual('expo-notifications/build/NotificationChannelManager.types')
    .AndroidImportance,
  setNotificationHandler: jest.fn(),
  useLastNotificationResponse: jest.fn(() => null),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false })),
  getDevicePushTokenAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
}));

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The web view's native module does not exist under jest, and importing it fails the whole
// suite. A plain view stands in, carrying the props for tests to read.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof ReactModule>('react');
  const { View } = jest.requireActual<typeof ReactNativeModule>('react-native');
  return {
    WebView: (props: Record<string, unknown>) =>
      createElement(View, { testID: 'webview', ...{ webViewProps: props } }),
  };
});

// The media library's root module needs native classes that jest lacks, and importing it fails
// the whole suite. Tests of saving set these answers themselves.
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  Asset: { create: jest.fn(async () => ({ id: 'asset-1' })) },
}));

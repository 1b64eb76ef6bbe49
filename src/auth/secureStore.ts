import * as SecureStore from 'expo-secure-store';

// The device's keychain (iOS) or keystore-backed storage (Android). The web build swaps in
// secureStore.web.ts, which offers the same calls over the tab's session storage. Every call is
// async so that any failure, even a synchronous one, reaches the caller as a rejection.

export type GetItem = (key: string) => Promise<string | null>;
export type SetItem = (key: string, value: string) => Promise<void>;
export type DeleteItem = (key: string) => Promise<void>;

export const getItemAsync: GetItem = async (key) => (await SecureStore.getItemAsync(key)) ?? null;

export const setItemAsync: SetItem = async (key, value) => {
  await SecureStore.setItemAsync(key, value);
};

export const deleteItemAsync: DeleteItem = async (key) => {
  await SecureStore.deleteItemAsync(key);
};

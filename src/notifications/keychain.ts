/*
 * Keeps the device's push tokens in the secure store, one entry per push service. The exported
 * functions only pick the entry; a shared reader and writer do the work.
 */
import { deleteItemAsync, getItemAsync, setItemAsync } from '@/auth/secureStore';

const FCM_TOKEN_KEY = 'tavrin.fcm-token';
const APPLE_TOKEN_KEY = 'tavrin.apple-token';

/** Reads the device token stored under `key`; with `forget`, deletes the entry before returning. */
async function getLastTokenFromKeychain(key: string, forget: boolean): Promise<string | null> {
  const value = await getItemAsync(key);
  // The value is read first because it is gone after the deletion. If the deletion fails, the
  // whole call rejects and the value is not returned.
  if (forget) {
    await deleteItemAsync(key);
  }
  return value;
}

async function addToKeychain(key: string, value: string): Promise<void> {
  await setItemAsync(key, value);
}

export function getLastFCMTokenFromKeychain(forget = false): Promise<string | null> {
  return getLastTokenFromKeychain(FCM_TOKEN_KEY, forget);
}

export function getLastAppleTokenFromKeychain(forget = false): Promise<string | null> {
  return getLastTokenFromKeychain(APPLE_TOKEN_KEY, forget);
}

export function addFCMToKeychain(token: string): Promise<void> {
  return addToKeychain(FCM_TOKEN_KEY, token);
}

export function addAppleToKeychain(token: string): Promise<void> {
  return addToKeychain(APPLE_TOKEN_KEY, token);
}

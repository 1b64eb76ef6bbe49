// A type-only import: at run time the web build resolves this path to this very file.
import type { DeleteItem, GetItem, SetItem } from '@/auth/secureStore';

// Browsers have no keychain. Session storage keeps an entry through a reload of the tab and
// drops it when the tab closes, so a token is not left behind in the browser for good. Reaching
// the storage can throw (storage disabled, some private modes, a full quota); the async
// functions turn every such throw into a rejection.

export const getItemAsync: GetItem = async (key) => globalThis.sessionStorage.getItem(key);

export const setItemAsync: SetItem = async (key, value) => {
  globalThis.sessionStorage.setItem(key, value);
};

export const deleteItemAsync: DeleteItem = async (key) => {
  globalThis.sessionStorage.removeItem(key);
};

/**
 * Reads an entry at once, for the browser's first script, which asks for what a signed-in start
 * needs before any of the app's other modules run; none when the storage cannot be read.
 */
export function readItemNow(key: string): string | null {
  try {
    return globalThis.sessionStorage.getItem(key);
  } catch {
    return null;
  }
}

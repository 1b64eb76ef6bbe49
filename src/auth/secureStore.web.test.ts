/*
 * Exercises the browser's session-storage store against replaceable storage objects. Each case
 * installs its own `sessionStorage` on `globalThis` before calling the store, which works because
 * the store's functions look the global up on every call rather than at import. The cases cover
 * the round trip of an entry, failures of the async calls arriving as rejections, and the
 * synchronous read falling back to null. The global is removed after each case, so no storage
 * carries over.
 */
import { deleteItemAsync, getItemAsync, readItemNow, setItemAsync } from '@/auth/secureStore.web';

// jest runs as iOS and never picks .web files by itself, so the web store is imported by name and
// given a stand-in for the browser's session storage.

type StorageStandIn = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * A missing key gives null rather than undefined, as a browser's storage does, so the `toBeNull`
 * checks hold.
 */
function memoryStorage(): StorageStandIn {
  const entries = new Map<string, string>();
  return {
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => {
      entries.set(key, value);
    },
    removeItem: (key) => {
      entries.delete(key);
    },
  };
}

/**
 * `configurable` lets one case install a second storage over the first and lets `afterEach` delete
 * the property. With undefined as the value, reading a method off the storage throws a TypeError,
 * which is how the missing-storage cases fail.
 */
function installStorage(storage: StorageStandIn | undefined) {
  Object.defineProperty(globalThis, 'sessionStorage', { value: storage, configurable: true });
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'sessionStorage');
});

describe('the web secure store', () => {
  it('reads back what was written, and nothing once deleted or never written', async () => {
    installStorage(memoryStorage());

    await expect(getItemAsync('tavrin.network-token')).resolves.toBeNull();
    await setItemAsync('tavrin.network-token', 'token-1');
    await setItemAsync('tavrin.network-token', 'token-2');
    await expect(getItemAsync('tavrin.network-token')).resolves.toBe('token-2');
    await deleteItemAsync('tavrin.network-token');
    await expect(getItemAsync('tavrin.network-token')).resolves.toBeNull();
  });

  const failing: StorageStandIn = {
    getItem: () => {
      throw new Error('storage disabled');
    },
    setItem: () => {
      throw new Error('quota exceeded');
    },
    removeItem: () => {
      throw new Error('storage disabled');
    },
  };

  it.each<{ name: string; storage: StorageStandIn | undefined; call: () => Promise<unknown> }>([
    { name: 'a failing read', storage: failing, call: () => getItemAsync('k') },
    { name: 'a failing write', storage: failing, call: () => setItemAsync('k', 'v') },
    { name: 'a failing delete', storage: failing, call: () => deleteItemAsync('k') },
    {
      name: 'a browser without session storage',
      storage: undefined,
      call: () => getItemAsync('k'),
    },
  ])('turns $name into a rejection, not a throw', async ({ storage, call }) => {
    installStorage(storage);

    // Kept outside the closure so the two ways of failing are told apart: a synchronous throw
    // fails the `not.toThrow` check, and the promise is then checked for its rejection.
    let result: Promise<unknown> | undefined;
    expect(() => {
      result = call();
    }).not.toThrow();
    await expect(result).rejects.toThrow();
  });

  it.each([
    { name: 'storage that cannot be read', storage: failing },
    { name: 'a browser without session storage', storage: undefined },
  ])('reads an entry at once, and none from $name', async ({ storage }) => {
    installStorage(memoryStorage());
    await setItemAsync('tavrin.network-token', 'token-1');
    expect(readItemNow('tavrin.network-token')).toBe('token-1');

    // Replaces the storage that has just returned "token-1" for this key, so the null below comes
    // from the failed read and not from an entry that was never written.
    installStorage(storage);
    expect(readItemNow('tavrin.network-token')).toBeNull();
  });
});

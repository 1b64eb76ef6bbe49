import { DeadlineError, REQUEST_DEADLINE_MS } from '@/api/deadline';
import { signInApiLoader } from '@/auth/loadSignInApi.web';

// The later chunk's `import()`, which a case may fail or hold.
const chunk = { fetches: 0, fail: false, hold: false, signInApi: jest.fn(), loginChunk: jest.fn() };
const importChunk = () => {
  chunk.fetches += 1;
  if (chunk.fail) return Promise.reject(new TypeError('Loading module failed'));
  if (chunk.hold) return new Promise<never>(() => undefined);
  return Promise.resolve({ signInApi: chunk.signInApi, loginChunk: chunk.loginChunk });
};
const loader = () => signInApiLoader(importChunk);
const API = { createClient: jest.fn() } as unknown as ReturnType<typeof chunk.signInApi>;

beforeEach(() => {
  // Resets the record in place, because `importChunk` closes over this same object.
  Object.assign(chunk, { fetches: 0, fail: false, hold: false });
  chunk.signInApi.mockReset().mockReturnValue(API);
  chunk.loginChunk.mockReset().mockResolvedValue({});
});

describe("the browser's loader of the API code", () => {
  it("fetches the chunk and then the log-in screen's ahead without running them, then runs the API part once and tells whoever waits", async () => {
    const { loadSignInApi, loadedSignInApi, prefetchSignInApi, subscribeToSignInApi } = loader();
    const told = jest.fn();
    subscribeToSignInApi(told);
    expect(loadedSignInApi()).toBeNull();

    prefetchSignInApi();
    // One microtask turn lets the handler of the already resolved import run before the checks.
    await Promise.resolve();
    // Fetched ahead, and the log-in screen's chunk after it, nothing of either run.
    expect(chunk.signInApi).not.toHaveBeenCalled();
    expect(chunk.loginChunk).toHaveBeenCalledTimes(1);
    expect(loadedSignInApi()).toBeNull();

    const api = await loadSignInApi();
    expect(api).toBe(API);
    expect(loadedSignInApi()).toBe(api);
    expect(told).toHaveBeenCalledTimes(1);
    expect(chunk.signInApi).toHaveBeenCalledTimes(1);
    // Answered from the API already held: the fetch count stays at 2.
    await loadSignInApi();
    // The prefetch and the load, which the bundler's loader serves from one fetch.
    expect(chunk.fetches).toBe(2);
  });

  it('keeps no failed fetch: the next call asks again, and a prefetch swallows the failure', async () => {
    const { loadSignInApi, loadedSignInApi, prefetchSignInApi } = loader();
    chunk.fail = true;
    prefetchSignInApi();
    await expect(loadSignInApi()).rejects.toThrow('Loading module failed');
    await expect(loadSignInApi()).rejects.toThrow('Loading module failed');
    expect(loadedSignInApi()).toBeNull();

    chunk.fail = false;
    await expect(loadSignInApi()).resolves.toBe(API);
    // One prefetch, two rejected loads and the one that succeeds: 1 + 2 + 1 = 4.
    expect(chunk.fetches).toBe(4);
  });

  it('gives up on a chunk that does not come within the request deadline', async () => {
    jest.useFakeTimers();
    try {
      const { loadSignInApi } = loader();
      chunk.hold = true;
      // Not awaited yet: the held import never settles, so only advancing the fake clock can end
      // this promise.
      const loading = loadSignInApi();
      jest.advanceTimersByTime(REQUEST_DEADLINE_MS);
      await expect(loading).rejects.toBeInstanceOf(DeadlineError);
    } finally {
      jest.useRealTimers();
    }
  });
});

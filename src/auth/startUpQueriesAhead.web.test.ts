import { loadSignInApi } from '@/auth/loadSignInApi';
import type * as AheadModule from '@/auth/startUpQueriesAhead.web';

// jest runs as iOS and never picks .web files by itself: the browser's first module is required
// by name, afresh for each case, with a stand-in for the tab's session storage and the network.
jest.mock('@/auth/loadSignInApi', () => ({ loadSignInApi: jest.fn() }));
const mockLoad = jest.mocked(loadSignInApi);

let fetched: { operationName: string; authorization: string }[];

function start(stored: string | null): typeof AheadModule {
  Object.defineProperty(globalThis, 'sessionStorage', {
    value: { getItem: () => stored },
    configurable: true,
  });
  let ahead: typeof AheadModule | undefined;
  jest.isolateModules(() => {
    ahead = jest.requireActual<typeof AheadModule>('@/auth/startUpQueriesAhead.web');
  });
  return ahead!;
}

beforeEach(() => {
  fetched = [];
  mockLoad.mockReset().mockResolvedValue({} as Awaited<ReturnType<typeof loadSignInApi>>);
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (_input, init) => {
    const { operationName } = JSON.parse(String(init?.body)) as { operationName: string };
    const headers = new Headers(init?.headers);
    fetched.push({ operationName, authorization: headers.get('authorization') ?? '' });
    return new Response(JSON.stringify({ data: { viewer: null } }), { status: 200 });
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  Reflect.deleteProperty(globalThis, 'sessionStorage');
});

describe("the browser's first module", () => {
  it('sends the owner check and the sessions list for a stored token as it loads, then asks for the later chunk', async () => {
    const ahead = start('stored-token');

    // Sent while the module loads, before anything else has run.
    expect(fetched).toEqual([
      { operationName: 'User', authorization: 'Bearer stored-token' },
      { operationName: 'SmallSessionList', authorization: 'Bearer stored-token' },
    ]);
    // The chunk once the bundler's loader is there, which the first script's modules install.
    expect(mockLoad).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(mockLoad).toHaveBeenCalledTimes(1);

    const sent = ahead.takeStartUpQueries('stored-token');
    await expect(sent?.viewer).resolves.toEqual({ kind: 'refused' });
    expect([...(sent?.answers.keys() ?? [])]).toEqual(['SmallSessionList']);
    // Handed out once: a later check asks for itself.
    expect(ahead.takeStartUpQueries('stored-token')).toBeNull();
    expect(fetched).toHaveLength(2);
  });

  it('hands nothing to a check for another token', () => {
    const ahead = start('stored-token');
    expect(ahead.takeStartUpQueries('other-token')).toBeNull();
  });

  it('sends nothing and fetches no chunk without a stored token', async () => {
    const ahead = start(null);
    await Promise.resolve();

    expect(fetched).toEqual([]);
    expect(mockLoad).not.toHaveBeenCalled();
    expect(ahead.takeStartUpQueries('stored-token')).toBeNull();
  });
});

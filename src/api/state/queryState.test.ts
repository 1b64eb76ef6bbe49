/*
 * Checks how `queryState` turns a query result into loading, failed or ready. Plain result objects
 * stand in for Apollo's hook, so no client or network takes part. A table covers the combinations
 * of data, error, `loading` and `networkStatus`; separate tests then call the returned functions
 * and count how often the parser runs.
 */
import { CombinedGraphQLErrors, NetworkStatus } from '@apollo/client';

import { type QueryResultLike, queryState } from '@/api/state/queryState';

type Data = { value: number | null };

/**
 * A null `value` is an answer that arrived but holds nothing usable, which `queryState` treats
 * like missing data.
 */
const read = (data: Data) => (data.value === null ? undefined : { shown: data.value });

const failure = new CombinedGraphQLErrors({ errors: [{ message: 'Internal error' }] });

/**
 * The defaults describe a query that ended with neither data nor error, so `{}` alone gives
 * failed. Overrides are spread last and win.
 */
function result(overrides: Partial<QueryResultLike<Data>>): QueryResultLike<Data> {
  return {
    data: undefined,
    loading: false,
    networkStatus: NetworkStatus.ready,
    refetch: () => Promise.resolve(),
    ...overrides,
  };
}

describe('queryState', () => {
  it.each<{ name: string; given: Partial<QueryResultLike<Data>>; expected: object }>([
    {
      name: 'nothing yet, on its way',
      given: { loading: true, networkStatus: NetworkStatus.loading },
      expected: { status: 'loading' },
    },
    {
      // As after a change of variables (another month) whose answer failed.
      name: 'an error and no answer',
      given: { error: failure },
      expected: { status: 'failed' },
    },
    { name: 'no answer and no error', given: {}, expected: { status: 'failed' } },
    {
      name: 'an answer that reads as none',
      given: { data: { value: null } },
      expected: { status: 'failed' },
    },
    {
      name: 'an answer that reads as none, asked again',
      given: { data: { value: null }, loading: true, networkStatus: NetworkStatus.refetch },
      expected: { status: 'loading' },
    },
    {
      name: 'an error while a request is still reported on its way',
      given: { error: failure, loading: true },
      expected: { status: 'failed' },
    },
    {
      name: 'an answer',
      given: { data: { value: 1 } },
      expected: { status: 'ready', data: { shown: 1 }, refreshing: false, refreshFailed: false },
    },
    {
      name: 'an answer being refreshed',
      given: { data: { value: 1 }, loading: true, networkStatus: NetworkStatus.refetch },
      expected: { status: 'ready', data: { shown: 1 }, refreshing: true, refreshFailed: false },
    },
    {
      name: 'an answer whose refresh failed',
      given: { data: { value: 1 }, error: failure, networkStatus: NetworkStatus.error },
      expected: { status: 'ready', data: { shown: 1 }, refreshing: false, refreshFailed: true },
    },
  ])('gives $expected.status for $name', ({ given, expected }) => {
    // Only the listed keys are compared, so the `retry` and `refresh` functions may be present
    // without being named in the table.
    expect(queryState(result(given), read)).toMatchObject(expected);
  });

  it('runs the query again on retry and refresh, swallowing the refetch failure', async () => {
    const refetch = jest.fn(() => Promise.reject(new Error('offline')));
    const failed = queryState(result({ error: failure, refetch }), read);
    const ready = queryState(result({ data: { value: 1 }, refetch }), read);

    // Narrows both unions, since `retry` exists only on failed and `refresh` only on ready.
    if (failed.status !== 'failed' || ready.status !== 'ready') throw new Error('wrong states');
    failed.retry();
    ready.refresh();
    // Both calls reach `refetch` synchronously; this wait lets the handlers on the rejected
    // promises run before the test ends.
    await Promise.resolve();
    expect(refetch).toHaveBeenCalledTimes(2);
  });

  it('reads each answer once, so the screen drawn again gets the same view', () => {
    // Views are cached per parser function, so a new mock starts with an empty cache.
    const parse = jest.fn(read);
    const data = { value: 3 };
    const first = queryState(result({ data }), parse);
    const again = queryState(result({ data, loading: true }), parse);
    // Equal content in a new object counts as a new answer, because the cache goes by identity.
    const other = queryState(result({ data: { value: 3 } }), parse);

    expect(first.status === 'ready' && again.status === 'ready' && first.data === again.data).toBe(
      true,
    );
    expect(other).toMatchObject({ status: 'ready', data: { shown: 3 } });
    // One call for `data`, shared by `first` and `again`, and one for the equal copy.
    expect(parse).toHaveBeenCalledTimes(2);
  });
});

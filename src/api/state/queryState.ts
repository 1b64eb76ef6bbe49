import { type ErrorLike, NetworkStatus, type OperationVariables } from '@apollo/client';

/**
 * What a screen can draw from one query. Each query's hook (in this folder) turns Apollo's
 * result into one of these, reading the answer once into a view type whose optional fields say
 * what may be missing.
 */
export type QueryState<T> =
  /** Nothing usable yet: the first answer is on its way. */
  | { status: 'loading' }
  /** The query ended without usable data: an error, no data, or an answer that reads as none. */
  | { status: 'failed'; retry: () => void }
  /**
   * A usable answer. `refreshing` while a refresh is on its way; `refreshFailed` when the last
   * refresh (or a later answer) failed while this one was kept: the screen says so beside it.
   */
  | {
      status: 'ready';
      data: T;
      refresh: () => void;
      refreshing: boolean;
      refreshFailed: boolean;
    };

export type QueryResultLike<TData> = {
  data: TData | undefined;
  error?: ErrorLike | undefined;
  loading: boolean;
  networkStatus: NetworkStatus;
  refetch: (variables?: Partial<OperationVariables>) => Promise<unknown>;
};

/**
 * The one place that decides loading / failed / ready. `read` turns the raw answer into the view
 * type, or undefined when it holds nothing usable; it must never throw.
 *
 * - An answer that reads as usable is shown, even while a refresh is on its way or after one
 *   failed (then `refreshFailed`).
 * - With no usable answer, a query still on its way is loading; one that ended is failed.
 */
export function queryState<TData, T>(
  result: QueryResultLike<TData>,
  read: (data: TData) => T | undefined,
): QueryState<T> {
  // Failures show through the result's own state; the promise is only a trigger.
  const again = () => {
    result.refetch().catch(() => undefined);
  };
  // A failed refresh keeps the answer it had in `data` (with the error beside it). `previousData`
  // is not a fallback: after a change of variables it belongs to another record (another month).
  const kept = result.data === undefined ? undefined : readOnce(read, result.data);

  if (kept === undefined) {
    if (result.loading && !result.error) return { status: 'loading' };
    return { status: 'failed', retry: again };
  }
  return {
    status: 'ready',
    data: kept,
    refresh: again,
    refreshing: result.networkStatus === NetworkStatus.refetch,
    refreshFailed: result.error !== undefined && result.networkStatus !== NetworkStatus.refetch,
  };
}

// Views read from each answer, by parser. Apollo hands out the same answer object until the cache
// changes, so a screen drawn again gets the very view it drew before: memoised rows keep their
// props, and effects that follow the record run only when a new answer arrives.
const views = new WeakMap<object, WeakMap<object, unknown>>();

function readOnce<TData, T>(read: (data: TData) => T | undefined, data: TData): T | undefined {
  if (typeof data !== 'object' || data === null) return read(data);
  let byAnswer = views.get(read);
  if (!byAnswer) {
    byAnswer = new WeakMap();
    views.set(read, byAnswer);
  }
  if (byAnswer.has(data)) return byAnswer.get(data) as T | undefined;
  const view = read(data);
  byAnswer.set(data, view);
  return view;
}

import {
  type ComponentType,
  createContext,
  lazy,
  type LazyExoticComponent,
  type ReactNode,
  Suspense,
  use,
  useState,
} from 'react';

import { withDeadline } from '@/api/deadline';
import { ErrorView } from '@/ui/ErrorView';
import { Landmark } from '@/ui/Landmark';
import { LoadingView } from '@/ui/LoadingView';

export type LazyChunk<Props extends object> = {
  /** Draws the chunk's component once it has arrived, a spinner until then. */
  Component: ComponentType<Props>;
  /** Asks for the chunk ahead of need; a failure is met again, and shown, when it is drawn. */
  prefetch: () => void;
};

export type LazyChunkOptions = {
  /**
   * The chunk is the whole page (a world, not a screen inside one): its spinner and its failure
   * are then the page's main region, which the chunk itself draws once it has arrived.
   */
  isPage?: boolean;
};

const RetryContext = createContext<() => void>(() => undefined);

/**
 * A component that the browser build loads as a chunk of its own (`load` is a dynamic import).
 * While the chunk is on its way its place shows a spinner; when it cannot be fetched in time
 * (offline, say) it says "Something went wrong..." with "Try again", which asks the network again, rather
 * than leaving a blank page. A failed fetch is an answer, not an error thrown through the tree:
 * anything the chunk's component throws while drawing still goes to the boundaries above.
 */
export function lazyChunk<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  { isPage = false }: LazyChunkOptions = {},
): LazyChunk<Props> {
  let loading: Promise<ComponentType<Props> | null> | null = null;
  let loaded: ComponentType<Props> | null = null;
  const loadOnce = () => {
    loading ??= withDeadline(load()).then(
      (component) => (loaded = component),
      () => {
        // A failed fetch, or one that got no answer in time, is not kept: the next attempt asks
        // again.
        loading = null;
        return null;
      },
    );
    return loading;
  };
  const frame = (content: ReactNode) =>
    isPage ? <Landmark kind="main">{content}</Landmark> : content;

  /**
   * What the chunk draws when it could not be fetched: the message, as the heading of the screen
   * it stands in for (a world, or a screen without a header), and a way to try again.
   */
  function FailedChunk() {
    return frame(<ErrorView variant="screen" onRetry={use(RetryContext)} isHeading />);
  }

  // React.lazy keeps what it loaded for good, so each attempt gets a lazy component of its own.
  let hasFailed = false;
  const makeLazy = (): LazyExoticComponent<ComponentType<Props>> =>
    lazy(async () => {
      const loaded = await loadOnce();
      if (loaded === null) hasFailed = true;
      return { default: loaded ?? FailedChunk };
    });
  let current = makeLazy();
  /** The lazy component to draw: a new one after a failure, so that the next visit asks again. */
  const freshLazy = () => {
    if (hasFailed) {
      hasFailed = false;
      current = makeLazy();
    }
    return current;
  };

  function LazyComponent(props: Props) {
    // Held in state, so that a retry draws the new lazy component and nothing memoized the old.
    // A chunk that has arrived ahead of need draws at once: suspending for it would hold its
    // first draw back, since React shows a fallback for a while before it reveals what replaces
    // it.
    const [{ Loaded }, setAttempt] = useState(() => ({ Loaded: loaded ?? freshLazy() }));
    const retry = () => setAttempt({ Loaded: freshLazy() });
    return (
      <RetryContext value={retry}>
        <Suspense fallback={frame(<LoadingView />)}>
          <Loaded {...props} />
        </Suspense>
      </RetryContext>
    );
  }

  return {
    Component: LazyComponent,
    prefetch: () => {
      void loadOnce();
    },
  };
}

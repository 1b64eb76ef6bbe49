import {
  Component,
  type ComponentType,
  lazy,
  type LazyExoticComponent,
  type ReactNode,
  Suspense,
  useState,
} from 'react';

import { ErrorView } from '@/ui/ErrorView';
import { LoadingView } from '@/ui/LoadingView';

/** A chunk could not be fetched; told apart from a failure to draw what it holds. */
class ChunkLoadError extends Error {}

export type LazyChunk<Props extends object> = {
  /** Draws the chunk's component once it has arrived, a spinner until then. */
  Component: ComponentType<Props>;
  /** Asks for the chunk ahead of need; a failure is met again, and shown, when it is drawn. */
  prefetch: () => void;
};

/**
 * A component that the browser build loads as a chunk of its own (`load` is a dynamic import).
 * While the chunk is on its way the component's place shows a spinner; when it cannot be fetched
 * (offline, say) it says "Something went wrong..." with "Try again", which asks the network
 * again, rather than leaving a blank page.
 */
export function lazyChunk<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyChunk<Props> {
  let loading: Promise<ComponentType<Props>> | null = null;
  const loadOnce = () => {
    loading ??= load().catch(() => {
      // A failed fetch is not kept: the next attempt asks the network again.
      loading = null;
      throw new ChunkLoadError('A part of the app could not be loaded');
    });
    return loading;
  };
  // React.lazy keeps a failed load for good, so each attempt gets a lazy component of its own.
  const makeLazy = () => lazy(async () => ({ default: await loadOnce() }));
  let current: LazyExoticComponent<ComponentType<Props>> = makeLazy();

  function LazyComponent(props: Props) {
    // Held in state, so that a retry draws the new lazy component and nothing memoized the old.
    const [attempt, setAttempt] = useState({ count: 0, Loaded: current });
    const retry = () => {
      current = makeLazy();
      setAttempt((held) => ({ count: held.count + 1, Loaded: current }));
    };
    const { Loaded } = attempt;
    return (
      <ChunkErrorBoundary key={attempt.count} onRetry={retry}>
        <Suspense fallback={<LoadingView />}>
          <Loaded {...props} />
        </Suspense>
      </ChunkErrorBoundary>
    );
  }

  return {
    Component: LazyComponent,
    prefetch: () => {
      loadOnce().catch(() => undefined);
    },
  };
}

type ChunkErrorBoundaryProps = { children: ReactNode; onRetry: () => void };

/**
 * Catches only a chunk that could not be fetched; anything else that fails to draw goes on to the
 * boundaries above, as it would on a phone.
 */
class ChunkErrorBoundary extends Component<ChunkErrorBoundaryProps, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ChunkLoadError)) throw error;
    return <ErrorView variant="screen" onRetry={this.props.onRetry} />;
  }
}

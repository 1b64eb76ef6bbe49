/*
 * Exercises `lazyChunk` through what a user would see: the spinner, the failure message with its
 * "Try again" button, and the loaded component. Most tests pass it a counted fake load, so they
 * can tell a shared fetch from a repeated one as well as check the screen. Each test makes its own
 * chunk, because the load in progress, the loaded component and the failure flag live in that
 * call's closure and outlast an unmount.
 */
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { REQUEST_DEADLINE_MS } from '@/api/deadline';
import { lazyChunk } from '@/app/lazyChunk';
import { Text } from '@/ui/Text';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/**
 * Loads without trouble and fails only when drawn, which separates a drawing error from a failed
 * fetch.
 */
function Broken(): ReactNode {
  throw new Error('drawing failed');
}

/** Stands for the boundaries above a chunk: says what reached it. */
class Outer extends Component<{ children: ReactNode }, { hasCaught: boolean }> {
  state = { hasCaught: false };
  static getDerivedStateFromError() {
    return { hasCaught: true };
  }
  render() {
    return this.state.hasCaught ? <Text>Caught above</Text> : this.props.children;
  }
}

/** A load that fails `failures` times (a chunk that cannot be fetched) and then succeeds. */
function flakyLoad<Props extends object>(failures: number, loaded: (props: Props) => ReactNode) {
  let calls = 0;
  const load = jest.fn(async () => {
    calls += 1;
    // With `failures` at 2, calls 1 and 2 reject and call 3 resolves; with 0 the first call
    // already succeeds.
    if (calls <= failures) throw new Error('Loading module failed');
    return loaded;
  });
  return load;
}

describe('lazyChunk', () => {
  it('shows a spinner until the chunk arrives, then draws it with its props', async () => {
    const load = flakyLoad(0, Greeting);
    const { Component: Lazy } = lazyChunk(load);
    render(<Lazy name="Ada" />);

    // Checked in the same turn as the render, before the load's promise can settle.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says something went wrong when the chunk cannot be fetched, and asks again on "Try again"', async () => {
    const load = flakyLoad(2, Greeting);
    const { Component: Lazy } = lazyChunk(load);
    render(<Lazy name="Ada" />);

    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    // A second failure says so again rather than leaving the place blank.
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong...')).toBeNull();
    // Two failed fetches and the one that succeeded: each press asks the network exactly once
    // more.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('says something went wrong when the chunk gets no answer in time, and asks again on "Try again"', async () => {
    // Faked before the render, because drawing starts the load and its deadline, and a timer set
    // on the real clock could not be advanced by hand.
    jest.useFakeTimers();
    try {
      let calls = 0;
      const load = jest.fn(() => {
        calls += 1;
        // The first fetch is held for ever: a network that takes the request and never answers.
        return calls === 1
          ? new Promise<typeof Greeting>(() => undefined)
          : Promise.resolve(Greeting);
      });
      const { Component: Lazy } = lazyChunk(load);
      render(<Lazy name="Ada" />);
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

      // One millisecond short of the deadline the spinner must still stand; the next advance
      // crosses it. The async `act` also lets the promise callbacks that follow a timer run before
      // the screen is read.
      await act(async () => {
        jest.advanceTimersByTime(REQUEST_DEADLINE_MS - 1);
      });
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on the fake clock.
      jest.useRealTimers();
    }
  });

  it('asks again when drawn anew after a failure, without a press', async () => {
    const load = flakyLoad(1, Greeting);
    const { Component: Lazy } = lazyChunk(load);
    const first = render(<Lazy name="Ada" />);
    expect(await screen.findByText('Something went wrong...')).toBeOnTheScreen();
    // Unmounting drops the state that held the failed lazy component. The next mount picks a new
    // one because the chunk remembers the failure; reusing the old one would show the message for
    // good, as React.lazy keeps its result.
    first.unmount();

    render(<Lazy name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
  });

  it('fetches a prefetched chunk once, and draws it from that fetch', async () => {
    const load = flakyLoad(0, Greeting);
    const chunk = lazyChunk(load);
    // Both prefetches and both components below share one pending promise, hence the single call
    // expected at the end.
    chunk.prefetch();
    chunk.prefetch();
    render(
      <View>
        <chunk.Component name="Ada" />
        <chunk.Component name="Grace" />
      </View>,
    );

    expect(await screen.findByText('Hello Grace')).toBeOnTheScreen();
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a chunk that has arrived ahead of need at once, without a spinner', async () => {
    const chunk = lazyChunk(flakyLoad(0, Greeting));
    chunk.prefetch();
    // Nothing is drawn yet; this only gives the load's callbacks time to store the component, so
    // that the first render uses it directly and never suspends.
    await act(async () => undefined);
    render(<chunk.Component name="Ada" />);

    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('leaves a failure to draw what the chunk holds to the boundaries above', async () => {
    // React reports what a boundary caught; that report is not what this test is about.
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The fetch succeeds here, so the chunk's own failure view has no part: the error thrown by
    // drawing passes through Suspense up to `Outer`.
    const { Component: Lazy } = lazyChunk(flakyLoad(0, Broken));
    render(
      <Outer>
        <Lazy />
      </Outer>,
    );

    expect(await screen.findByText('Caught above')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    report.mockRestore();
  });
});

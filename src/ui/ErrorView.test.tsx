/*
 * Renders the error message with and without a retry callback, which alone decides whether a
 * button appears.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorView } from '@/ui/ErrorView';

describe('ErrorView', () => {
  it('offers "Try again" under the message when it can retry, and runs the retry', () => {
    const onRetry = jest.fn();
    render(<ErrorView onRetry={onRetry} />);

    expect(screen.getByText('Something went wrong...')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows the message alone without a retry', () => {
    render(<ErrorView />);

    expect(screen.getByText('Something went wrong...')).toBeOnTheScreen();
    // The query names no label, so a button of whatever name would fail the test.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

/*
 * Renders QueryStateView in its loading and failed states. Checks that the spinner and the error
 * message do not appear together, and that a press on "Try again" reaches the retry function
 * carried by the state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { errorMessage } from '@/ui/ErrorView';
import { QueryStateView } from '@/ui/QueryStateView';

describe('QueryStateView', () => {
  it('shows only the spinner while loading', () => {
    render(<QueryStateView state={{ status: 'loading' }} />);

    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText(errorMessage)).toBeNull();
  });

  it.each([
    { name: 'on phones by default, which pull instead', offer: undefined, offersRetry: false },
    { name: 'when asked to', offer: true, offersRetry: true },
    { name: 'when told not to', offer: false, offersRetry: false },
  ])('says something went wrong, offering "Try again" $name', ({ offer, offersRetry }) => {
    const retry = jest.fn();
    render(<QueryStateView state={{ status: 'failed', retry }} shouldOfferRetry={offer} />);

    expect(screen.getByText(errorMessage)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The query gives null when there is no button, so one body serves both outcomes: without a
    // button nothing is pressed and retry must stay at zero calls.
    const button = screen.queryByRole('button', { name: 'Try again' });
    expect(button !== null).toBe(offersRetry);
    if (button) fireEvent.press(button);
    expect(retry).toHaveBeenCalledTimes(offersRetry ? 1 : 0);
  });
});

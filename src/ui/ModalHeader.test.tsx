/*
 * Checks that the header shows its title as a heading and that its close control calls back once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ModalHeader } from '@/ui/ModalHeader';

describe('ModalHeader', () => {
  it('names its close control and closes on a press', async () => {
    const onClose = jest.fn();
    // Finding the heading by this full string shows that a long title keeps its whole text.
    const title = 'Spring Blossom Minis at the Arboretum with a title long enough to wrap';
    render(<ModalHeader title={title} onClose={onClose} />);

    expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks that a disabled Button swallows the press and that both states are reported to assistive
 * technology.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from '@/ui/Button';

describe('Button', () => {
  it.each([
    { name: 'enabled', disabled: false, presses: 1 },
    { name: 'disabled', disabled: true, presses: 0 },
  ])('when $name, a press reaches the action $presses time(s)', ({ disabled, presses }) => {
    const onPress = jest.fn();
    render(<Button text="Got it!" onPress={onPress} disabled={disabled} />);

    const button = screen.getByRole('button', { name: 'Got it!' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
    // The state is exact: an enabled button reports disabled as false instead of leaving it out.
    expect(button.props.accessibilityState).toEqual({ disabled });
  });
});

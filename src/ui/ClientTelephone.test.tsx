/*
 * Checks that ClientTelephone renders nothing without a number, and otherwise shows a button that
 * opens a menu. The menu is observed through a spy on ActionSheetIOS, so no native sheet is
 * needed.
 */
import { ActionSheetIOS, Linking } from 'react-native';

import { ActionSheetProvider } from '@expo/react-native-action-sheet';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { ClientTelephone } from '@/ui/ClientTelephone';

// Removes the spies, so a mocked sheet does not carry over into another test.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('ClientTelephone', () => {
  it.each<{ name: string; phone: string | null | undefined }>([
    { name: 'a null number', phone: null },
    { name: 'no number', phone: undefined },
    { name: 'an empty number', phone: '' },
  ])('draws nothing at all for $name', ({ phone }) => {
    // Rendered without the action sheet provider, unlike the test below.
    render(<ClientTelephone phone={phone} />);

    expect(screen.toJSON()).toBeNull();
  });

  it('draws the number, which opens the call-or-text menu', async () => {
    const sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation(() => {});
    // Watches for links being opened.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear();
    render(
      <ActionSheetProvider>
        <ClientTelephone phone="(512) 555-0100" />
      </ActionSheetProvider>,
    );

    expect(await screen.findByText('(512) 555-0100')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '(512) 555-0100' }));

    expect(sheet).toHaveBeenCalledTimes(1);
    expect(sheet.mock.calls[0]?.[0]).toEqual(
      expect.objectContaining({ title: '(512) 555-0100', options: ['Call', 'Text', 'Close'] }),
    );
    // Opening the menu must not call or text by itself; no option has been chosen yet.
    expect(openURL).not.toHaveBeenCalled();
  });
});

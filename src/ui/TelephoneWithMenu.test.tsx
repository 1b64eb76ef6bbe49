/*
 * Presses the control that wraps a phone number and checks the sheet it asks for and the links it
 * opens. The real ActionSheetProvider passes the request to React Native's iOS sheet, where a spy
 * keeps the options and callback instead of drawing anything. A test then plays the user's choice
 * by calling that callback. The spies have to be in place before the press.
 */
import { ActionSheetIOS, type ActionSheetIOSOptions, Linking } from 'react-native';

import { ActionSheetProvider } from '@expo/react-native-action-sheet';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TelephoneWithMenu } from '@/ui/TelephoneWithMenu';
import { Text } from '@/ui/Text';
import { defaultColors } from '@/ui/theme/colors';

type Shown = { options: ActionSheetIOSOptions; choose: (index: number | undefined) => void };

function spySheet(): Shown[] {
  const shown: Shown[] = [];
  jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((options, callback) => {
      // The cast lets a test pass undefined, which stands for a sheet dismissed without a choice.
      shown.push({ options, choose: (index) => callback(index as number) });
    });
  // Returned while still empty; each later press adds to this same array.
  return shown;
}

// The test environment's Linking is already a mock that keeps its calls, so start it afresh.
function spyOpenURL() {
  return jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
}

function renderMenu(phone: string, menuTitle?: string) {
  render(
    <ActionSheetProvider>
      <TelephoneWithMenu phone={phone} menuTitle={menuTitle}>
        <Text>Call me</Text>
      </TelephoneWithMenu>
    </ActionSheetProvider>,
  );
}

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Spaces, brackets and a dash make the stored text differ from the dialled form, +15125550100.
 */
const PHONE = '+1 (512) 555-0100';

describe('TelephoneWithMenu', () => {
  // The empty title is its own case because the fallback tests for truthiness: with `??`, '' would
  // stay as the title.
  it.each<{ name: string; menuTitle: string | undefined; title: string }>([
    { name: 'no menu title', menuTitle: undefined, title: PHONE },
    { name: 'an empty menu title', menuTitle: '', title: PHONE },
    { name: 'a menu title', menuTitle: 'Jordan Rivera', title: 'Jordan Rivera' },
  ])('with $name, offers Call, Text and Close under "$title"', ({ menuTitle, title }) => {
    const shown = spySheet();
    renderMenu(PHONE, menuTitle);

    expect(screen.getByText('Call me')).toBeOnTheScreen();
    // The button goes by the number even when the menu has another title.
    fireEvent.press(screen.getByRole('button', { name: PHONE }));

    expect(shown).toHaveLength(1);
    expect(shown[0]?.options).toEqual(
      expect.objectContaining({
        options: ['Call', 'Text', 'Close'],
        title,
        cancelButtonIndex: 2,
        tintColor: defaultColors.actionSheetTint,
      }),
    );
  });

  it.each<{ name: string; index: number | undefined; opened: string[] }>([
    { name: 'Call opens the number as a tel: link', index: 0, opened: ['tel:+15125550100'] },
    { name: 'Text opens the number as an sms: link', index: 1, opened: ['sms:+15125550100'] },
    { name: 'Close opens nothing', index: 2, opened: [] },
    { name: 'a dismissed sheet opens nothing', index: undefined, opened: [] },
  ])('$name', ({ index, opened }) => {
    const shown = spySheet();
    const openURL = spyOpenURL();
    renderMenu(PHONE);

    fireEvent.press(screen.getByRole('button', { name: PHONE }));
    // Opening the menu alone must not dial; only a choice may.
    expect(openURL).not.toHaveBeenCalled();
    act(() => shown[0]?.choose(index));

    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it('draws a number without a digit as it is, offering nothing', () => {
    const shown = spySheet();
    renderMenu('ask at the desk');

    expect(screen.getByText('Call me')).toBeOnTheScreen();
    // Without links the children come back bare, with no Pressable around them, so no button role
    // exists.
    expect(screen.queryByRole('button')).toBeNull();
    expect(shown).toHaveLength(0);
  });
});

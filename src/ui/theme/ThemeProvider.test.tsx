/*
 * These tests draw a small probe that prints the current theme's variant, with the system's dark
 * mode and contrast settings faked underneath. The colour scheme comes from a variable read at
 * render, and the contrast setting from spies on `AccessibilityInfo`, so each test sets both
 * before it renders. Clean-up after each test puts both back.
 */
import { AccessibilityInfo } from 'react-native';

import { act, render, screen } from '@testing-library/react-native';

import { Text } from '@/ui/Text';
import { ThemeProvider, useTheme } from '@/ui/theme/ThemeProvider';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`.
 */
let mockColorScheme: 'light' | 'dark' | null = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Reads the variable on each call, so a test can change it before rendering.
  default: () => mockColorScheme,
}));

function Probe() {
  const theme = useTheme();
  return <Text testID="probe">{theme.variant}</Text>;
}

type ContrastListener = (isOn: boolean) => void;

function fakeContrastSetting(isOn: boolean) {
  const listeners: ContrastListener[] = [];
  jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(isOn);
  const addEventListener = jest.spyOn(
    AccessibilityInfo,
    'addEventListener',
  ) as unknown as jest.SpyInstance<{ remove: () => void }, [string, ContrastListener]>;
  addEventListener.mockImplementation((event, listener) => {
    if (event === 'darkerSystemColorsChanged') listeners.push(listener);
    return { remove: jest.fn() };
  });
  // Plays the system's event by calling the listeners kept above; call it inside `act`, since they
  // set React state.
  return { change: (value: boolean) => listeners.forEach((listener) => listener(value)) };
}

afterEach(() => {
  jest.restoreAllMocks();
  // `restoreAllMocks` undoes spies, not plain variables, so the scheme is reset by hand.
  mockColorScheme = 'light';
});

describe('ThemeProvider', () => {
  it('follows the phone’s contrast setting while the app runs', async () => {
    const setting = fakeContrastSetting(true);
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    // The first reading arrives through a promise, hence `findByText`, which waits.
    expect(await screen.findByText('contrast')).toBeOnTheScreen();

    act(() => setting.change(false));
    expect(screen.getByTestId('probe')).toHaveTextContent('default');
    act(() => setting.change(true));
    expect(screen.getByTestId('probe')).toHaveTextContent('contrast');
  });

  it('is dark in dark mode, and its texts take the dark palette', async () => {
    fakeContrastSetting(false);
    mockColorScheme = 'dark';
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    // '#f4f1ee' is `text` in `darkColors`.
    expect(await screen.findByText('dark')).toHaveStyle({ color: '#f4f1ee' });
  });

  it('gives a widget drawn without it the default palette', () => {
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('default');
  });

  it('keeps the default when the phone cannot say', async () => {
    jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockRejectedValue(new Error('no'));
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    // Lets the rejected promise settle first; otherwise the check could pass before the failure
    // was handled.
    await act(async () => {});
    expect(screen.getByTestId('probe')).toHaveTextContent('default');
  });
});

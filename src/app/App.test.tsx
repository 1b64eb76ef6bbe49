/*
 * Drives the font gate through a replaced `useFonts`, whose result is set before each render, and
 * watches the mocked splash screen for the call that lets it go. While the fonts load the tree
 * must be empty; once they have loaded or failed, the welcome screen must follow.
 */
import * as SplashScreen from 'expo-splash-screen';

import { render, screen } from '@testing-library/react-native';

import { App } from '@/app/App';
import { installFakeApi } from '@/app/fakeApi.testing';
import { testKeychain } from '@/app/testKeychain.testing';

const mockUseFonts = jest.fn<[boolean, Error | null], []>();
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Wrapped in an arrow so that `mockUseFonts` is read at render time: jest lifts this mock above
  // the imports, and the factory can run before that constant is assigned.
  useFonts: () => mockUseFonts(),
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

beforeEach(() => {
  testKeychain().clear();
  jest.mocked(SplashScreen.hideAsync).mockClear();
});

describe('App', () => {
  it('draws nothing and keeps the splash screen while the fonts load', () => {
    mockUseFonts.mockReturnValue([false, null]);
    render(<App />);

    expect(screen.toJSON()).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'load', fonts: [true, null] as [boolean, Error | null] },
    { name: 'fail to load', fonts: [false, new Error('font missing')] as [boolean, Error | null] },
  ])('hides the splash screen and welcomes the owner when the fonts $name', async ({ fonts }) => {
    mockUseFonts.mockReturnValue(fonts);
    const api = installFakeApi({});
    render(<App />);

    expect(await screen.findByText('Stay in the know')).toBeOnTheScreen();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    // Nobody is signed in, so nothing asks the service.
    expect(api.requests).toHaveLength(0);
    api.restore();
  });
});

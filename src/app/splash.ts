import * as SplashScreen from 'expo-splash-screen';

export type KeepSplashScreen = () => void;
export type HideSplashScreen = () => void;

// A failure to control the splash screen must never keep the app from starting.
export const keepSplashScreen: KeepSplashScreen = () => {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
};

export const hideSplashScreen: HideSplashScreen = () => {
  SplashScreen.hideAsync().catch(() => undefined);
};

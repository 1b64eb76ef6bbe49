import * as SplashScreen from 'expo-splash-screen';

// A failure to control the splash screen must never keep the app from starting.
export function keepSplashScreen() {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplashScreen() {
  SplashScreen.hideAsync().catch(() => undefined);
}

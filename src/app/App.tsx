import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';

import { LoggedInOrOut } from '@/app/LoggedInOrOut';
import { hideSplashScreen } from '@/app/splash';
import { Auth } from '@/auth/Auth';
import { fontsToLoad } from '@/ui/theme/typography';

export function App() {
  const [fontsLoaded, fontError] = useFonts(fontsToLoad);
  // A failed load counts as settled: the app starts in the fallback face rather than never.
  const fontsSettled = fontsLoaded || fontError !== null;

  useEffect(() => {
    if (fontsSettled) hideSplashScreen();
  }, [fontsSettled]);

  if (!fontsSettled) return null;

  return (
    <Auth>
      <ActionSheetProvider>
        <SafeAreaProvider>
          <LoggedInOrOut />
          <StatusBar />
        </SafeAreaProvider>
      </ActionSheetProvider>
    </Auth>
  );
}

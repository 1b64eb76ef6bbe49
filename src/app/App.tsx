import { useEffect } from 'react';

import { useFonts } from 'expo-font';

import { AppProviders } from '@/app/AppProviders';
import { hideSplashScreen } from '@/app/splash';
import { RootErrorBoundary } from '@/ui/RootErrorBoundary';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { drawsBeforeFonts, fontsToLoad } from '@/ui/theme/typography';

export function App() {
  const [fontsLoaded, fontError] = useFonts(fontsToLoad);
  // A failed load counts as settled: the app starts in the fallback face rather than never.
  const fontsSettled = drawsBeforeFonts || fontsLoaded || fontError !== null;

  useEffect(() => {
    if (fontsSettled) hideSplashScreen();
  }, [fontsSettled]);

  if (!fontsSettled) return null;
  return (
    <ThemeProvider>
      <RootErrorBoundary>
        <AppProviders />
      </RootErrorBoundary>
    </ThemeProvider>
  );
}

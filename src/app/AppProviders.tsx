/*
 * Nests the providers around the switch between the signed-out and signed-in worlds.
 * `LoggedInOrOut` reads the auth context to choose a world, so it has to stay inside `Auth`, which
 * is also handed the prefetch for a stored token.
 */
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StatusBar } from 'expo-status-bar';

import { AppFrame } from '@/app/AppFrame';
import { AppSheets } from '@/app/AppSheets';
import { LoggedInOrOut } from '@/app/LoggedInOrOut';
import { prefetchSignedInWorld } from '@/app/SignedInWorld';
import { Auth } from '@/auth/Auth';
import { NoticeProvider } from '@/ui/Notice';

/** Everything below the font gate: the providers every screen relies on, and the world switch. */
export function AppProviders() {
  return (
    <AppFrame>
      <Auth onStoredToken={prefetchSignedInWorld}>
        <AppSheets>
          <SafeAreaProvider>
            <NoticeProvider>
              <LoggedInOrOut />
            </NoticeProvider>
            <StatusBar />
          </SafeAreaProvider>
        </AppSheets>
      </Auth>
    </AppFrame>
  );
}

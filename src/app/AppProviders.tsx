import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StatusBar } from 'expo-status-bar';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';

import { LoggedInOrOut } from '@/app/LoggedInOrOut';
import { Auth } from '@/auth/Auth';

/** Everything below the font gate: the providers every screen relies on, and the world switch. */
export function AppProviders() {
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

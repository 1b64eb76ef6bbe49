/*
 * Draws the stack of the Account tab, which holds one screen and opens on it. The shared header
 * options apply to the whole navigator, and the screen's own options are laid over them. Its
 * background comes from the theme hook, so it follows a change of theme.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { backWithinTab } from '@/app/navigators/browserBack';
import { screenLayout } from '@/app/navigators/screenLayout';
import type { AccountStackParamList } from '@/app/navigators/types';
import { AccountScreen } from '@/screens/account/AccountScreen';
import { screenTitleStyle, useStackHeaderOptions } from '@/ui/stackHeaderOptions';
import { useTheme } from '@/ui/theme/ThemeProvider';

/**
 * Made once, outside the component: a stack created during a render would be a new component type
 * each time, and its screens would remount and lose their state.
 */
const Stack = createNativeStackNavigator<AccountStackParamList>();

export function AccountNav() {
  const theme = useTheme();
  const stackHeaderOptions = useStackHeaderOptions();
  return (
    <Stack.Navigator
      screenLayout={screenLayout}
      UNSTABLE_router={backWithinTab('Account')}
      initialRouteName="AccountOverview"
      screenOptions={stackHeaderOptions}
    >
      <Stack.Screen
        name="AccountOverview"
        component={AccountScreen}
        options={{
          title: 'Account',
          headerShadowVisible: false,
          headerLargeTitleEnabled: false,
          headerLargeStyle: { backgroundColor: 'transparent' },
          headerLargeTitleShadowVisible: false,
          contentStyle: { backgroundColor: theme.colors.background },
          headerTitleStyle: screenTitleStyle,
        }}
      />
    </Stack.Navigator>
  );
}

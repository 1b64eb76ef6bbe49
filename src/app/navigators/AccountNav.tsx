import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { backWithinTab } from '@/app/navigators/browserBack';
import { screenLayout } from '@/app/navigators/screenLayout';
import type { AccountStackParamList } from '@/app/navigators/types';
import { AccountScreen } from '@/screens/account/AccountScreen';
import { screenTitleStyle, stackHeaderOptions } from '@/ui/stackHeaderOptions';
import { colors } from '@/ui/theme/colors';

const Stack = createNativeStackNavigator<AccountStackParamList>();

export function AccountNav() {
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
          contentStyle: { backgroundColor: colors.background },
          headerTitleStyle: screenTitleStyle,
        }}
      />
    </Stack.Navigator>
  );
}

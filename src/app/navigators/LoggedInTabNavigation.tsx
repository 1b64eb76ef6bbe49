import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';

import { AccountNav } from '@/app/navigators/AccountNav';
import { SessionsNav } from '@/app/navigators/SessionsNav';
import type { TabParamList } from '@/app/navigators/types';
import { MaterialIcons, type MaterialIconsGlyph } from '@/ui/icons/MaterialIcons';
import { colors } from '@/ui/theme/colors';

const Tab = createBottomTabNavigator<TabParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.background },
};

function tabIcon(name: MaterialIconsGlyph, size: number) {
  return function TabIcon({ focused }: { focused: boolean }) {
    return (
      <MaterialIcons
        name={name}
        size={size}
        color={focused ? colors.tabActive : colors.tabInactive}
      />
    );
  };
}

const sessionsIcon = tabIcon('list', 32);
const accountIcon = tabIcon('account-circle', 28);

/** The signed-in world: its own container and the tabs, each drawing its stack's headers. */
export function LoggedInTabNavigation() {
  return (
    <NavigationContainer theme={theme}>
      <Tab.Navigator
        initialRouteName="Sessions"
        screenOptions={{
          headerShown: false,
          // Tab-bar styling is read from the focused tab, so it is set here for all of them.
          tabBarLabelVisibilityMode: 'unlabeled',
          tabBarActiveTintColor: colors.tabActive,
        }}
      >
        <Tab.Screen
          name="Sessions"
          component={SessionsNav}
          options={{ tabBarIcon: sessionsIcon, tabBarAccessibilityLabel: 'Sessions' }}
        />
        <Tab.Screen
          name="Account"
          component={AccountNav}
          options={{
            tabBarIcon: accountIcon,
            tabBarAccessibilityLabel: 'Account',
          }}
        />
      </Tab.Navigator>
    </NavigationContainer>
  );
}

import type { ComponentProps } from 'react';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';

import { AccountNav } from '@/app/navigators/AccountNav';
import { CalendarNav } from '@/app/navigators/CalendarNav';
import { SessionsNav } from '@/app/navigators/SessionsNav';
import type { TabParamList } from '@/app/navigators/types';
import { Notifications } from '@/notifications/Notifications';
import { colors } from '@/ui/theme/colors';

const Tab = createBottomTabNavigator<TabParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.background },
};

type Glyph = ComponentProps<typeof MaterialIcons>['name'];

function tabIcon(name: Glyph, size: number) {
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
const calendarIcon = tabIcon('calendar-today', 24);
const accountIcon = tabIcon('account-circle', 28);

/** The signed-in world: its own container and the tabs, each drawing its stack's headers. */
export function LoggedInTabNavigation() {
  return (
    <NavigationContainer theme={theme}>
      {/* Inside the container, outside the tabs: a tapped notification navigates from here. */}
      <Notifications />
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
          name="Calendar"
          component={CalendarNav}
          options={{ tabBarIcon: calendarIcon, tabBarAccessibilityLabel: 'Calendar' }}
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

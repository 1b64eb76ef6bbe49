import { useEffect } from 'react';
import { Platform } from 'react-native';

import {
  BottomTabBar,
  type BottomTabBarProps,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';

import { forgetKeptLink } from '@/app/keptLink';
import { useBackStaysSignedIn } from '@/app/navigators/browserBack';
import { focusAfterNavigation, focusWhenWorldShows } from '@/app/navigators/focusAfterNavigation';
import { documentTitleOptions, signedInLinking } from '@/app/navigators/linking';
import { accountNav, calendarNav, prefetchLaterScreens } from '@/app/navigators/screenLoaders';
import { SessionsNav } from '@/app/navigators/SessionsNav';
import { TabContent } from '@/app/navigators/TabContent';
import type { TabParamList } from '@/app/navigators/types';
import { whenIdle } from '@/app/whenIdle';
import { Notifications } from '@/notifications/Notifications';
import { MaterialIcons, type MaterialIconsGlyph } from '@/ui/icons/MaterialIcons';
import { Landmark } from '@/ui/Landmark';
import { useNavigationTheme } from '@/ui/theme/navigationTheme';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { loadFacesAfterFirstScreen } from '@/ui/theme/typography';

const Tab = createBottomTabNavigator<TabParamList>();

function tabIcon(name: MaterialIconsGlyph, size: number) {
  return function TabIcon({ focused }: { focused: boolean }) {
    const theme = useTheme();
    return (
      <MaterialIcons
        name={name}
        size={size}
        color={focused ? theme.colors.tabActive : theme.colors.tabInactive}
      />
    );
  };
}

/** In a browser the tab bar is the page's navigation region; phones draw it as it is. */
const webTabBar =
  Platform.OS === 'web'
    ? (props: BottomTabBarProps) => (
        <Landmark kind="navigation" label="Tabs">
          <BottomTabBar {...props} />
        </Landmark>
      )
    : undefined;

const sessionsIcon = tabIcon('list', 32);
const calendarIcon = tabIcon('calendar-today', 24);
const accountIcon = tabIcon('account-circle', 28);

/** The signed-in world: its own container and the tabs, each drawing its stack's headers. */
export function LoggedInTabNavigation() {
  // In a browser the brand faces are asked for once a world's code is there and it draws.
  useEffect(loadFacesAfterFirstScreen, []);
  // ...and the other tabs and the screens behind the list once it has drawn and the browser is
  // idle.
  useEffect(() => whenIdle(prefetchLaterScreens), []);
  const theme = useTheme();
  const navigation = useNavigationContainerRef<TabParamList>();
  const navigationTheme = useNavigationTheme();
  useBackStaysSignedIn();
  return (
    <NavigationContainer
      theme={navigationTheme}
      linking={signedInLinking}
      documentTitle={documentTitleOptions}
      onStateChange={focusAfterNavigation}
      ref={navigation}
      onReady={() => {
        // The world has opened the link kept for the sign-in, if there was one.
        forgetKeptLink();
        focusWhenWorldShows(navigation.getRootState());
      }}
    >
      {/* Inside the container, outside the tabs: a tapped notification navigates from here. */}
      <Notifications />
      <Tab.Navigator
        initialRouteName="Sessions"
        // In a browser each tab switch is a page of the history, so Back returns to the tab the
        // owner came from; phones keep going back to the first tab.
        backBehavior={Platform.OS === 'web' ? 'fullHistory' : 'firstRoute'}
        tabBar={webTabBar}
        screenLayout={({ children }) => <TabContent>{children}</TabContent>}
        screenOptions={{
          headerShown: false,
          // Tab-bar styling is read from the focused tab, so it is set here for all of them.
          tabBarLabelVisibilityMode: 'unlabeled',
          tabBarActiveTintColor: theme.colors.tabActive,
        }}
      >
        <Tab.Screen
          name="Sessions"
          component={SessionsNav}
          options={{ tabBarIcon: sessionsIcon, tabBarAccessibilityLabel: 'Sessions' }}
        />
        <Tab.Screen
          name="Calendar"
          getComponent={calendarNav}
          options={{ tabBarIcon: calendarIcon, tabBarAccessibilityLabel: 'Calendar' }}
        />
        <Tab.Screen
          name="Account"
          getComponent={accountNav}
          options={{
            tabBarIcon: accountIcon,
            tabBarAccessibilityLabel: 'Account',
          }}
        />
      </Tab.Navigator>
    </NavigationContainer>
  );
}

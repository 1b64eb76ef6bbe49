/*
 * Runs the navigation of the signed-out world, from the welcome screen to the log-in and a modal
 * explanation. The container takes its addresses from the signed-out linking and reports
 * navigation to the focus helpers, which act only in the browser build. `onReady` gives them the
 * starting state and `onStateChange` each later one, so a change can be compared with the screen
 * shown before it.
 */
import { useEffect } from 'react';

import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';

import { focusAfterNavigation, focusWhenWorldShows } from '@/app/navigators/focusAfterNavigation';
import { documentTitleOptions, signedOutLinking } from '@/app/navigators/linking';
import { LoginScreen } from '@/app/navigators/LoginScreen';
import { screenLayout } from '@/app/navigators/screenLayout';
import type { WelcomeStackParamList } from '@/app/navigators/types';
import { useKeepArrivingLinks } from '@/app/navigators/useKeepArrivingLinks';
import { createWelcomeStack } from '@/app/navigators/welcomeStack';
import { ExplainAfterLogin } from '@/screens/Login/ExplainAfterLogin';
import { WelcomeScreen } from '@/screens/Login/WelcomeScreen';
import { Landmark } from '@/ui/Landmark';
import { useNavigationTheme } from '@/ui/theme/navigationTheme';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { loadFacesAfterFirstScreen } from '@/ui/theme/typography';

const Stack = createWelcomeStack<WelcomeStackParamList>();

/** The signed-out world: its own container, one headerless stack. */
export function Welcome() {
  // In a browser the brand faces are asked for once a world's code is there and it draws.
  useEffect(loadFacesAfterFirstScreen, []);
  useKeepArrivingLinks();
  const theme = useTheme();
  // `onReady` passes no state, so the root state is read through this ref, which can be relied on
  // by the time the container is ready.
  const navigation = useNavigationContainerRef<WelcomeStackParamList>();
  const navigationTheme = useNavigationTheme();
  // The explanation modal has its gesture turned off, so a swipe does not dismiss it. The theme's
  // background is set on the stack, so it applies to all three screens.
  return (
    <NavigationContainer
      theme={navigationTheme}
      linking={signedOutLinking}
      documentTitle={documentTitleOptions}
      onStateChange={focusAfterNavigation}
      ref={navigation}
      onReady={() => focusWhenWorldShows(navigation.getRootState())}
    >
      <Landmark kind="main">
        <Stack.Navigator
          screenLayout={screenLayout}
          initialRouteName="WelcomeScreen"
          screenOptions={{
            headerShown: false,
            contentStyle: { backgroundColor: theme.colors.background },
          }}
        >
          {/* No header draws these titles: they name the browser's tab. */}
          <Stack.Screen
            name="WelcomeScreen"
            component={WelcomeScreen}
            options={{ title: 'Welcome' }}
          />
          <Stack.Screen name="Login" component={LoginScreen} options={{ title: 'Log in' }} />
          <Stack.Screen
            name="ExplainAfterLogin"
            component={ExplainAfterLogin}
            options={{ presentation: 'modal', gestureEnabled: false, title: 'About this app' }}
          />
        </Stack.Navigator>
      </Landmark>
    </NavigationContainer>
  );
}

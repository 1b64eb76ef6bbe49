import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { focusAfterNavigation, focusWhenWorldShows } from '@/app/navigators/focusAfterNavigation';
import { documentTitleOptions, signedOutLinking } from '@/app/navigators/linking';
import { screenLayout } from '@/app/navigators/screenLayout';
import type { WelcomeStackParamList } from '@/app/navigators/types';
import { ExplainAfterLogin } from '@/screens/Login/ExplainAfterLogin';
import { Login } from '@/screens/Login/Login';
import { WelcomeScreen } from '@/screens/Login/WelcomeScreen';
import { Landmark } from '@/ui/Landmark';
import { colors } from '@/ui/theme/colors';

const Stack = createNativeStackNavigator<WelcomeStackParamList>();

/** The signed-out world: its own container, one headerless stack. */
export function Welcome() {
  return (
    <NavigationContainer
      linking={signedOutLinking}
      documentTitle={documentTitleOptions}
      onStateChange={focusAfterNavigation}
      onReady={focusWhenWorldShows}
    >
      <Landmark kind="main">
        <Stack.Navigator
          screenLayout={screenLayout}
          initialRouteName="WelcomeScreen"
          screenOptions={{
            headerShown: false,
            contentStyle: { backgroundColor: colors.background },
          }}
        >
          {/* No header draws these titles: they name the browser's tab. */}
          <Stack.Screen
            name="WelcomeScreen"
            component={WelcomeScreen}
            options={{ title: 'Welcome' }}
          />
          <Stack.Screen name="Login" component={Login} options={{ title: 'Log in' }} />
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

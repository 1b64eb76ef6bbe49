import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { focusAfterNavigation } from '@/app/navigators/focusAfterNavigation';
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
          <Stack.Screen name="WelcomeScreen" component={WelcomeScreen} />
          <Stack.Screen name="Login" component={Login} />
          <Stack.Screen
            name="ExplainAfterLogin"
            component={ExplainAfterLogin}
            options={{ presentation: 'modal', gestureEnabled: false }}
          />
        </Stack.Navigator>
      </Landmark>
    </NavigationContainer>
  );
}

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { documentTitleOptions, signedOutLinking } from '@/app/navigators/linking';
import { LoginScreen } from '@/app/navigators/LoginScreen';
import { screenLayout } from '@/app/navigators/screenLayout';
import type { WelcomeStackParamList } from '@/app/navigators/types';
import { useKeepArrivingLinks } from '@/app/navigators/useKeepArrivingLinks';
import { ExplainAfterLogin } from '@/screens/Login/ExplainAfterLogin';
import { WelcomeScreen } from '@/screens/Login/WelcomeScreen';
import { Landmark } from '@/ui/Landmark';
import { useNavigationTheme } from '@/ui/theme/navigationTheme';
import { useTheme } from '@/ui/theme/ThemeProvider';

const Stack = createNativeStackNavigator<WelcomeStackParamList>();

/** The signed-out world: its own container, one headerless stack. */
export function Welcome() {
  useKeepArrivingLinks();
  const theme = useTheme();
  const navigationTheme = useNavigationTheme();
  return (
    <NavigationContainer
      theme={navigationTheme}
      linking={signedOutLinking}
      documentTitle={documentTitleOptions}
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
          <Stack.Screen name="WelcomeScreen" component={WelcomeScreen} />
          <Stack.Screen name="Login" component={LoginScreen} />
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

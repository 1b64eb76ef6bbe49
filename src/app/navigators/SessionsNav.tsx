import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { SessionsStackParamList } from '@/app/navigators/types';
import { List } from '@/screens/sessions/List';
import { PastList } from '@/screens/sessions/PastList';
import { screenTitleStyle, stackHeaderOptions } from '@/ui/stackHeaderOptions';

const Stack = createNativeStackNavigator<SessionsStackParamList>();

export function SessionsNav() {
  return (
    <Stack.Navigator initialRouteName="List" screenOptions={stackHeaderOptions}>
      <Stack.Screen
        name="List"
        component={List}
        options={{
          title: 'Your sessions',
          headerShadowVisible: false,
          headerLargeTitleEnabled: false,
          headerTitleStyle: screenTitleStyle,
        }}
      />
      <Stack.Screen
        name="PastList"
        component={PastList}
        options={{
          title: 'Past sessions',
          headerShadowVisible: false,
          headerTitleStyle: screenTitleStyle,
        }}
      />
    </Stack.Navigator>
  );
}

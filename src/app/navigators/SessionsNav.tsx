/*
 * Draws the stack of the Sessions tab, from the lists through a session's page to the booking
 * pages and the gallery. Screens that load a record share one of two option sets, one for pages
 * pushed onto the stack and one for modals. Navigator-wide header options come first and a
 * screen's own options override them. The stack's router is adjusted with the tab's name, so that
 * a browser's Back can tell this tab's addresses from those of the others.
 */
import { Platform } from 'react-native';

import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { backWithinTab } from '@/app/navigators/browserBack';
import { screenLayout } from '@/app/navigators/screenLayout';
import type { SessionsStackParamList } from '@/app/navigators/types';
import { FullSessionAddons } from '@/screens/booking/FullSessionAddons';
import { FullSessionContract } from '@/screens/booking/FullSessionContract';
import { FullSessionContract2 } from '@/screens/booking/FullSessionContract2';
import { FullSessionInvoices } from '@/screens/booking/FullSessionInvoices';
import { FullSessionQuestionnaire } from '@/screens/booking/FullSessionQuestionnaire';
import { FullSessionQuestionnaire2 } from '@/screens/booking/FullSessionQuestionnaire2';
import { SlotDetails } from '@/screens/booking/SlotDetails';
import { SessionGallery } from '@/screens/gallery/SessionGallery';
import { List } from '@/screens/sessions/List';
import { PastList } from '@/screens/sessions/PastList';
import { SessionDetail } from '@/screens/sessions/SessionDetail';
import { screenTitleStyle, useStackHeaderOptions } from '@/ui/stackHeaderOptions';
import { useTheme } from '@/ui/theme/ThemeProvider';

/**
 * The param list ties each screen's name to its params, so a misspelt name or a component
 * expecting other params fails the type check. A new screen needs its entry there first.
 */
const Stack = createNativeStackNavigator<SessionsStackParamList>();

/** A record page: titled "Loading..." until the page names the client. */
const recordPage = {
  title: 'Loading...',
  headerShadowVisible: false,
  headerTitleStyle: screenTitleStyle,
} as const;

/** A modal screen on the app's background, titled "Loading..." until its data names it. */
const modalPage = {
  presentation: 'modal',
  title: 'Loading...',
  headerTitleStyle: screenTitleStyle,
} as const;

/**
 * The name given to backWithinTab has to be this tab's own key: in a browser it decides which
 * addresses the stack goes back through itself. With another tab's key, Back between two session
 * screens would be handed to the tabs instead of popping the top screen. On phones the call
 * returns undefined and the stack's usual router stays.
 */
export function SessionsNav() {
  const theme = useTheme();
  // These are defaults for every screen in the stack. SessionDetail shows how later values win:
  // its title starts as '', and in a browser the spread that follows replaces it with 'Session';
  // on phones the spread is of null, which adds nothing.
  const stackHeaderOptions = useStackHeaderOptions();
  // The background depends on the theme, which only a hook can read, so the modal options are
  // completed here rather than beside the constant they extend. The spread makes a new object and
  // leaves modalPage unchanged.
  const modalOptions = { ...modalPage, contentStyle: { backgroundColor: theme.colors.background } };
  return (
    <Stack.Navigator
      screenLayout={screenLayout}
      UNSTABLE_router={backWithinTab('Sessions')}
      initialRouteName="List"
      screenOptions={stackHeaderOptions}
    >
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
      <Stack.Screen
        name="SessionDetail"
        component={SessionDetail}
        // The session's name is in the body; the header holds only the back control and the menu.
        // A browser would otherwise draw the blank title as an empty heading.
        options={{
          title: '',
          headerShadowVisible: false,
          headerTitleStyle: screenTitleStyle,
          // The browser's tab is named by the title, which the screen sets to the session's name.
          ...(Platform.OS === 'web' ? { headerTitle: () => null, title: 'Session' } : null),
        }}
      />
      <Stack.Screen
        name="FullSessionContract"
        component={FullSessionContract}
        options={recordPage}
      />
      <Stack.Screen
        name="FullSessionContract2"
        component={FullSessionContract2}
        options={recordPage}
      />
      <Stack.Screen
        name="FullSessionInvoices"
        component={FullSessionInvoices}
        options={recordPage}
      />
      <Stack.Screen
        name="FullSessionQuestionnaire"
        component={FullSessionQuestionnaire}
        options={recordPage}
      />
      <Stack.Screen
        name="FullSessionQuestionnaire2"
        component={FullSessionQuestionnaire2}
        options={recordPage}
      />
      <Stack.Screen name="FullSessionAddons" component={FullSessionAddons} options={recordPage} />
      <Stack.Screen name="SlotDetails" component={SlotDetails} options={modalOptions} />
      <Stack.Screen name="SessionGallery" component={SessionGallery} options={modalOptions} />
    </Stack.Navigator>
  );
}

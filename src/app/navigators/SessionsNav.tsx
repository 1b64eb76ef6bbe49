/*
 * Lays out the stack of the Sessions tab, from the list through a session's detail to its record
 * pages and modals. Only List is imported directly; the other screens come through `getComponent`,
 * which the navigator calls when it needs to render them. Header defaults come from a shared hook,
 * and the options on a screen are laid over them. In a browser the router is adjusted so that Back
 * can leave this stack for another tab.
 */
import { Platform } from 'react-native';

import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { backWithinTab } from '@/app/navigators/browserBack';
import { screenLayout } from '@/app/navigators/screenLayout';
import {
  fullSessionAddonsScreen,
  fullSessionContract2Screen,
  fullSessionContractScreen,
  fullSessionInvoicesScreen,
  fullSessionQuestionnaire2Screen,
  fullSessionQuestionnaireScreen,
  pastListScreen,
  sessionDetailScreen,
  sessionGalleryScreen,
  slotDetailsScreen,
} from '@/app/navigators/screenLoaders';
import type { SessionsStackParamList } from '@/app/navigators/types';
import { List } from '@/screens/sessions/List';
import { screenTitleStyle, useStackHeaderOptions } from '@/ui/stackHeaderOptions';
import { useTheme } from '@/ui/theme/ThemeProvider';

/**
 * Created once, outside the component: a stack made during a render would be a new component type
 * each time, and its screens would remount and lose their history.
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
 * The tab name given to `backWithinTab` is the key it looks up in the linking config, so it must
 * stay the name this stack has among the tabs. If a session was opened from the calendar, the
 * browser's Back has already changed the address to the calendar's, the override returns null, and
 * the tabs handle the step instead of this stack. On phones the override is undefined and the
 * stack's router is unchanged.
 */
export function SessionsNav() {
  const theme = useTheme();
  const stackHeaderOptions = useStackHeaderOptions();
  // The background comes from a hook, so it can't sit in the constant above. Building the options
  // on each render lets a theme change reach the modals.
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
        getComponent={pastListScreen}
        options={{
          title: 'Past sessions',
          headerShadowVisible: false,
          headerTitleStyle: screenTitleStyle,
        }}
      />
      <Stack.Screen
        name="SessionDetail"
        getComponent={sessionDetailScreen}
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
        getComponent={fullSessionContractScreen}
        options={recordPage}
      />
      <Stack.Screen
        name="FullSessionContract2"
        getComponent={fullSessionContract2Screen}
        options={recordPage}
      />
      <Stack.Screen
        name="FullSessionInvoices"
        getComponent={fullSessionInvoicesScreen}
        options={recordPage}
      />
      <Stack.Screen
        name="FullSessionQuestionnaire"
        getComponent={fullSessionQuestionnaireScreen}
        options={recordPage}
      />
      <Stack.Screen
        name="FullSessionQuestionnaire2"
        getComponent={fullSessionQuestionnaire2Screen}
        options={recordPage}
      />
      <Stack.Screen
        name="FullSessionAddons"
        getComponent={fullSessionAddonsScreen}
        options={recordPage}
      />
      <Stack.Screen name="SlotDetails" getComponent={slotDetailsScreen} options={modalOptions} />
      <Stack.Screen
        name="SessionGallery"
        getComponent={sessionGalleryScreen}
        options={modalOptions}
      />
    </Stack.Navigator>
  );
}

import { Platform } from 'react-native';

import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { backWithinTab } from '@/app/navigators/browserBack';
import { screenLayout } from '@/app/navigators/screenLayout';
import type { SessionsStackParamList } from '@/app/navigators/types';
import type * as FullSessionAddonsModule from '@/screens/booking/FullSessionAddons';
import type * as FullSessionContractModule from '@/screens/booking/FullSessionContract';
import type * as FullSessionContract2Module from '@/screens/booking/FullSessionContract2';
import type * as FullSessionInvoicesModule from '@/screens/booking/FullSessionInvoices';
import type * as FullSessionQuestionnaireModule from '@/screens/booking/FullSessionQuestionnaire';
import type * as FullSessionQuestionnaire2Module from '@/screens/booking/FullSessionQuestionnaire2';
import type * as SlotDetailsModule from '@/screens/booking/SlotDetails';
import type * as SessionGalleryModule from '@/screens/gallery/SessionGallery';
import { List } from '@/screens/sessions/List';
import type * as PastListModule from '@/screens/sessions/PastList';
import type * as SessionDetailModule from '@/screens/sessions/SessionDetail';
import { screenTitleStyle, useStackHeaderOptions } from '@/ui/stackHeaderOptions';
import { useTheme } from '@/ui/theme/ThemeProvider';

const Stack = createNativeStackNavigator<SessionsStackParamList>();

// The screens behind the list have their modules run when they are first opened (React
// Navigation's `getComponent`), so that the list, the first screen, does not wait for them.
/* eslint-disable @typescript-eslint/no-require-imports -- run when the screen first opens */
const fullSessionAddonsScreen = () =>
  (require('@/screens/booking/FullSessionAddons') as typeof FullSessionAddonsModule)
    .FullSessionAddons;
const fullSessionContractScreen = () =>
  (require('@/screens/booking/FullSessionContract') as typeof FullSessionContractModule)
    .FullSessionContract;
const fullSessionContract2Screen = () =>
  (require('@/screens/booking/FullSessionContract2') as typeof FullSessionContract2Module)
    .FullSessionContract2;
const fullSessionInvoicesScreen = () =>
  (require('@/screens/booking/FullSessionInvoices') as typeof FullSessionInvoicesModule)
    .FullSessionInvoices;
const fullSessionQuestionnaireScreen = () =>
  (require('@/screens/booking/FullSessionQuestionnaire') as typeof FullSessionQuestionnaireModule)
    .FullSessionQuestionnaire;
const fullSessionQuestionnaire2Screen = () =>
  (require('@/screens/booking/FullSessionQuestionnaire2') as typeof FullSessionQuestionnaire2Module)
    .FullSessionQuestionnaire2;
const slotDetailsScreen = () =>
  (require('@/screens/booking/SlotDetails') as typeof SlotDetailsModule).SlotDetails;
const sessionGalleryScreen = () =>
  (require('@/screens/gallery/SessionGallery') as typeof SessionGalleryModule).SessionGallery;
const pastListScreen = () =>
  (require('@/screens/sessions/PastList') as typeof PastListModule).PastList;
const sessionDetailScreen = () =>
  (require('@/screens/sessions/SessionDetail') as typeof SessionDetailModule).SessionDetail;
/* eslint-enable @typescript-eslint/no-require-imports */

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

export function SessionsNav() {
  const theme = useTheme();
  const stackHeaderOptions = useStackHeaderOptions();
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

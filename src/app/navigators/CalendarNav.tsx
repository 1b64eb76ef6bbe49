/*
 * Draws the stack of the Calendar tab: the calendar at the bottom, with the inquiries and a
 * session's quick view as modals over it. Since both are pushed onto the same stack, the calendar
 * stays mounted beneath them and keeps its state, such as the month shown, when they close. The
 * shared header options apply to all three screens, and each screen lays its own over them.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { backWithinTab } from '@/app/navigators/browserBack';
import { screenLayout } from '@/app/navigators/screenLayout';
import type { CalendarStackParamList } from '@/app/navigators/types';
import { Calendar } from '@/screens/calendar/Calendar';
import { Inquiries } from '@/screens/calendar/Inquiries';
import { InquiryTray } from '@/screens/calendar/InquiryTray';
import { SessionQuickView } from '@/screens/sessions/SessionQuickView';
import { screenTitleStyle, useStackHeaderOptions } from '@/ui/stackHeaderOptions';
import { useTheme } from '@/ui/theme/ThemeProvider';

const Stack = createNativeStackNavigator<CalendarStackParamList>();

/**
 * Kept outside the component so that headerRight gets the same function on each render. The header
 * calls it for an element, so any hooks belong in InquiryTray, not here.
 */
function headerTray() {
  return <InquiryTray />;
}

export function CalendarNav() {
  const theme = useTheme();
  const stackHeaderOptions = useStackHeaderOptions();
  return (
    <Stack.Navigator
      screenLayout={screenLayout}
      UNSTABLE_router={backWithinTab('Calendar')}
      initialRouteName="CalendarView"
      screenOptions={stackHeaderOptions}
    >
      <Stack.Screen
        name="CalendarView"
        component={Calendar}
        options={{
          title: 'Calendar',
          headerShadowVisible: false,
          headerLargeTitleEnabled: false,
          contentStyle: { backgroundColor: theme.colors.background },
          headerTitleStyle: screenTitleStyle,
          headerRight: headerTray,
        }}
      />
      <Stack.Screen
        name="Inquiries"
        component={Inquiries}
        options={{ presentation: 'modal', title: 'Inquiries' }}
      />
      <Stack.Screen
        name="SessionQuickView"
        component={SessionQuickView}
        options={{
          presentation: 'transparentModal',
          headerShown: false,
          // Names the browser's tab until the sheet names the session.
          title: 'Session',
          // The calendar shows through, dimmed, around the sheet.
          contentStyle: { backgroundColor: theme.colors.scrim },
        }}
      />
    </Stack.Navigator>
  );
}

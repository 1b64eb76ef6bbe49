/*
 * Mounts the real calendar stack beside a probe Sessions stack, in one navigation container, and
 * checks how navigation crosses between the two tabs. A fake API answers the queries and the clock
 * is fixed, so the calendar opens on a known month holding one session. The tests drive the app
 * through the container's ref and through button presses, then read the result from the probe's
 * text and the navigation state. The API and the clock are set up before each test and must be in
 * place before renderTabs runs.
 */
import { View } from 'react-native';

import { ApolloProvider } from '@apollo/client/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createClient } from '@/api/client';
import {
  buildCalendarDate,
  buildInquiry,
  buildSession,
  buildSmallSession,
  buildViewer,
} from '@/api/recordBuilders.testing';
import { answer, installFakeApi } from '@/app/fakeApi.testing';
import { fixClock } from '@/app/fixClock.testing';
import { CalendarNav } from '@/app/navigators/CalendarNav';
import type { SessionsStackParamList, TabParamList } from '@/app/navigators/types';
import { AuthContext } from '@/auth/Auth';
import { ownerOf, signedInState } from '@/auth/signInState.testing';
import { notificationAction } from '@/notifications/handleData';
import { Text } from '@/ui/Text';

// The tabs as the signed-in world lays them out, with the Sessions stack's screens standing in
// as probes: the calendar's stack is the real one.
const Tab = createBottomTabNavigator<TabParamList>();
const SessionsStack = createNativeStackNavigator<SessionsStackParamList>();

/**
 * Prints the route's name and its params as JSON, so one text match checks both: a session opened
 * with id 7 reads `Sessions SessionDetail {"session_id":"7"}`. A route without params prints `{}`.
 */
function Probe({ route }: NativeStackScreenProps<SessionsStackParamList>) {
  return (
    <View>
      <Text>{`Sessions ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    </View>
  );
}

function SessionsProbe() {
  return (
    <SessionsStack.Navigator initialRouteName="List">
      <SessionsStack.Screen name="List" component={Probe} />
      <SessionsStack.Screen name="SessionDetail" component={Probe} />
    </SessionsStack.Navigator>
  );
}

/**
 * Months count from zero here, so 2 is March: 5 March 2024, 10:00 local time. It has to agree with
 * the '2024-03-05' of the calendar answers and the 'March 2024' header expected below.
 */
const NOW = new Date(2024, 2, 5, 10, 0);
const viewer = buildViewer({ inquiry_count: 1 });
const minis = buildSmallSession({ id: '7', name: 'Spring Minis' });

/**
 * Starts on Sessions and returns the container's ref, through which the tests navigate. Tabs mount
 * when first shown, so CalendarNav has no state of its own until a test goes to Calendar.
 */
function renderTabs() {
  const navigation = createNavigationContainerRef<TabParamList>();
  const signIn = signedInState(ownerOf(viewer));
  render(
    <AuthContext value={signIn}>
      <ApolloProvider client={createClient('test-token', null)}>
        <NavigationContainer ref={navigation}>
          <Tab.Navigator initialRouteName="Sessions" screenOptions={{ headerShown: false }}>
            <Tab.Screen name="Sessions" component={SessionsProbe} />
            <Tab.Screen name="Calendar" component={CalendarNav} />
          </Tab.Navigator>
        </NavigationContainer>
      </ApolloProvider>
    </AuthContext>,
  );
  return navigation;
}

let api: ReturnType<typeof installFakeApi> | undefined;

beforeEach(() => {
  fixClock(NOW);
  api = installFakeApi({
    // The session on this date and the one FullSession answers with share the id '7', and the
    // answers share the viewer's id, so together they describe one owner and one session.
    CalendarQuery: () =>
      answer.data({
        viewer: {
          __typename: 'Viewer',
          id: viewer.id,
          calendar_dates: [buildCalendarDate({ date: '2024-03-05', sessions: [minis] })],
        },
      }),
    FullSession: () =>
      answer.data({
        viewer: {
          __typename: 'Viewer',
          id: viewer.id,
          flite: buildSession({ id: '7', name: 'Spring Minis', session_type: 'INQUIRY' }),
        },
      }),
    Inquiries: () =>
      answer.data({ viewer: { __typename: 'Viewer', id: viewer.id, inquiries: [buildInquiry()] } }),
  });
});

afterEach(() => {
  // `api` is still undefined if the setup threw before installing the fake, hence the optional
  // call.
  api?.restore();
  jest.useRealTimers();
});

describe('CalendarNav', () => {
  it('opens the session the quick view asked for when its answer carries no id', async () => {
    const session = buildSession({ id: '7', name: 'Spring Minis', session_type: 'INQUIRY' });
    const handlers = {
      CalendarQuery: () =>
        answer.data({
          viewer: {
            __typename: 'Viewer',
            id: viewer.id,
            calendar_dates: [buildCalendarDate({ date: '2024-03-05', sessions: [minis] })],
          },
        }),
      // The id is null only here, while the calendar's own entry keeps '7'. The '7' expected in
      // the route can therefore come only from the session that was pressed, not from this answer.
      FullSession: () =>
        answer.data({
          viewer: { __typename: 'Viewer', id: viewer.id, flite: { ...session, id: null } },
        }),
    };
    // The setup has already installed a fake, so that one is taken off first. Reassigning `api`
    // lets the teardown restore the one installed here.
    api?.restore();
    api = installFakeApi(handlers);
    const navigation = renderTabs();
    act(() => navigation.navigate('Calendar', { screen: 'CalendarView' }));
    fireEvent.press(await screen.findByRole('button', { name: /^Spring Minis/ }));
    fireEvent.press(await screen.findByRole('button', { name: 'Open' }));

    expect(await screen.findByText('Sessions SessionDetail {"session_id":"7"}')).toBeOnTheScreen();
  });

  it('opens a session of the quick view in the Sessions tab and leaves the calendar as it was', async () => {
    const navigation = renderTabs();
    act(() => navigation.navigate('Calendar', { screen: 'CalendarView' }));
    fireEvent.press(await screen.findByRole('button', { name: /^Spring Minis/ }));
    fireEvent.press(await screen.findByRole('button', { name: 'Open' }));

    expect(await screen.findByText('Sessions SessionDetail {"session_id":"7"}')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('SessionDetail');
    // The detail must not have been pushed onto the calendar's own stack: CalendarView is still
    // its single route.
    const calendarStack = navigation.getRootState()?.routes.find((r) => r.name === 'Calendar');
    expect(calendarStack?.state?.routes.map((r) => r.name)).toEqual(['CalendarView']);

    // The detail lies over List in the Sessions stack, so one step back pops it and stays in that
    // tab.
    act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('List');
  });

  it('opens the inquiries over the calendar when sent there from outside', async () => {
    const navigation = renderTabs();
    // The Calendar tab has not been shown yet. `initial: false` puts the stack's first screen
    // beneath Inquiries; without it Inquiries would be the only route and Close would have no
    // CalendarView to return to.
    act(() =>
      navigation.dispatch(
        CommonActions.navigate('Calendar', { screen: 'Inquiries', initial: false }),
      ),
    );
    expect(await screen.findByText('Morgan Lee')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('Inquiries');

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(navigation.getCurrentRoute()?.name).toBe('CalendarView');
    expect(await screen.findByRole('header', { name: 'March 2024' })).toBeOnTheScreen();
  });

  it('keeps the month the owner moved to under the inquiries that a tapped notification opens', async () => {
    const navigation = renderTabs();
    act(() => navigation.navigate('Calendar', { screen: 'CalendarView' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Next month' }));
    expect(await screen.findByRole('header', { name: 'April 2024' })).toBeOnTheScreen();

    const action = notificationAction({ 'tavrin-action': 'open-inquiry' });
    // Fails with a clear message when no action comes back, and narrows the type for the dispatch.
    if (!action) throw new Error('an inquiry notification names no navigation');
    act(() => navigation.dispatch(action));
    expect(await screen.findByText('Morgan Lee')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(navigation.getCurrentRoute()?.name).toBe('CalendarView');
    // Read at once rather than awaited: the calendar stayed mounted under the inquiries. One built
    // anew would open on March, the month of the fixed clock.
    expect(screen.getByRole('header', { name: 'April 2024' })).toBeOnTheScreen();
  });
});

/*
 * Follows a tapped notification from a fake push service through the `Notifications` component to
 * the screens that end up on each tab's stack, and checks the phone's registration. The first
 * group mounts the component beside a small set of tabs with a ready-made sign-in; the second
 * starts the whole app from a stored token. The last tap, the device flag, the fake API and the
 * test keychain are shared by the tests, so the hooks around each test reset them. A tap navigates
 * only after a delay, which is why many tests take over the clock before they tap.
 */
import { useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import * as ExpoNotifications from 'expo-notifications';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';

import { ApolloProvider } from '@apollo/client/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createClient } from '@/api/client';
import {
  buildSession,
  buildSlot,
  buildSmallSession,
  buildViewer,
} from '@/api/recordBuilders.testing';
import { AppProviders } from '@/app/AppProviders';
import { answer, type FakeHandler, installFakeApi } from '@/app/fakeApi.testing';
import { SessionsNav } from '@/app/navigators/SessionsNav';
import type { CalendarStackParamList, TabParamList } from '@/app/navigators/types';
import { testKeychain } from '@/app/testKeychain.testing';
import { AuthContext } from '@/auth/Auth';
import { ownerOf, signedInState } from '@/auth/signInState.testing';
import { Notifications } from '@/notifications/Notifications';
import { Button } from '@/ui/Button';
import { ModalHeader } from '@/ui/ModalHeader';
import { Text } from '@/ui/Text';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with "mock", so the prefix has to stay.
 */
let mockIsDevice = false;
jest.mock('expo-device', () => ({
  // A getter, so the flag is read at the moment the registration asks; a plain value would be
  // fixed when the module is first loaded, and a test could no longer turn it on.
  get isDevice() {
    return mockIsDevice;
  },
}));

// The last tapped notification, as the push service reports it: null until a tap arrives.
type Response = NonNullable<ReturnType<typeof ExpoNotifications.useLastNotificationResponse>>;
/**
 * Stands for the push service's memory: `last` is what the fake hook returns, and `listeners` are
 * the mounted hooks to wake when it changes.
 */
const taps = { last: null as Response | null, listeners: new Set<() => void>() };

/**
 * Replaces the library's hook with a subscription to `taps`. React compares the old and new
 * snapshot by identity, so a tap counts as new because `responseWith` builds a fresh object, even
 * for equal data.
 */
function useFakeLastNotificationResponse() {
  return useSyncExternalStore(
    (listener) => {
      taps.listeners.add(listener);
      return () => taps.listeners.delete(listener);
    },
    () => taps.last,
  );
}

/**
 * Only the path down to `content.data` matters to the component; the cast covers the fields of a
 * real response that are left out here.
 */
function responseWith(data: Record<string, unknown>): Response {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { date: 0, request: { identifier: 'n-1', content: { data }, trigger: null } },
  } as unknown as Response;
}

/** A tap on a notification with `data`, while the app runs. */
function tap(data: Record<string, unknown>) {
  // `last` has to change before the listeners run, because they make React read the snapshot
  // again. Leaving `act` flushes the effects, so the routing timer is already set when `tap`
  // returns.
  act(() => {
    taps.last = responseWith(data);
    taps.listeners.forEach((listener) => listener());
  });
}

const openSession = {
  'tavrin-action': 'open-session',
  'tavrin-session-id': 'session-1',
  'tavrin-slot-id': 'slot-1',
};
/**
 * Carries the same identifiers as the session tap, so the action alone tells the two apart.
 */
const openInquiry = {
  'tavrin-action': 'open-inquiry',
  'tavrin-session-id': 'session-1',
  'tavrin-slot-id': 'slot-1',
};

const viewerAnswer = (fields: object) =>
  answer.data({ viewer: { __typename: 'Viewer', id: 'viewer-1', ...fields } });

/**
 * The list holds "Fall Minis" and the slot screen shows "Spring Minis", so a test can tell from
 * the text which of the two screens is drawn.
 */
const handlers: Record<string, FakeHandler> = {
  User: () => answer.data({ viewer: buildViewer() }),
  SmallSessionList: () =>
    viewerAnswer({ flites: [buildSmallSession({ id: '9', name: 'Fall Minis', dates: [] })] }),
  // Answers only when both identifiers arrive intact, so a lost or swapped one shows up as the
  // slot screen's failure text.
  SlotDetails: ({ variables }) =>
    variables.sessionId === 'session-1' && variables.slotId === 'slot-1'
      ? viewerAnswer({ flite: buildSession({ name: 'Spring Minis', slot: buildSlot() }) })
      : answer.errors('Variable "$sessionId" of required type "ID!" was not provided.'),
};

/**
 * Kept outside the tests so that `afterEach` can restore the network even when a test fails
 * halfway.
 */
let api: ReturnType<typeof installFakeApi> | null = null;

// A token left in the keychain would start the next app signed in, and a leftover tap would
// navigate as soon as the component mounts.
beforeEach(() => {
  testKeychain().clear();
  taps.last = null;
  jest
    .mocked(ExpoNotifications.useLastNotificationResponse)
    .mockImplementation(useFakeLastNotificationResponse);
});

afterEach(() => {
  api?.restore();
  api = null;
  mockIsDevice = false;
  // A test that fails between taking the clock and giving it back would otherwise leave the fake
  // clock to the tests after it.
  jest.useRealTimers();
  jest.mocked(ExpoNotifications.useLastNotificationResponse).mockReturnValue(null);
});

// The calendar's screens, reduced to what routing needs: a month that the owner can change, and
// inquiries that close.
const CalendarStack = createNativeStackNavigator<CalendarStackParamList>();

/**
 * The month lives in component state, so "April 2026" can still be shown after a tap only if the
 * screen stayed mounted; a redrawn calendar would be back at March.
 */
function MonthStandIn() {
  const [month, setMonth] = useState('March 2026');
  return (
    <View>
      <Text>{`Showing ${month}`}</Text>
      <Button text="Next month" onPress={() => setMonth('April 2026')} />
    </View>
  );
}

function InquiriesStandIn({ navigation }: NativeStackScreenProps<CalendarStackParamList>) {
  return <ModalHeader title="Open inquiries" onClose={() => navigation.goBack()} />;
}

function EmptyStandIn() {
  return null;
}

function CalendarStandIn() {
  // `CalendarView` is the first screen, which is what a navigation with `initial: false` puts
  // beneath the inquiries when this stack has not been drawn yet.
  return (
    <CalendarStack.Navigator initialRouteName="CalendarView">
      <CalendarStack.Screen name="CalendarView" component={MonthStandIn} />
      <CalendarStack.Screen
        name="Inquiries"
        component={InquiriesStandIn}
        options={{ presentation: 'modal' }}
      />
      <CalendarStack.Screen name="SessionQuickView" component={EmptyStandIn} />
    </CalendarStack.Navigator>
  );
}

function AccountStandIn() {
  return <Text>Account page</Text>;
}

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * The signed-in world with the real Sessions stack, opened at `initialTab` so that the other
 * stacks have not been drawn yet.
 */
function renderWorld(initialTab: keyof TabParamList) {
  // The fake API goes in before the render, since the screens send their queries as they mount.
  api = installFakeApi(handlers);
  const navigation = createNavigationContainerRef<TabParamList>();
  const signIn = signedInState(ownerOf(buildViewer()));
  render(
    <AuthContext value={signIn}>
      <ApolloProvider client={createClient('test-token', null)}>
        <ActionSheetProvider>
          <NavigationContainer ref={navigation}>
            <Notifications />
            <Tab.Navigator initialRouteName={initialTab} screenOptions={{ headerShown: false }}>
              <Tab.Screen
                name="Sessions"
                component={SessionsNav}
                options={{ tabBarAccessibilityLabel: 'Sessions' }}
              />
              <Tab.Screen
                name="Calendar"
                component={CalendarStandIn}
                options={{ tabBarAccessibilityLabel: 'Calendar' }}
              />
              <Tab.Screen
                name="Account"
                component={AccountStandIn}
                options={{ tabBarAccessibilityLabel: 'Account' }}
              />
            </Tab.Navigator>
          </NavigationContainer>
        </ActionSheetProvider>
      </ApolloProvider>
    </AuthContext>,
  );
  /** The screens of a tab's stack, bottom first; none while the stack has never been drawn. */
  const stackOf = (tab: keyof TabParamList) => {
    // Tabs are drawn lazily, and a tab's route has no nested state until its navigator has
    // rendered. That missing state becomes an empty list, which the tests read as "never drawn".
    const tabRoute = navigation.getRootState()?.routes.find((route) => route.name === tab);
    const state = tabRoute?.state as NavigationState | undefined;
    return state?.routes.map((route) => route.name) ?? [];
  };
  return { stackOf };
}

/** Waits out the routing delay on a fake clock, checking that nothing moves a moment before. */
function waitOutRoutingDelay(stillBefore: () => void) {
  // 999 ms and then 1 ms add up to the delay of 1000, so a shorter delay fails in `stillBefore`
  // and a longer one leaves the navigation undone. The timer has fired by the time the real clock
  // returns.
  act(() => jest.advanceTimersByTime(999));
  stillBefore();
  act(() => jest.advanceTimersByTime(1));
  jest.useRealTimers();
}

describe('Notifications', () => {
  it('opens the slot of an open-session tap over the list, also when Sessions was never drawn', async () => {
    const world = renderWorld('Calendar');
    await screen.findByText('Showing March 2026');
    expect(world.stackOf('Sessions')).toEqual([]);

    // The fake clock must be in place before the tap: the effect sets its timer inside `tap`, and
    // a timer set on the real clock would not move with the fake one.
    jest.useFakeTimers();
    tap(openSession);
    waitOutRoutingDelay(() => expect(world.stackOf('Sessions')).toEqual([]));

    expect(await screen.findByText('Spring Minis')).toBeOnTheScreen();
    // The list lies beneath the slot although this tab was never opened, so closing the slot below
    // has somewhere to land.
    expect(world.stackOf('Sessions')).toEqual(['List', 'SlotDetails']);
    expect(screen.getByRole('button', { name: 'Sessions' })).toBeSelected();
    expect(api?.named('SlotDetails').map((r) => r.variables)).toEqual([
      { sessionId: 'session-1', slotId: 'slot-1' },
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('Fall Minis')).toBeOnTheScreen();
    expect(world.stackOf('Sessions')).toEqual(['List']);
  });

  it('opens the slot screen for an open-session tap without identifiers, which cannot load it', async () => {
    const world = renderWorld('Account');
    await screen.findByText('Account page');

    // Both identifiers come through as undefined, and the tap still opens the slot screen with its
    // failure text instead of being dropped. The delay passes on the real clock here.
    tap({ 'tavrin-action': 'open-session' });

    expect(await screen.findByText('Something went wrong...')).toBeOnTheScreen();
    expect(world.stackOf('Sessions')).toEqual(['List', 'SlotDetails']);
  });

  it('opens the inquiries over the month the calendar shows', async () => {
    const world = renderWorld('Calendar');
    // Moves the calendar off its starting month first, so that the end of the test can tell a kept
    // screen from a new one.
    fireEvent.press(await screen.findByRole('button', { name: 'Next month' }));
    expect(screen.getByText('Showing April 2026')).toBeOnTheScreen();

    jest.useFakeTimers();
    tap(openInquiry);
    // Unlike an undrawn tab, this stack already holds its month, so "nothing moved" means one
    // screen rather than none.
    waitOutRoutingDelay(() => expect(world.stackOf('Calendar')).toEqual(['CalendarView']));

    expect(await screen.findByText('Open inquiries')).toBeOnTheScreen();
    expect(world.stackOf('Calendar')).toEqual(['CalendarView', 'Inquiries']);
    // The identifiers of an inquiry tap are not a slot to open.
    expect(world.stackOf('Sessions')).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('Showing April 2026')).toBeOnTheScreen();
    expect(world.stackOf('Calendar')).toEqual(['CalendarView']);
  });

  it('starts a calendar never drawn at its month, beneath the inquiries', async () => {
    const world = renderWorld('Account');
    await screen.findByText('Account page');

    tap(openInquiry);

    expect(await screen.findByText('Open inquiries')).toBeOnTheScreen();
    expect(world.stackOf('Calendar')).toEqual(['CalendarView', 'Inquiries']);
    expect(screen.getByRole('button', { name: 'Calendar' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The month beneath was mounted by the tap itself, so it shows its starting value.
    expect(await screen.findByText('Showing March 2026')).toBeOnTheScreen();
  });

  it.each([
    { name: 'an unknown action', data: { 'tavrin-action': 'open-gallery' } },
    { name: 'no action', data: { 'tavrin-session-id': 'session-1' } },
  ])('stays where it is after a tap with $name', async ({ data }) => {
    const world = renderWorld('Account');
    await screen.findByText('Account page');

    jest.useFakeTimers();
    tap(data);
    // Runs whatever timers exist, so a navigation scheduled by mistake would happen here. Both
    // stacks staying empty shows that neither tab was even visited.
    act(() => jest.runAllTimers());

    expect(world.stackOf('Sessions')).toEqual([]);
    expect(world.stackOf('Calendar')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Account' })).toBeSelected();
  });
});

describe('Notifications in the signed-in world', () => {
  function signedIn(overrides: Record<string, FakeHandler> = {}) {
    // With a stored token `AppProviders` comes up signed in, without passing the login. The token
    // has to be there before the render; `overrides` is spread last, so a test's handler replaces
    // the common one.
    testKeychain().set('tavrin.network-token', 'stored-token');
    api = installFakeApi({ ...handlers, ...overrides });
    render(<AppProviders />);
  }

  it('routes the tap that started the app once the owner is signed in', async () => {
    // Set before anything renders, so the hook returns the tap on its very first call, as when a
    // tap launches the app.
    taps.last = responseWith(openSession);
    signedIn();

    expect(await screen.findByText('Fall Minis')).toBeOnTheScreen();
    // The list is on screen while the slot has not been asked for yet: the tap is still waiting
    // out its delay.
    expect(api?.named('SlotDetails')).toHaveLength(0);
    expect(await screen.findByText('Spring Minis')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Spring Minis')).toBeNull();
    expect(screen.getByText('Fall Minis')).toBeOnTheScreen();
  });

  it('registers the phone with the owner’s token when the owner is signed in', async () => {
    // Registration starts in an effect at mount, so the flag and the one-time answers below must
    // be ready before `signedIn`. The first permission request is granted, so no second one is
    // made, and the "android" type picks the FCM mutation.
    mockIsDevice = true;
    jest
      .mocked(ExpoNotifications.requestPermissionsAsync)
      .mockResolvedValueOnce({ status: 'granted', granted: true } as never);
    jest
      .mocked(ExpoNotifications.getDevicePushTokenAsync)
      .mockResolvedValueOnce({ type: 'android', data: 'fcm-1' });
    signedIn({ FcmAddDeviceToken: () => answer.data({ fcmAddDeviceToken: true }) });

    // The keychain entry is written after the mutation has succeeded, so once it appears the
    // request is known to have gone out. The exact list below also rules out a second
    // registration.
    await waitFor(() => expect(testKeychain().get('tavrin.fcm-token')).toBe('fcm-1'));
    expect(api?.named('FcmAddDeviceToken')).toEqual([
      {
        operationName: 'FcmAddDeviceToken',
        variables: { token: 'fcm-1' },
        authorization: 'Bearer stored-token',
      },
    ]);
    expect(testKeychain().get('tavrin.fcm-token')).toBe('fcm-1');
  });

  it('drops a tap’s navigation when the owner is signed out before it fires', async () => {
    // The spy lets messages through and only records them, so an error logged by a late navigation
    // fails the test at its end.
    const consoleError = jest.spyOn(console, 'error');
    taps.last = responseWith(openSession);
    // The sessions list is answered with 401, which signs the owner out right after the world
    // mounts, well inside the tap's delay.
    // A fake clock for the tap's delay; the promises of the start-up run as usual.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    signedIn({ SmallSessionList: () => answer.status(401) });

    expect(await screen.findByText('Stay in the know')).toBeOnTheScreen();
    // The timer is not cancelled when the signed-in world unmounts. It fires here, and the
    // component's mounted flag keeps it from dispatching, so no slot is requested.
    act(() => jest.advanceTimersByTime(1000));
    jest.useRealTimers();

    expect(screen.getByText('Stay in the know')).toBeOnTheScreen();
    expect(api?.named('SlotDetails')).toHaveLength(0);
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});

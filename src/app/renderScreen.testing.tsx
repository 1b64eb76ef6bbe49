// Test support: draws one screen of the Sessions stack the way the app does (navigation with the
// screens' error boundary, API client, sign-in state, action sheet, safe area), with every other route of the stack standing
// by as a probe that prints its name and parameters, so a test can see where a press leads.
import { View } from 'react-native';
import type { ComponentType } from 'react';

import { ActionSheetProvider } from '@expo/react-native-action-sheet';

import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import { createClient } from '@/api/client';
import type { OwnerView } from '@/api/state/viewer';
import { screenLayout } from '@/app/navigators/screenLayout';
import type {
  CalendarScreenProps,
  CalendarStackParamList,
  SessionsScreenProps,
  SessionsStackParamList,
} from '@/app/navigators/types';
import { AuthContext } from '@/auth/Auth';
import { ownerOf, signedInState } from '@/auth/signInState.testing';
import { Text } from '@/ui/Text';

type RouteName = keyof SessionsStackParamList;

const routeNames: RouteName[] = [
  'List',
  'PastList',
  'SessionDetail',
  'FullSessionContract',
  'FullSessionContract2',
  'FullSessionInvoices',
  'FullSessionQuestionnaire',
  'FullSessionQuestionnaire2',
  'FullSessionAddons',
  'SlotDetails',
  'SessionGallery',
];

// The stack under test takes any of its routes' screens; each is typed for its own route.
type AnyParams = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<AnyParams>();

function RouteProbe({ route }: NativeStackScreenProps<AnyParams>) {
  return (
    <View>
      <Text>{`Opened ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    </View>
  );
}

/** The text a probe shows once a press has opened `name` with `params`. */
export function openedText<T extends RouteName>(name: T, params?: SessionsStackParamList[T]) {
  return `Opened ${name} ${JSON.stringify(params ?? {})}`;
}

export type RenderScreenOptions<T extends RouteName> = {
  name: T;
  params: SessionsStackParamList[T];
  /** The signed-in owner; the default is a builder's viewer. */
  user?: OwnerView | null;
};

type StackOptions = {
  routes: readonly string[];
  name: string;
  params: object | undefined;
  user: OwnerView | null;
  options?: NativeStackNavigationOptions;
};

/**
 * Draws `component` as route `name` of a bare stack in which every other route is a probe, with
 * the app's providers and screen boundary around it.
 */
function renderInStack(
  component: ComponentType<NativeStackScreenProps<AnyParams>>,
  { routes, name, params, user, options }: StackOptions,
) {
  const client = createClient('test-token', null);
  const signIn = signedInState(user);

  return render(
    <AuthContext value={signIn}>
      <ApolloProvider client={client}>
        <ActionSheetProvider>
          <NavigationContainer>
            <Stack.Navigator initialRouteName={name} screenLayout={screenLayout}>
              {routes.map((route) => (
                <Stack.Screen
                  key={route}
                  name={route}
                  component={route === name ? component : RouteProbe}
                  initialParams={route === name ? params : undefined}
                  options={route === name ? options : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </ActionSheetProvider>
      </ApolloProvider>
    </AuthContext>,
  );
}

/**
 * Renders `screen` as route `name`. Requests go through a real API client, so pair this with
 * `installFakeApi` to answer them.
 */
export function renderScreen<T extends RouteName>(
  // The screen sits in a bare stack here, not under the tabs; it gets the stack's props.
  screen: ComponentType<SessionsScreenProps<T>>,
  { name, params, user = ownerOf() }: RenderScreenOptions<T>,
) {
  const component = screen as unknown as ComponentType<NativeStackScreenProps<AnyParams>>;
  return renderInStack(component, { routes: routeNames, name, params, user });
}

type CalendarRouteName = keyof CalendarStackParamList;

const calendarRouteNames: CalendarRouteName[] = ['CalendarView', 'Inquiries', 'SessionQuickView'];

/** The text a probe shows once a press has opened the calendar route `name` with `params`. */
export function openedCalendarText<T extends CalendarRouteName>(
  name: T,
  params?: CalendarStackParamList[T],
) {
  return `Opened ${name} ${JSON.stringify(params ?? {})}`;
}

export type RenderCalendarScreenOptions<T extends CalendarRouteName> = {
  name: T;
  params: CalendarStackParamList[T];
  user?: OwnerView | null;
  /** Options of the screen under test, such as a header control. */
  options?: NativeStackNavigationOptions;
};

/** `renderScreen` for a screen of the Calendar stack, inside the same error boundary. */
export function renderCalendarScreen<T extends CalendarRouteName>(
  screen: ComponentType<CalendarScreenProps<T>>,
  { name, params, user = ownerOf(), options }: RenderCalendarScreenOptions<T>,
) {
  const component = screen as unknown as ComponentType<NativeStackScreenProps<AnyParams>>;
  return renderInStack(component, { routes: calendarRouteNames, name, params, user, options });
}

import { Platform } from 'react-native';

import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { TabParamList, WelcomeStackParamList } from '@/app/navigators/types';

// Addresses for the browser build. Phones start as they always have, from the initial routes, so
// linking is switched off there. Route parameters come back from a path as strings, which is what
// every screen expects: the app's identifiers are ID strings.

const isWeb = Platform.OS === 'web';

const slot = 'sessions/:session_id/slots/:slot_id';

export const signedInLinking: LinkingOptions<TabParamList> = {
  enabled: isWeb,
  prefixes: [],
  config: {
    screens: {
      // A pasted address opens its screen over the stack's first screen, so that the screen's
      // close control and Escape have somewhere to go back to.
      Sessions: {
        initialRouteName: 'List',
        screens: {
          List: 'sessions',
          PastList: 'sessions/past',
          SessionDetail: 'sessions/:session_id',
          SlotDetails: slot,
          FullSessionInvoices: `${slot}/invoices`,
          FullSessionQuestionnaire: `${slot}/questionnaire`,
          FullSessionQuestionnaire2: `${slot}/questionnaire-2`,
          FullSessionAddons: `${slot}/addons`,
          FullSessionContract: `${slot}/contract`,
          FullSessionContract2: `${slot}/contract-2`,
          SessionGallery: 'galleries/:slot_id',
        },
      },
      Calendar: {
        initialRouteName: 'CalendarView',
        screens: {
          CalendarView: 'calendar',
          Inquiries: 'calendar/inquiries',
          SessionQuickView: 'calendar/sessions/:session_id',
        },
      },
      Account: {
        screens: {
          AccountOverview: 'account',
        },
      },
    },
  },
};

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The state without the explanation shown after a log-in: that screen carries the new network
 * token as its parameter, and a token must never reach the address bar or the history. While it
 * shows, the address stays that of the log-in below it.
 */
export function withoutTokenScreens<S extends AnyState>(state: S): S {
  const routes = state.routes.filter((route) => route.name !== 'ExplainAfterLogin');
  if (routes.length === state.routes.length) return state;
  return { ...state, routes, index: Math.max(0, routes.length - 1) };
}

export const signedOutLinking: LinkingOptions<WelcomeStackParamList> = {
  enabled: isWeb,
  prefixes: [],
  config: {
    screens: {
      WelcomeScreen: '',
      Login: 'login',
    },
  },
  getPathFromState: (state, options) => getPathFromState(withoutTokenScreens(state), options),
};

type TitleOptions = { title?: unknown; headerShown?: unknown } | undefined;

/**
 * The browser tab's title: the screen's title, then the app's name, or the name alone where the
 * screen has no title. A screen without a header still names itself through its title; a header
 * without a title of its own shows its route's name.
 */
export function documentTitle(options: TitleOptions, routeName?: string): string {
  let raw = '';
  if (typeof options?.title === 'string') raw = options.title;
  else if (options?.headerShown !== false) raw = routeName ?? '';
  const title = raw.trim();
  return title === '' ? 'Tavrin' : `${title} · Tavrin`;
}

export const documentTitleOptions = {
  formatter: (options: TitleOptions, route: { name: string } | undefined) =>
    documentTitle(options, route?.name),
};

import { Platform } from 'react-native';

import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { keepLink, keptLink } from '@/app/keptLink';
import { takeLaunchLink } from '@/app/navigators/incomingLinks';
import type { TabParamList, WelcomeStackParamList } from '@/app/navigators/types';
import { AppLinkHost } from '@/config/config';
import { errorMessage } from '@/ui/ErrorView';

// One map of addresses for every platform. The browser shows them in its address bar; on a phone
// the same paths open the app through its own scheme (tavrin://sessions/101) and through the
// browser build's host (https://<host>/sessions/101, universal links and app links). A phone
// started without a link starts at the first tab. Route parameters come back from a path
// as strings, which is what every screen expects: the app's identifiers are ID strings.

const isWeb = Platform.OS === 'web';

export const APP_SCHEME = 'tavrin';

/** What a phone's link starts with before its path. The browser uses its own address. */
const linkPrefixes = [`${APP_SCHEME}://`, `https://${AppLinkHost}`];

const slot = 'sessions/:session_id/slots/:slot_id';

export const signedInLinking: LinkingOptions<TabParamList> = {
  prefixes: linkPrefixes,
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
  // Phones: a link kept while signed out comes first, then the one that started the app (once
  // per run, so that signing in again starts at the first tab).
  getInitialURL: async () => keptLink() ?? (await takeLaunchLink()),
  getStateFromPath: (path, options) => {
    // The browser reads its own address (still "/login" just after a sign-in); a kept address
    // comes first, until the signed-in world has opened. Either way the address the page was
    // loaded at is now spent.
    const kept = isWeb ? keptLink() : null;
    void takeLaunchLink();
    const keptPath = kept === null ? null : linkPath(kept);
    // An address the app does not know opens the first tab.
    return (
      (keptPath === null ? undefined : getStateFromPath(keptPath, options)) ??
      getStateFromPath(path, options) ??
      getStateFromPath('/sessions', options)
    );
  },
};

/** The path of a phone's link or a browser address, or null when it is not one of the app's. */
export function linkPath(link: string): string | null {
  if (link.startsWith('/')) return link;
  for (const prefix of linkPrefixes) {
    if (!link.startsWith(prefix)) continue;
    const rest = link.slice(prefix.length);
    // "https://<host>.elsewhere.example/..." starts like the host's links but is none of them.
    if (prefix.startsWith('https:') && rest !== '' && !/^[/?#]/.test(rest)) return null;
    return rest.startsWith('/') ? rest : `/${rest}`;
  }
  return null;
}

/** The signed-in screens a path names, or undefined when it names none. */
export function signedInStateForPath(path: string): ReturnType<typeof getStateFromPath> {
  return getStateFromPath(path, signedInLinking.config);
}

/**
 * Notes a link that arrives while nobody is signed in: one that names a signed-in screen is kept
 * for the sign-in, any other forgets what was kept, since the latest link is what the owner asked
 * for.
 */
export function keepArrivingLink(link: string | null): void {
  if (link === null) return;
  const path = linkPath(link);
  keepLink(path !== null && signedInStateForPath(path) ? link : null);
}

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

// On phones the signed-out screens have no links of their own: a link that arrives there is kept
// for the sign-in (useKeepArrivingLinks), which the signed-in world then opens.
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
 * What the record pages hold. Their headers name only the client, which is the same on all of
 * them: a browser's tabs and history name the record too.
 */
const recordKinds: Partial<Record<string, string>> = {
  FullSessionInvoices: 'Invoices',
  FullSessionQuestionnaire: 'Questionnaire',
  FullSessionQuestionnaire2: 'Post-booking questionnaire',
  FullSessionAddons: 'Add-ons',
  FullSessionContract: 'Contract',
  FullSessionContract2: 'Additional contract',
};

/**
 * The browser tab's title: the screen's title (after the record's kind on a record page), then
 * the app's name, or the name alone where the screen has no title. A screen without a header
 * still names itself through its title; a header without a title of its own shows its route's
 * name.
 */
export function documentTitle(options: TitleOptions, routeName?: string): string {
  let raw = '';
  if (typeof options?.title === 'string') raw = options.title;
  else if (options?.headerShown !== false) raw = routeName ?? '';
  const title = raw.trim();
  const kind = routeName ? recordKinds[routeName] : undefined;
  if (kind && title !== 'Loading...' && title !== errorMessage) {
    return title === '' ? `${kind} · Tavrin` : `${kind} · ${title} · Tavrin`;
  }
  return title === '' ? 'Tavrin' : `${title} · Tavrin`;
}

export const documentTitleOptions = {
  formatter: (options: TitleOptions, route: { name: string } | undefined) =>
    documentTitle(options, route?.name),
};

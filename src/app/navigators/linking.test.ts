/*
 * Checks the address map in both directions: a link becomes a path, the path becomes a navigation
 * state, and the state becomes the path again. The signed-in cases call the config's own
 * getStateFromPath, which also consults the kept link and spends the launch link, so the tests
 * share module state. Further cases cover links that are refused, a kept link's lifetime, the
 * signed-out addresses and the browser tab's titles. One test compares the map with the phone
 * build's config, so that the two cannot drift apart.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { forgetKeptLink, keepLink } from '@/app/keptLink';
import {
  APP_SCHEME,
  documentTitle,
  linkPath,
  signedInLinking,
  signedInStateForPath,
  signedOutLinking,
  withoutTokenScreens,
} from '@/app/navigators/linking';
import { AppLinkHost } from '@/config/config';

// The app config sits at the root, outside the alias.
// eslint-disable-next-line no-restricted-imports
import { APP_LINK_PATH_PREFIXES, APP_SCHEME as CONFIGURED_SCHEME } from '../../../app.config';

type Found = { routes: { name: string; params?: object; state?: unknown }[] } | undefined;

/** The state the signed-in world opens for a path, as its container asks for it. */
const stateFor = (path: string) =>
  signedInLinking.getStateFromPath?.(path, signedInLinking.config) as Found;

/** The innermost route of a state, as a stack of names and its parameters. */
function routeOf(found: Found) {
  // The last route of each level is followed, because a stack opened by an address holds its first
  // screen underneath. For "/sessions/101" the walk goes from Sessions to [List, SessionDetail]
  // and yields the names Sessions, SessionDetail. Parameters are overwritten at each level, so
  // only the innermost route's remain.
  let state = found;
  const names: string[] = [];
  let params: object | undefined;
  while (state) {
    const route = state.routes[state.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    params = route.params;
    state = route.state as typeof state;
  }
  return { names, params };
}

// Each address as the browser shows it, and as a phone receives it.
const forms = [
  { platform: 'the browser', link: (path: string) => path },
  { platform: 'the app’s scheme', link: (path: string) => `tavrin:/${path}` },
  { platform: 'a universal or app link', link: (path: string) => `https://${AppLinkHost}${path}` },
];

/**
 * Paths are written as the browser shows them. Crossed with the three forms above, the ten
 * addresses give thirty cases, so a new entry is tested on every platform at once.
 */
const addresses = [
  { name: 'the list', path: '/sessions', names: ['Sessions', 'List'], params: undefined },
  {
    name: 'a session',
    path: '/sessions/101',
    names: ['Sessions', 'SessionDetail'],
    params: { session_id: '101' },
  },
  {
    name: 'the past list, not a session called "past"',
    path: '/sessions/past',
    names: ['Sessions', 'PastList'],
    params: undefined,
  },
  {
    name: 'a slot',
    path: '/sessions/101/slots/5',
    names: ['Sessions', 'SlotDetails'],
    params: { session_id: '101', slot_id: '5' },
  },
  {
    name: 'a record page',
    path: '/sessions/101/slots/5/invoices',
    names: ['Sessions', 'FullSessionInvoices'],
    params: { session_id: '101', slot_id: '5' },
  },
  {
    name: 'a gallery',
    path: '/galleries/5',
    names: ['Sessions', 'SessionGallery'],
    params: { slot_id: '5' },
  },
  {
    name: 'the calendar',
    path: '/calendar',
    names: ['Calendar', 'CalendarView'],
    params: undefined,
  },
  {
    name: 'the inquiries',
    path: '/calendar/inquiries',
    names: ['Calendar', 'Inquiries'],
    params: undefined,
  },
  {
    name: 'a quick view',
    path: '/calendar/sessions/7',
    names: ['Calendar', 'SessionQuickView'],
    params: { session_id: '7' },
  },
  {
    name: 'the account',
    path: '/account',
    names: ['Account', 'AccountOverview'],
    params: undefined,
  },
];

describe('signed-in addresses', () => {
  it.each(forms.flatMap((form) => addresses.map((address) => ({ ...address, ...form }))))(
    'leads $name through $platform to its screen, with string identifiers, and back',
    ({ path, link, names, params }) => {
      const found = linkPath(link(path));
      expect(found).toBe(path);
      const state = signedInLinking.getStateFromPath?.(found ?? '', signedInLinking.config);
      expect(routeOf(state as Found)).toEqual({ names, params });
      expect(state && getPathFromState(state, signedInLinking.config)).toBe(path);
    },
  );

  it.each([
    { name: 'a session', path: '/sessions/101', below: 'List' },
    { name: 'a gallery', path: '/galleries/5', below: 'List' },
    { name: 'the inquiries', path: '/calendar/inquiries', below: 'CalendarView' },
    { name: 'a quick view', path: '/calendar/sessions/7', below: 'CalendarView' },
  ])('opens the address of $name over the first screen of its stack', ({ path, below }) => {
    // The outer state's only concern here is the tab; the stack with the screens is nested inside
    // that tab's route.
    const stack = stateFor(path)?.routes[0]?.state as Found;
    expect(stack?.routes.map((route) => route.name)[0]).toBe(below);
    // Two routes mean that going back from the opened screen reaches the stack's first one.
    // Without initialRouteName in the map there would be only one.
    expect(stack?.routes).toHaveLength(2);
  });

  it.each(['/no/such/screen', '/', '/login'])(
    'opens the first tab for %s, which names no signed-in screen',
    (path) => {
      // The two lookups differ on purpose: this one reports undefined, which keepArrivingLink
      // needs to drop such a link, while the container's falls back to "/sessions".
      expect(signedInStateForPath(path)).toBeUndefined();
      expect(routeOf(stateFor(path)).names).toEqual(['Sessions', 'List']);
    },
  );

  it.each([
    { name: 'another host', link: 'https://elsewhere.example/sessions/101' },
    {
      name: 'a host that only starts like the app’s',
      link: `https://${AppLinkHost}.evil.example/x`,
    },
    { name: 'another scheme', link: 'otherapp://sessions/101' },
  ])('takes no path from $name', ({ link }) => {
    // The lookalike host does match the https prefix, but what follows it begins with "." rather
    // than "/", "?" or "#", so it is refused too.
    expect(linkPath(link)).toBeNull();
  });

  // A screen added under a new first segment fails here until APP_LINK_PATH_PREFIXES lists that
  // segment as well.
  it('declares in the phone builds the scheme and every first segment of the map', () => {
    type Screens = Record<string, string | { screens?: Screens }>;
    const paths = (screens: Screens): string[] =>
      Object.values(screens).flatMap((entry) =>
        typeof entry === 'string' ? [entry] : paths(entry.screens ?? {}),
      );
    // Patterns shrink to their first segment and the set merges repeats: "sessions/:session_id"
    // and "sessions/past" both count as "/sessions".
    const firstSegments = new Set(
      paths(signedInLinking.config?.screens as Screens).map((path) => `/${path.split('/')[0]}`),
    );
    expect(CONFIGURED_SCHEME).toBe(APP_SCHEME);
    expect([...firstSegments].sort()).toEqual([...APP_LINK_PATH_PREFIXES].sort());
  });
});

describe('a link kept for the sign-in', () => {
  // The kept link outlives a test, so it is cleared even when an expectation fails midway.
  afterEach(forgetKeptLink);

  it('stays the address to open for every draw until the signed-in world has opened it', async () => {
    keepLink('tavrin://sessions/101');
    // The container reads it as it draws; React may draw it again before it shows it.
    expect(await signedInLinking.getInitialURL?.()).toBe('tavrin://sessions/101');
    expect(await signedInLinking.getInitialURL?.()).toBe('tavrin://sessions/101');
    forgetKeptLink();
    // With nothing kept, the answer comes from takeLaunchLink, which the state lookups in the
    // tests above have already spent.
    expect(await signedInLinking.getInitialURL?.()).toBeNull();
  });
});

describe('signed-out addresses', () => {
  // The explanation is the focused route, on top of the log-in. Removing it leaves two routes and
  // moves the index from 2 to 1, which is Login.
  const explained = {
    index: 2,
    routes: [
      { key: 'w', name: 'WelcomeScreen' },
      { key: 'l', name: 'Login' },
      { key: 'e', name: 'ExplainAfterLogin', params: { token: 'secret-token' } },
    ],
  };

  it('keeps the new token out of the address while the explanation shows', () => {
    const path = signedOutLinking.getPathFromState?.(explained, signedOutLinking.config);
    expect(path).toBe('/login');
    expect(path).not.toContain('secret-token');
  });

  it('leaves a state without the explanation as it is', () => {
    const state = { index: 0, routes: [{ key: 'w', name: 'WelcomeScreen' }] };
    // Identity is checked, not equality: the same object comes back when there is nothing to
    // remove.
    expect(withoutTokenScreens(state)).toBe(state);
  });

  it('knows no signed-in address, so a signed-out visit shows the welcome screen', () => {
    expect(getStateFromPath('/sessions/101', signedOutLinking.config)).toBeUndefined();
  });
});

describe('documentTitle', () => {
  // A title that is a string wins even when blank, so the route's name stands in only when the
  // title is absent and the header is shown. On record pages the kind comes first, except beside
  // the loading and failure texts, which stand without it.
  it.each([
    {
      name: 'a titled header',
      options: { title: 'Your sessions' },
      route: 'List',
      expected: 'Your sessions · Tavrin',
    },
    { name: 'a blank header', options: { title: '' }, route: 'SessionDetail', expected: 'Tavrin' },
    {
      name: 'no header',
      options: { headerShown: false },
      route: 'WelcomeScreen',
      expected: 'Tavrin',
    },
    {
      name: 'no header, a title',
      options: { headerShown: false, title: 'Welcome' },
      route: 'WelcomeScreen',
      expected: 'Welcome · Tavrin',
    },
    {
      name: 'a header showing its route',
      options: {},
      route: 'Inquiries',
      expected: 'Inquiries · Tavrin',
    },
    {
      name: 'a record page, by its kind and its client',
      options: { title: 'Adaeze Okafor' },
      route: 'FullSessionInvoices',
      expected: 'Invoices · Adaeze Okafor · Tavrin',
    },
    {
      name: 'a record page of a client without a name',
      options: { title: '' },
      route: 'FullSessionAddons',
      expected: 'Add-ons · Tavrin',
    },
    {
      name: 'a record page still loading',
      options: { title: 'Loading...' },
      route: 'FullSessionContract',
      expected: 'Loading... · Tavrin',
    },
    {
      name: 'a record page that failed',
      options: { title: 'Something went wrong...' },
      route: 'FullSessionQuestionnaire',
      expected: 'Something went wrong... · Tavrin',
    },
  ])('names $name', ({ options, route, expected }) => {
    expect(documentTitle(options, route)).toBe(expected);
  });
});

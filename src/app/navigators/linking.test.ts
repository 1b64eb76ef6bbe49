import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import {
  documentTitle,
  signedInLinking,
  signedOutLinking,
  withoutTokenScreens,
} from '@/app/navigators/linking';

/** The innermost route a path leads to, as a stack of names and its parameters. */
function routeOf(path: string) {
  let state = getStateFromPath(path, signedInLinking.config) as
    { routes: { name: string; params?: object; state?: unknown }[] } | undefined;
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

describe('signed-in addresses', () => {
  it.each([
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
      name: 'the inquiries',
      path: '/calendar/inquiries',
      names: ['Calendar', 'Inquiries'],
      params: undefined,
    },
    {
      name: 'the account',
      path: '/account',
      names: ['Account', 'AccountOverview'],
      params: undefined,
    },
  ])(
    'leads the address of $name to its screen, with string identifiers',
    ({ path, names, params }) => {
      const found = routeOf(path);
      expect(found.names).toEqual(names);
      expect(found.params).toEqual(params);
    },
  );

  it.each([
    '/sessions',
    '/sessions/101',
    '/sessions/101/slots/5/addons',
    '/calendar/sessions/7',
    '/account',
  ])('writes %s back as the same address', (path) => {
    const state = getStateFromPath(path, signedInLinking.config);
    expect(state && getPathFromState(state, signedInLinking.config)).toBe(path);
  });

  it.each([
    { name: 'a session', path: '/sessions/101', below: 'List' },
    { name: 'a gallery', path: '/galleries/5', below: 'List' },
    { name: 'the inquiries', path: '/calendar/inquiries', below: 'CalendarView' },
    { name: 'a quick view', path: '/calendar/sessions/7', below: 'CalendarView' },
  ])('opens the pasted address of $name over the first screen of its stack', ({ path, below }) => {
    const state = getStateFromPath(path, signedInLinking.config);
    const stack = state?.routes[0]?.state;
    expect(stack?.routes.map((route) => route.name)[0]).toBe(below);
    expect(stack?.routes).toHaveLength(2);
  });

  it('finds no screen for an address it does not know, so the start screen shows', () => {
    expect(getStateFromPath('/no/such/screen', signedInLinking.config)).toBeUndefined();
  });
});

describe('signed-out addresses', () => {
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
    expect(withoutTokenScreens(state)).toBe(state);
  });

  it('knows no signed-in address, so a signed-out visit shows the welcome screen', () => {
    expect(getStateFromPath('/sessions/101', signedOutLinking.config)).toBeUndefined();
  });
});

describe('documentTitle', () => {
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
  ])('names $name', ({ options, route, expected }) => {
    expect(documentTitle(options, route)).toBe(expected);
  });
});

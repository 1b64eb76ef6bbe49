/*
 * Feeds hand-built state trees to the lookup of the shown route, which follows each navigator's
 * index down to the innermost state, and compares only the key it ends on.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { shownRouteKey } from '@/app/navigators/focusAfterNavigation.web';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The key doubles as the route's name, since only keys are compared. The cast covers the fields of
 * a real navigation state that are left out here.
 */
function stack(index: number, ...routes: { key: string; state?: AnyState }[]): AnyState {
  return { index, routes: routes.map((route) => ({ name: route.key, ...route })) } as AnyState;
}

describe('shownRouteKey', () => {
  it.each([
    { name: 'no state', state: undefined, key: undefined },
    { name: 'a flat stack shows its top', state: stack(1, { key: 'a' }, { key: 'b' }), key: 'b' },
    {
      name: 'tabs show the focused tab’s top screen',
      state: stack(
        1,
        { key: 'sessions', state: stack(0, { key: 'list' }) },
        { key: 'calendar', state: stack(1, { key: 'month' }, { key: 'quick' }) },
      ),
      key: 'quick',
    },
    {
      name: 'a tab not drawn yet is its own route',
      state: stack(0, { key: 'sessions' }),
      key: 'sessions',
    },
  ])('$name', ({ state, key }) => {
    expect(shownRouteKey(state)).toBe(key);
  });
});

import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

import type { TabParamList } from '@/app/navigators/types';

export type StackRouterOverride = <State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
) => Partial<Router<State, Action>>;

/**
 * The browser's Back inside a tab's stack (browserBack.web.ts). Phones' back gestures and
 * buttons go back as they always have, so there is nothing to change.
 */
export function backWithinTab(_tab: keyof TabParamList): StackRouterOverride | undefined {
  return undefined;
}

/** Keeps the browser's Back inside the signed-in world (browserBack.web.ts); phones need nothing. */
export function useBackStaysSignedIn(): void {}

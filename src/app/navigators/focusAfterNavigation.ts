import type { NavigationState } from '@react-navigation/native';

/**
 * Moves the focus after a navigation, in the browser build (focusAfterNavigation.web.ts).
 * Phones' screen readers move to the new screen by themselves, so there it does nothing.
 */
export function focusAfterNavigation(_state: NavigationState | undefined): void {}

/** Moves the focus when a world shows after the other ended, in the browser build. */
export function focusWhenWorldShows(_state: NavigationState | undefined): void {}

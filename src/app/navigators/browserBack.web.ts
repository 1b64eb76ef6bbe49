import { useEffect } from 'react';

import type { PathConfigMap } from '@react-navigation/native';

import type { StackRouterOverride } from '@/app/navigators/browserBack';
import { signedInLinking } from '@/app/navigators/linking';
import type { TabParamList } from '@/app/navigators/types';

/** Whether a path (an address's path name) is one of the tab's screens' addresses. */
export function isAddressOfTab(tab: keyof TabParamList, pathname: string): boolean {
  const screens = (signedInLinking.config?.screens as PathConfigMap<TabParamList> | undefined)?.[
    tab
  ];
  const nested = typeof screens === 'object' ? (screens.screens ?? {}) : {};
  const first = pathname.replace(/^\/+/, '').split('/')[0] ?? '';
  return Object.values(nested).some((pattern) => {
    const path = typeof pattern === 'string' ? pattern : pattern?.path;
    return typeof path === 'string' && path.split('/')[0] === first;
  });
}

/**
 * A Back of the browser's own reaches the navigation as a go-back without a source screen, and
 * goes first to the stack that shows. When the browser is going back to an address of another
 * tab (the owner came here by switching tabs, as "Open" in the calendar's quick view does),
 * the stack leaves it to the tabs, which return to that tab; otherwise it pops its own screen.
 * A go-back from a screen (its back arrow, Escape) names its source and is the stack's own.
 */
export function backWithinTab(tab: keyof TabParamList): StackRouterOverride {
  return (original) => ({
    getStateForAction(state, action, options) {
      const isFromBrowser = action.type === 'GO_BACK' && !('source' in action && action.source);
      if (isFromBrowser && !isAddressOfTab(tab, window.location.pathname)) return null;
      return original.getStateForAction(state, action, options);
    },
  });
}

const TABS = ['Sessions', 'Calendar', 'Account'] as const;

/**
 * Back from the first signed-in screen would reach the log-in's or the welcome's address, which
 * the signed-in world has no screen for: the page would keep showing a screen of the app under
 * an address that says something else. The browser is sent forward again instead, before the
 * navigation sees the step, so Back there does nothing and the address stays the screen's.
 */
export function useBackStaysSignedIn(): void {
  useEffect(() => {
    const onPopState = (event: PopStateEvent) => {
      const path = window.location.pathname;
      if (TABS.some((tab) => isAddressOfTab(tab, path))) return;
      event.stopImmediatePropagation();
      window.history.forward();
    };
    // Capturing, so that it comes before the navigation's own listener.
    window.addEventListener('popstate', onPopState, { capture: true });
    return () => window.removeEventListener('popstate', onPopState, { capture: true });
  }, []);
}

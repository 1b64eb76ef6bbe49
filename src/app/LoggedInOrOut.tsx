import { useEffect } from 'react';

import { Welcome } from '@/app/navigators/Welcome';
import { SignedInWorld } from '@/app/SignedInWorld';
import { useAuthContext } from '@/auth/Auth';
import { prefetchSignInApi } from '@/auth/loadSignInApi';

/**
 * Shows one world at a time. Each has its own navigation container, so switching tears the old
 * one down with all of its navigation state, modals included.
 */
export function LoggedInOrOut() {
  const { loggedIn } = useAuthContext();
  useEffect(() => {
    if (loggedIn) return;
    // The browser build's later chunk holds the log-in screen and the signed-in world beside the
    // API code: it is fetched now, and its modules run when one of them first draws.
    return whenIdle(prefetchSignInApi);
  }, [loggedIn]);
  return loggedIn ? <SignedInWorld /> : <Welcome />;
}

/**
 * Runs `task` once the signed-out world has drawn and the browser has nothing else to do, so that
 * neither the log-in nor "Got it!" waits for the network; returns the cancel.
 */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(task, 1);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(task);
  return () => cancelIdleCallback(handle);
}

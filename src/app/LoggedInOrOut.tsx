import { useEffect } from 'react';

import { prefetchLoginScreen } from '@/app/navigators/LoginScreen';
import { Welcome } from '@/app/navigators/Welcome';
import { prefetchSignedInWorld, SignedInWorld } from '@/app/SignedInWorld';
import { useAuthContext } from '@/auth/Auth';

/**
 * Shows one world at a time. Each has its own navigation container, so switching tears the old
 * one down with all of its navigation state, modals included.
 */
export function LoggedInOrOut() {
  const { loggedIn } = useAuthContext();
  useEffect(() => {
    if (loggedIn) return;
    // The log-in screen first: it is the next one an owner who signs in sees.
    return whenIdle(() => {
      prefetchLoginScreen();
      prefetchSignedInWorld();
    });
  }, [loggedIn]);
  return loggedIn ? <SignedInWorld /> : <Welcome />;
}

/**
 * Runs `task` once the signed-out world has drawn and the browser has nothing else to do, so that
 * neither the log-in nor "Got it!" waits for a chunk; returns the cancel.
 */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(task, 1);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(task);
  return () => cancelIdleCallback(handle);
}

import { useEffect } from 'react';

import { Welcome } from '@/app/navigators/Welcome';
import { SignedInWorld } from '@/app/SignedInWorld';
import { whenIdle } from '@/app/whenIdle';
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
    // The browser build's later chunks hold the log-in screen and the signed-in world beside the
    // API code: they are fetched once the welcome screen has drawn and the browser is idle, so
    // that neither the log-in nor "Got it!" waits for the network, and their modules run when one
    // of them first draws.
    return whenIdle(prefetchSignInApi);
  }, [loggedIn]);
  return loggedIn ? <SignedInWorld /> : <Welcome />;
}

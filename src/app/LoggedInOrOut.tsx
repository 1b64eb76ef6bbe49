import { LoggedInTabNavigation } from '@/app/navigators/LoggedInTabNavigation';
import { Welcome } from '@/app/navigators/Welcome';
import { useAuthContext } from '@/auth/Auth';

/**
 * Shows one world at a time. Each has its own navigation container, so switching tears the old
 * one down with all of its navigation state, modals included.
 */
export function LoggedInOrOut() {
  const { loggedIn } = useAuthContext();
  return loggedIn ? <LoggedInTabNavigation /> : <Welcome />;
}

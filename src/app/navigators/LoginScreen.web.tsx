import { lazyChunk } from '@/app/lazyChunk';
import type { prefetchLoginScreen as PrefetchLoginScreen } from '@/app/navigators/LoginScreen';
import type { WelcomeScreenProps } from '@/app/navigators/types';
import { withApiClient } from '@/auth/withApiClient';

// Only the log-in screen uses the form library, so the welcome screen does not wait for either.
// Its log-in needs the API client, whose code comes with it.
const login = lazyChunk<WelcomeScreenProps<'Login'>>(() =>
  withApiClient(async () => {
    const { Login } = await import('@/screens/Login/Login');
    return Login;
  }),
);

export const LoginScreen = login.Component;

export const prefetchLoginScreen: typeof PrefetchLoginScreen = login.prefetch;

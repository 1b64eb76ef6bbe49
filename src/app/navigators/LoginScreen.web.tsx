import { lazyChunk } from '@/app/lazyChunk';
import type { WelcomeScreenProps } from '@/app/navigators/types';
import { withApiClient } from '@/auth/withApiClient';

// Only the log-in screen uses the form library, so the welcome screen does not wait for either:
// both come in the chunk of everything after the welcome screen, with the API client it needs.
const login = lazyChunk<WelcomeScreenProps<'Login'>>(() =>
  withApiClient(async () => {
    const { loginScreen } = await import('@/app/afterWelcome');
    return loginScreen();
  }),
);

export const LoginScreen = login.Component;

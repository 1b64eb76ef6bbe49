import { lazyChunk } from '@/app/lazyChunk';
import type { WelcomeScreenProps } from '@/app/navigators/types';
import { withApiClient } from '@/auth/withApiClient';

// Only the log-in screen uses the form library, so the welcome screen does not wait for either:
// both come in a chunk of their own, fetched from the chunk of the API client the screen needs.
const login = lazyChunk<WelcomeScreenProps<'Login'>>(() =>
  withApiClient(async () => {
    const { loginChunk } = await import('@/app/afterWelcome');
    return (await loginChunk()).loginScreen();
  }),
);

export const LoginScreen = login.Component;

import { lazyChunk } from '@/app/lazyChunk';
import type { prefetchSignedInWorld as PrefetchSignedInWorld } from '@/app/SignedInWorld';
import { withApiClient } from '@/auth/withApiClient';

// The tabs, every screen behind them and what only they use come in the chunk of everything after
// the welcome screen, so the welcome screen does not wait for them.
const world = lazyChunk(
  () =>
    withApiClient(async () => {
      const { LoggedInTabNavigation, SheetProvider } = (
        await import('@/app/afterWelcome')
      ).signedInWorld();
      // The action sheet is offered here in the browser, where only these screens use it.
      return function SheetsAndTabs() {
        return (
          <SheetProvider>
            <LoggedInTabNavigation />
          </SheetProvider>
        );
      };
    }),
  { isPage: true },
);

/** The signed-in world, drawn once its chunk has arrived. */
export const SignedInWorld = world.Component;

/**
 * Loads the signed-in world ahead of need, when a stored token is found at start-up, so that a
 * signed-in start does not wait for the check before asking for it.
 */
export const prefetchSignedInWorld: typeof PrefetchSignedInWorld = world.prefetch;

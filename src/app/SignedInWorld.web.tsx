import { lazyChunk } from '@/app/lazyChunk';
import type { prefetchSignedInWorld as PrefetchSignedInWorld } from '@/app/SignedInWorld';
import { withApiClient } from '@/auth/withApiClient';

// The tabs, every screen behind them and what only they use come in the chunk of everything after
// the welcome screen, so the welcome screen does not wait for them.
const world = lazyChunk(
  () =>
    withApiClient(async () => {
      const { LoggedInTabNavigation, SheetProvider } = await import('@/app/afterWelcome');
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
 * Asks for the signed-in world's chunk ahead of need: when a stored token is found at start-up,
 * and once the welcome screen has drawn and the browser is idle, so that neither a signed-in
 * start nor "Got it!" waits for it.
 */
export const prefetchSignedInWorld: typeof PrefetchSignedInWorld = world.prefetch;

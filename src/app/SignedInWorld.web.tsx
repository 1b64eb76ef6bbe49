import { lazyChunk } from '@/app/lazyChunk';
import type { prefetchSignedInWorld as PrefetchSignedInWorld } from '@/app/SignedInWorld';
import { withApiClient } from '@/auth/withApiClient';

// The tabs and the sessions list come in the signed-in chunk, with the API code, so the welcome
// screen does not wait for them; the other tabs and the screens behind the list come in a chunk
// fetched from it (`navigators/screenLoaders.web.ts`).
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

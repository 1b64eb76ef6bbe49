import { LoggedInTabNavigation } from '@/app/navigators/LoggedInTabNavigation';

/**
 * The signed-in world. Phones hold the whole app in one bundle, so it draws at once, with no
 * loading state; the browser build loads it as a chunk of its own (SignedInWorld.web.tsx).
 */
export function SignedInWorld() {
  return <LoggedInTabNavigation />;
}

/** Starts loading the signed-in world ahead of need; a phone has it already. */
export function prefetchSignedInWorld(): void {}

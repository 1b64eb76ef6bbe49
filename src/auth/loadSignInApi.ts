import type { CreateClientOptions } from '@/api/client';
import * as signInApi from '@/auth/signInApi';

export type SignInApi = typeof signInApi;

/**
 * The sign-in state's API code. Phones hold the whole app in one bundle, so it is always there;
 * the browser build fetches it after the welcome screen (loadSignInApi.web.ts).
 */
export function loadedSignInApi(): SignInApi | null {
  return signInApi;
}

/** Resolves with the API code once it has arrived; rejects when it cannot be fetched. */
export function loadSignInApi(): Promise<SignInApi> {
  return Promise.resolve(signInApi);
}

/** Fetches the API code ahead of need; a phone has it already. */
export function prefetchSignInApi(): void {}

/**
 * Would send a signed-in start's first queries ahead of the API code; a phone has the code
 * already, and its clients ask the service themselves.
 */
export function sendStartUpQueriesAhead(_token: string): CreateClientOptions | undefined {
  return undefined;
}

/** Calls `onLoaded` when the API code arrives; returns the unsubscribe. */
export function subscribeToSignInApi(_onLoaded: () => void): () => void {
  return () => undefined;
}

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

/** Calls `onLoaded` when the API code arrives; returns the unsubscribe. */
export function subscribeToSignInApi(_onLoaded: () => void): () => void {
  return () => undefined;
}

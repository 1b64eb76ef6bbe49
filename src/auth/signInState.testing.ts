// Test support: the sign-in state that screens are drawn with, as `Auth` holds it.

import { buildViewer } from '@/api/recordBuilders.testing';
import type { Viewer } from '@/api/records';
import { type OwnerView, readOwner } from '@/api/state/viewer';
import type { SignInState } from '@/auth/Auth';

/** The owner that signing in holds for a `viewer` record as the service sends it. */
export function ownerOf(viewer: Viewer = buildViewer()): OwnerView {
  const owner = readOwner(viewer);
  if (!owner) throw new Error('A built viewer is a record');
  return owner;
}

/** Signed in as `user` with a test token, or signed out with that token held for `null`. */
export function signedInState(user: OwnerView | null = ownerOf()): SignInState {
  return {
    networkToken: 'test-token',
    loggedIn: user !== null,
    setToken: async () => user !== null,
    logout: async () => undefined,
    user,
  };
}

// Test support: the views the session screens draw, read from built records through the same
// parser as the app's answers, so a widget's test starts from what the service would send.

import type { FullSessionData } from '@/api/queries/sessions';
import { buildSession } from '@/api/recordBuilders.testing';
import type { Session } from '@/api/records';
import { type FullSession, readFullSession } from '@/api/state/sessions';

/** The view of a session built from `overrides`, as its page would draw it. */
export function fullSessionView(overrides: Partial<Session> = {}): FullSession {
  const data = { viewer: { id: 'viewer-1', flite: buildSession(overrides) } };
  const view = readFullSession(data as FullSessionData);
  if (!view) throw new Error('the built session reads as no session');
  return view;
}

import type { SessionKind } from '@/api/state/sessions';

const MINI_SESSION_NAME = 'Mini Session';

/**
 * The text of a session's type line: "Mini Session", or the name of the template a full session
 * or inquiry was made from. Null when the session shows no type line.
 */
export function sessionTypeName(session: SessionKind): string | null {
  switch (session.session_type) {
    case 'MULTI':
      return MINI_SESSION_NAME;
    case 'SINGLE':
    case 'INQUIRY':
      return session.session_template?.name ?? null;
    default:
      return null;
  }
}

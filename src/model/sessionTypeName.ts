import type { Session, SessionTemplate } from '@/api/records';
import { readRecord, readText } from '@/model/readAnswer';

/** What a session's type line needs of it. */
export type SessionKind = Pick<Session, 'session_type'> & {
  session_template: Pick<SessionTemplate, 'name' | 'highlight_color'> | null;
};

export const MINI_SESSION_NAME = 'Mini Session';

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
      return readText(readRecord(session.session_template)?.name) ?? null;
    default:
      return null;
  }
}

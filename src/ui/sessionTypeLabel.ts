import type { SessionKind } from '@/api/state/sessions';
import { colors } from '@/ui/theme/colors';

export type SessionTypeLabel = {
  label: string;
  /** A template without a highlight colour gives a dot with no fill. */
  color: string | null;
};

/** Which label and dot colour a session gets, or null when it shows no type line. */
export function sessionTypeLabel(session: SessionKind): SessionTypeLabel | null {
  switch (session.session_type) {
    case 'MULTI':
      return { label: 'Mini Session', color: colors.miniSession };
    case 'SINGLE':
    case 'INQUIRY': {
      const name = session.session_template?.name;
      if (name === undefined) return null;
      return { label: name, color: session.session_template?.highlight_color ?? null };
    }
    default:
      return null;
  }
}

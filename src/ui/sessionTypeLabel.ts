import type { SessionKind } from '@/api/state/sessions';
import { sessionTypeName } from '@/model/sessionTypeName';
import { colors } from '@/ui/theme/colors';

export type SessionTypeLabel = {
  label: string;
  /** A template without a highlight colour gives a dot with no fill. */
  color: string | null;
};

/** Which label and dot colour a session gets, or null when it shows no type line. */
export function sessionTypeLabel(session: SessionKind): SessionTypeLabel | null {
  const label = sessionTypeName(session);
  if (label === null) return null;
  if (session.session_type === 'MULTI') return { label, color: colors.miniSession };
  return { label, color: session.session_template?.highlight_color ?? null };
}

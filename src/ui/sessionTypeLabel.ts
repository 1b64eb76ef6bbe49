import type { SessionKind } from '@/api/state/sessions';
import { sessionTypeName } from '@/model/sessionTypeName';
import { defaultColors } from '@/ui/theme/colors';

export type SessionTypeLabel = {
  label: string;
  /**
   * The dot's hue as the brand or the template gives it (the dot takes it lighter or darker
   * where the palette needs); a template without a highlight colour gives a dot with no fill.
   */
  color: string | null;
};

/** Which label and dot colour a session gets, or null when it shows no type line. */
export function sessionTypeLabel(session: SessionKind): SessionTypeLabel | null {
  const label = sessionTypeName(session);
  if (label === null) return null;
  if (session.session_type === 'MULTI') return { label, color: defaultColors.miniSession };
  return { label, color: session.session_template?.highlight_color ?? null };
}

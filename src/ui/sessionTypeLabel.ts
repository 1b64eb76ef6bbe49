import type { Session, SessionTemplate } from '@/api/records';
import { readRecord, readText } from '@/model/readAnswer';
import { defaultColors } from '@/ui/theme/colors';

export type SessionTypeLabel = {
  label: string;
  /**
   * The dot's hue as the brand or the template gives it (the dot takes it lighter or darker
   * where the palette needs); a template without a highlight colour gives a dot with no fill.
   */
  color: string | null;
};

type SessionKind = Pick<Session, 'session_type'> & {
  session_template: Pick<SessionTemplate, 'name' | 'highlight_color'> | null;
};

/** Which label and dot colour a session gets, or null when it shows no type line. */
export function sessionTypeLabel(session: SessionKind): SessionTypeLabel | null {
  switch (session.session_type) {
    case 'MULTI':
      return { label: 'Mini Session', color: defaultColors.miniSession };
    case 'SINGLE':
    case 'INQUIRY': {
      const template = readRecord(session.session_template);
      const name = readText(template?.name);
      if (name === undefined) return null;
      return { label: name, color: readText(template?.highlight_color) ?? null };
    }
    default:
      return null;
  }
}

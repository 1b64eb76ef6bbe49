import type { Session, SessionTemplate } from '@/api/records';
import { DotWithLabel } from '@/ui/DotWithLabel';
import { sessionTypeLabel } from '@/ui/sessionTypeLabel';

export type SessionTypeWithColorProps = {
  session: Pick<Session, 'session_type'> & {
    session_template: Pick<SessionTemplate, 'name' | 'highlight_color'> | null;
  };
};

export function SessionTypeWithColor({ session }: SessionTypeWithColorProps) {
  const type = sessionTypeLabel(session);
  if (!type) return null;
  return <DotWithLabel color={type.color} label={type.label} />;
}

/*
 * Draws a session's kind as a coloured dot with its label, and draws nothing when the lookup
 * returns no type for it.
 */
import type { SessionKind } from '@/api/state/sessions';
import { DotWithLabel } from '@/ui/DotWithLabel';
import { sessionTypeLabel } from '@/ui/sessionTypeLabel';

export type SessionTypeWithColorProps = {
  session: SessionKind;
};

export function SessionTypeWithColor({ session }: SessionTypeWithColorProps) {
  const type = sessionTypeLabel(session);
  if (!type) return null;
  return <DotWithLabel color={type.color} label={type.label} />;
}

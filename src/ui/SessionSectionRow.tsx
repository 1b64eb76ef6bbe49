import { memo } from 'react';

import type { SessionOccurrence } from '@/model/processList';
import { SessionItemCard } from '@/ui/SessionItemCard';

export type SessionSectionRowProps = {
  occurrence: SessionOccurrence;
  onPressSession: (occurrence: SessionOccurrence) => void;
};

/**
 * One occurrence's row in the sessions list. A list draws its rows again as its window moves; a
 * row whose occurrence and action are the ones it was drawn with is left as it is.
 */
export const SessionSectionRow = memo(function SessionSectionRow({
  occurrence,
  onPressSession,
}: SessionSectionRowProps) {
  return (
    <SessionItemCard
      session={occurrence}
      day={occurrence.day}
      onPress={() => onPressSession(occurrence)}
    />
  );
});

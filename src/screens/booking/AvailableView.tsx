/*
 * Draws one centred line saying from what time an unbooked slot can be booked.
 */
import { StyleSheet } from 'react-native';

import type { SlotView } from '@/api/state/booking';
import { formatOffestTime } from '@/format/formatOffestTime';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme/spacing';

/**
 * Only the start offset is required, so a caller can pass a full slot or just that one field.
 */
export type AvailableViewProps = {
  slot: Pick<SlotView, 'time_offset_start'>;
};

/** The body of a slot that nobody has booked yet. */
export function AvailableView({ slot }: AvailableViewProps) {
  return (
    <Text variant="light" size="lg" align="center" style={styles.line}>
      {`${formatOffestTime(slot.time_offset_start)} is available to book!`}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    paddingVertical: spacing.xl,
  },
});

import { StyleSheet, View } from 'react-native';

import type { SlotView } from '@/api/state/booking';
import { formatTimeRange } from '@/format/formatTimeRange';
import { reservationLink } from '@/model/siteLinks';
import { FieldLabel } from '@/screens/booking/FieldLabel';
import { Reserved } from '@/ui/Badges';
import { LinkWithIcon } from '@/ui/LinkWithIcon';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme/spacing';

export type ReservedViewProps = {
  slot: Pick<SlotView, 'time_offset_start' | 'time_offset_end' | 'reservation'>;
};

/** The body of a slot that the owner holds for someone: its time, note and reservation link. */
export function ReservedView({ slot }: ReservedViewProps) {
  const note = slot.reservation?.note;
  // Without the reservation's id there is no page to link to, so the link section stays out.
  const link = reservationLink(slot.reservation?.uuid);

  return (
    <View>
      <View style={styles.timeRow}>
        <Text variant="light" size="lg" style={styles.time}>
          {formatTimeRange(slot.time_offset_start, slot.time_offset_end)}
        </Text>
        <Reserved />
      </View>
      {note !== undefined ? (
        <>
          <FieldLabel text="Your Reservation Note" />
          <Text variant="light" size="lg">
            {note}
          </Text>
        </>
      ) : null}
      {link ? (
        <>
          <FieldLabel text="Unique Reservation Link" />
          <LinkWithIcon icon="link" link={link} text={link} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  timeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  time: {
    flexShrink: 1,
  },
});

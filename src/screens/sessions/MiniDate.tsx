import { StyleSheet, View } from 'react-native';

import type { FullSessionDate } from '@/api/queries/sessions';
import { DateMetaData } from '@/screens/sessions/DateMetaData';
import { dayText } from '@/screens/sessions/dayText';
import { MiniSlot } from '@/screens/sessions/MiniSlot';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/spacing';

export type MiniDateProps = {
  date: FullSessionDate;
  sessionId: string;
};

/** One date of a mini session with its slots, in the service's order. */
export function MiniDate({ date, sessionId }: MiniDateProps) {
  return (
    <View style={styles.block}>
      <Text variant="medium" size="lg">
        {dayText(date.date, 'EEEE, MMMM d, yyyy')}
      </Text>
      <DateMetaData date={date} />
      <View style={styles.slots}>
        {(date.slots ?? []).map((slot) => (
          <MiniSlot key={slot.id} slot={slot} sessionId={sessionId} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    paddingBottom: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  slots: {
    marginTop: spacing.md,
  },
});

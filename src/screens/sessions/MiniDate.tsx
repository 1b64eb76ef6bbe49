import { StyleSheet, View } from 'react-native';

import type { SessionDay } from '@/api/state/sessions';
import { DateMetaData } from '@/screens/sessions/DateMetaData';
import { dayText } from '@/screens/sessions/dayText';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme/spacing';

export type MiniDateProps = {
  date: SessionDay;
};

/** The heading of one date of a mini session; its slot rows follow it in the list. */
export function MiniDate({ date }: MiniDateProps) {
  return (
    <View style={styles.heading}>
      <Text variant="medium" size="lg" headingLevel={2}>
        {dayText(date.date, 'EEEE, MMMM d, yyyy')}
      </Text>
      <DateMetaData date={date} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    paddingBottom: spacing.md,
  },
});

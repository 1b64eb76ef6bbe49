import { StyleSheet, View } from 'react-native';

import type { FullSessionDate as SessionDateRecord } from '@/api/queries/sessions';
import { FullSessionDate } from '@/screens/sessions/FullSessionDate';
import { NotBooked } from '@/ui/Badges';
import { spacing } from '@/ui/theme/spacing';

export type FullSessionNotBookedViewProps = {
  date: SessionDateRecord | null;
};

/** A full session whose slot nobody has booked yet. */
export function FullSessionNotBookedView({ date }: FullSessionNotBookedViewProps) {
  return (
    <View>
      <NotBooked />
      <FullSessionDate date={date} style={styles.date} />
    </View>
  );
}

const styles = StyleSheet.create({
  date: {
    marginTop: spacing.md,
  },
});

/*
 * Stacks the not-booked badge over the session's date, for a full session that has no booking to
 * summarise.
 */
import { StyleSheet, View } from 'react-native';

import type { SessionDay } from '@/api/state/sessions';
import { FullSessionDate } from '@/screens/sessions/FullSessionDate';
import { NotBooked } from '@/ui/Badges';
import { spacing } from '@/ui/theme/spacing';

export type FullSessionNotBookedViewProps = {
  /**
   * Null is handed on unchanged, so FullSessionDate is the one that has to deal with a session
   * without a date.
   */
  date: SessionDay | null;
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

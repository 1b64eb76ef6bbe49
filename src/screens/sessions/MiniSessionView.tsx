import { StyleSheet, View } from 'react-native';

import type { FullSessionRecord } from '@/api/queries/sessions';
import { MiniDate } from '@/screens/sessions/MiniDate';
import { MiniSessionHeader } from '@/screens/sessions/MiniSessionHeader';
import { Notes } from '@/screens/sessions/Notes';
import { spacing } from '@/ui/theme/spacing';

export type MiniSessionViewProps = {
  session: FullSessionRecord;
};

/** A mini session: its figures, every date with its slots, then its notes. */
export function MiniSessionView({ session }: MiniSessionViewProps) {
  return (
    <View>
      <MiniSessionHeader session={session} />
      <View style={styles.dates}>
        {(session.dates ?? []).map((date) => (
          <MiniDate key={date.id} date={date} sessionId={session.id} />
        ))}
      </View>
      <Notes notes={session.notes} />
    </View>
  );
}

const styles = StyleSheet.create({
  dates: {
    marginTop: spacing.lg,
    gap: spacing.xl,
  },
});

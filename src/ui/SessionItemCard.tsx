import { StyleSheet, View } from 'react-native';

import { formatDate } from '@/format/formatDate';
import type { SessionOccurrence } from '@/model/processList';
import { PressableRow } from '@/ui/PressableRow';
import { sessionTypeLabel } from '@/ui/sessionTypeLabel';
import { SessionTypeWithColor } from '@/ui/SessionTypeWithColor';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/spacing';

export type SessionItemCardProps = {
  session: SessionOccurrence;
  onPress: () => void;
  /** The day badge's text; callers that pass none get a row without the badge. */
  day?: string;
};

/** The tappable row that stands for one session occurrence. */
export function SessionItemCard({ session, onPress, day }: SessionItemCardProps) {
  const name = session.name ?? '';
  const type = sessionTypeLabel(session.session);
  // The date first, as a calendar reads; then what the row shows, in the order it shows it.
  const accessibleName = [occurrenceDay(session), name, session.startTime, type?.label]
    .filter(Boolean)
    .join(', ');

  return (
    <PressableRow
      accessibilityLabel={accessibleName}
      testID={`sessions.item.${session.key}`}
      onPress={onPress}
      style={styles.row}
    >
      {day != null ? (
        <View style={styles.badge}>
          <Text variant="light">{day}</Text>
        </View>
      ) : null}
      <View style={styles.main}>
        <View style={styles.nameLine}>
          <Text variant="light" numberOfLines={1} style={styles.name}>
            {name}
          </Text>
          {session.startTime ? (
            <Text variant="light" size="sm" style={styles.time}>
              {session.startTime}
            </Text>
          ) : null}
        </View>
        <SessionTypeWithColor session={session.session} />
      </View>
    </PressableRow>
  );
}

/** "Friday, March 13" for a dated occurrence; the list leaves out dates that do not parse. */
function occurrenceDay(session: SessionOccurrence): string | null {
  if (!session.date) return null;
  try {
    return formatDate(session.date, 'EEEE, MMMM d');
  } catch {
    return null;
  }
}

const BADGE = 40;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  main: {
    flex: 1,
    gap: spacing.xs,
  },
  nameLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: {
    flex: 1,
  },
  time: {
    marginLeft: spacing.sm,
  },
});

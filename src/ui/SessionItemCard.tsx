import { StyleSheet, View } from 'react-native';

import { formatDate } from '@/format/formatDate';
import type { SessionOccurrence } from '@/model/processList';
import { inBrowser } from '@/ui/inBrowser';
import { PressableRow } from '@/ui/PressableRow';
import { sessionTypeLabel } from '@/ui/sessionTypeLabel';
import { SessionTypeWithColor } from '@/ui/SessionTypeWithColor';
import { Text } from '@/ui/Text';
import { makeStyles } from '@/ui/theme/makeStyles';
import { spacing } from '@/ui/theme/spacing';

export type SessionItemCardProps = {
  session: SessionOccurrence;
  onPress: () => void;
  /** The day badge's text; callers that pass none get a row without the badge. */
  day?: string;
};

/** The tappable row that stands for one session occurrence. */
export function SessionItemCard({ session, onPress, day }: SessionItemCardProps) {
  const styles = useStyles();
  const name = session.name ?? '';
  const type = sessionTypeLabel(session.session);
  // The date first, as a calendar reads; then what the row shows, in the order it shows it.
  const accessibleName = [
    occurrenceDay(session, 'EEEE, MMMM d'),
    name,
    session.startTime,
    type?.label,
  ]
    .filter(Boolean)
    .join(', ');
  // A browser names the row by its texts, so it gets the rest of the date as unseen text before
  // the day number: "Tuesday, March 10 Spring Minis 9:00 AM Mini Session".
  const weekdayAndMonth = inBrowser(occurrenceDay(session, 'EEEE, MMMM '));

  return (
    <PressableRow
      accessibilityLabel={accessibleName}
      testID={`sessions.item.${session.key}`}
      onPress={onPress}
      style={styles.row}
    >
      {day != null ? (
        <View style={styles.badge}>
          {weekdayAndMonth ? <Text style={styles.offScreen}>{weekdayAndMonth}</Text> : null}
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
function occurrenceDay(session: SessionOccurrence, pattern: string): string | null {
  if (!session.date) return null;
  try {
    return formatDate(session.date, pattern);
  } catch {
    return null;
  }
}

const BADGE = 40;

/** Every card has this height, so that a list of them can place any row without drawing it. */
export const SESSION_ITEM_HEIGHT = BADGE + 2 * spacing.md;

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: theme.colors.background,
      height: SESSION_ITEM_HEIGHT,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.md,
    },
    badge: {
      width: BADGE,
      height: BADGE,
      borderRadius: BADGE / 2,
      borderWidth: 1,
      borderColor: theme.colors.border,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: spacing.md,
    },
    // Read, not seen: clipped to nothing, out of the badge's layout.
    offScreen: {
      position: 'absolute',
      width: 1,
      height: 1,
      overflow: 'hidden',
      opacity: 0,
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
  }),
);

import { StyleSheet, View } from 'react-native';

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
  const accessibleName = [name, type?.label, session.startTime].filter(Boolean).join(', ');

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

const BADGE = 40;

/** Every card has this height, so that a list of them can place any row without drawing it. */
export const SESSION_ITEM_HEIGHT = BADGE + 2 * spacing.md;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    height: SESSION_ITEM_HEIGHT,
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

import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useIsFocused } from '@react-navigation/native';

import { type ListedSession, useFullSession } from '@/api/state/sessions';
import { countdownText } from '@/format/countdownText';
import { formatOffestTime } from '@/format/formatOffestTime';
import { mapLink } from '@/format/getAddress';
import { relativeDay } from '@/format/relativeDay';
import { type NextOccurrence, nextOccurrence } from '@/model/nextOccurrence';
import { fullSessionSlot } from '@/screens/sessions/fullSessionSlot';
import { Button } from '@/ui/Button';
import { ClientTelephone } from '@/ui/ClientTelephone';
import { MaterialCommunityIcons } from '@/ui/icons/MaterialCommunityIcons';
import { openLink } from '@/ui/openLink';
import { PressableRow } from '@/ui/PressableRow';
import { sessionTypeLabel } from '@/ui/sessionTypeLabel';
import { SessionTypeWithColor } from '@/ui/SessionTypeWithColor';
import { Text } from '@/ui/Text';
import { makeStyles } from '@/ui/theme/makeStyles';
import { radius, spacing } from '@/ui/theme/spacing';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useMinuteClock } from '@/ui/useMinuteClock';

// Below this window height (a phone on its side, a zoomed page) the band would leave the list no
// room to scroll in, so it gives way to the list.
const MIN_WINDOW_HEIGHT = 560;

export type NextUpBandProps = {
  /** The sessions of the list's answer. */
  sessions: readonly ListedSession[];
  onOpenSession: (sessionId: string) => void;
};

/**
 * What comes next, above the sessions list: the session date that starts next (or is under way),
 * when, and how long until it starts, brought up to date each minute while the list is in view.
 * For a full session it also asks for the session as its page does (so the page then opens
 * without asking again) and adds where it takes place and who booked it; until that answer is
 * there, or when it fails, the band shows what the list gives. Nothing when nothing is ahead.
 */
export const NextUpBand = memo(function NextUpBand({ sessions, onOpenSession }: NextUpBandProps) {
  const styles = useStyles();
  const theme = useTheme();
  const now = useMinuteClock(useIsFocused());
  const { height } = useWindowDimensions();
  const next = nextOccurrence(sessions, now);
  if (!next || height < MIN_WINDOW_HEIGHT) return null;

  const { session } = next;
  const day = relativeDay(next.start, now);
  const when = next.startMinutes === undefined ? 'All day' : formatOffestTime(next.startMinutes);
  const countdown = next.startMinutes === undefined ? null : countdownText(next.start, now);
  const accessibleName = [session.name, day, when, countdown, sessionTypeLabel(session)?.label]
    .filter(Boolean)
    .join(', ');

  return (
    <View style={styles.band}>
      <Text variant="medium" size="sm" color="textDim" headingLevel={2}>
        Next up
      </Text>
      <PressableRow
        accessibilityLabel={accessibleName}
        testID="sessions.nextUp"
        onPress={() => onOpenSession(session.id)}
        style={styles.summary}
      >
        <View style={styles.fill}>
          <Text size="lg" numberOfLines={1}>
            {session.name ?? ''}
          </Text>
          <SessionTypeWithColor session={session} />
          <Text variant="light" style={styles.when}>
            {`${day} · ${when}`}
          </Text>
          {countdown ? (
            <Text variant="light" color="textDim">
              {countdown}
            </Text>
          ) : null}
        </View>
        <MaterialCommunityIcons name="chevron-right" size={24} color={theme.colors.text} />
      </PressableRow>
      {session.session_type === 'MULTI' ? null : <FullSessionPlace next={next} />}
    </View>
  );
});

/** Where a full session takes place and who booked it, from the session's own answer. */
function FullSessionPlace({ next }: { next: NextOccurrence }) {
  const styles = useStyles();
  const theme = useTheme();
  const state = useFullSession(next.session.id);
  if (state.status !== 'ready') return null;

  const location = state.data.dates.find((date) => date.key === next.dateId)?.location;
  const { theSlot, isBooked } = fullSessionSlot(state.data);
  const client = isBooked ? theSlot?.client : undefined;
  if (!location && !client?.name) return null;

  return (
    <View style={styles.details}>
      {location ? (
        <View style={styles.detailRow}>
          <MaterialCommunityIcons name="map-marker" size={15} color={theme.colors.iconGrey} />
          <Text variant="light" style={styles.fill}>
            {location}
          </Text>
          <Button
            text="Directions"
            variant="outline"
            onPress={() => openLink(mapLink(location))}
            style={styles.action}
          />
        </View>
      ) : null}
      {client?.name ? (
        <View style={styles.detailRow}>
          <MaterialCommunityIcons name="account" size={15} color={theme.colors.iconGrey} />
          <Text variant="light" style={styles.fill}>
            {client.name}
          </Text>
          <ClientTelephone phone={client.phone} />
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    band: {
      marginHorizontal: spacing.lg,
      marginTop: spacing.md,
      marginBottom: spacing.sm,
      paddingTop: spacing.md,
      paddingHorizontal: spacing.md,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: theme.colors.border,
      backgroundColor: theme.colors.background,
    },
    summary: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingVertical: spacing.sm,
    },
    fill: {
      flex: 1,
      gap: spacing.xxs,
    },
    when: {
      marginTop: spacing.xs,
    },
    details: {
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: theme.colors.separator,
      paddingVertical: spacing.xs,
    },
    detailRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      minHeight: 44,
    },
    action: {
      alignSelf: 'center',
    },
  }),
);

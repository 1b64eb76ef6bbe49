/*
 * Picks the session's slot and shows one of three things: a badge saying it is not booked, an
 * error when a booking lacks its client, or the client's name with the email and telephone lines.
 * Pressing the email opens a mail link.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { FullSession } from '@/api/state/sessions';
import { mailtoLink } from '@/model/siteLinks';
import { fullSessionSlot } from '@/screens/sessions/fullSessionSlot';
import { Booked, NotBooked } from '@/ui/Badges';
import { ClientTelephone } from '@/ui/ClientTelephone';
import { ErrorView } from '@/ui/ErrorView';
import { inBrowser } from '@/ui/inBrowser';
import { openLink } from '@/ui/openLink';
import { Text } from '@/ui/Text';
import { browserTargetLine, spacing } from '@/ui/theme/spacing';

export type FullSessionHeaderProps = {
  /**
   * Only the two slot lists are needed, so a caller can pass less than a whole session.
   */
  session: Pick<FullSession, 'dates' | 'no_date_slots'>;
};

/** Who booked a full session and how to reach them, or that nobody has yet. */
export function FullSessionHeader({ session }: FullSessionHeaderProps) {
  const { theSlot, isBooked } = fullSessionSlot(session);
  // Tested before the client, because an open slot may well have none and must not be shown as an
  // error.
  if (!isBooked) return <NotBooked />;

  const client = theSlot?.client;
  if (!client) return <ErrorView />;

  // Held in a constant so that the check for a missing email still counts inside the press
  // handler, where TypeScript would drop it for a property that can change.
  const { email } = client;
  return (
    <View style={styles.block}>
      <View style={styles.nameRow}>
        <Text variant="light" size="lg" style={styles.name}>
          {client.name ?? ''}
        </Text>
        <Booked />
      </View>
      {email ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={email}
          onPress={() => openLink(mailtoLink(email))}
          style={inBrowser(browserTargetLine)}
        >
          <Text variant="light" color="linkBlue">
            {email}
          </Text>
        </Pressable>
      ) : (
        // Without an address the line keeps its place but offers nothing to press.
        <Text variant="light" color="linkBlue" />
      )}
      <ClientTelephone phone={client.phone} />
    </View>
  );
}

/**
 * The name may shrink, so a long one gives way within the row instead of pushing the badge out.
 */
const styles = StyleSheet.create({
  block: {
    gap: spacing.xs,
  },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  name: {
    flexShrink: 1,
  },
});

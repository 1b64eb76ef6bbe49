/*
 * Shows three labelled figures side by side for one session. Earnings and views are read straight
 * from the session, booked and bookable places are counted from its dates, and the currency symbol
 * comes from the signed-in user.
 */
import { StyleSheet, View } from 'react-native';

import type { FullSession } from '@/api/state/sessions';
import { useAuthContext } from '@/auth/Auth';
import { formatCents } from '@/format/formatCents';
import { bookingCounts } from '@/screens/sessions/bookingCounts';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme/spacing';

export type MiniSessionHeaderProps = {
  /**
   * Limited to the fields the figures are made from, so a full session record is not required.
   */
  session: Pick<FullSession, 'total_revenue_cents' | 'num_views' | 'dates'>;
};

/** A mini session's earnings, booked places out of all places, and page views. */
export function MiniSessionHeader({ session }: MiniSessionHeaderProps) {
  const { user } = useAuthContext();
  // Earnings are in the owner's own currency; without it the amount stands alone.
  const symbol = user?.currencySymbol ?? '';
  // With 3 of 12 places booked, the figure reads 3 followed by a dimmer /12.
  const { booked, bookable } = bookingCounts(session.dates);

  // A long amount shrinks to stay on one line instead of being cut off, and a missing view count
  // shows as 0.
  return (
    <View style={styles.row}>
      <View style={styles.earnings}>
        <Label text="Earnings" />
        <Text variant="light" size="xl" numberOfLines={1} adjustsFontSizeToFit>
          {formatCents(symbol, session.total_revenue_cents)}
        </Text>
      </View>
      <View style={styles.bookings}>
        <Label text="Bookings" />
        <Text variant="light" size="xl" numberOfLines={1}>
          {booked}
          <Text variant="light" size="xl" color="textDim">
            {`/${bookable}`}
          </Text>
        </Text>
      </View>
      <View style={styles.views}>
        <Label text="Views" />
        <Text variant="light" size="xl" numberOfLines={1}>
          {session.num_views ?? 0}
        </Text>
      </View>
    </View>
  );
}

function Label({ text }: { text: string }) {
  return (
    <Text variant="light" size="sm" color="textDim">
      {text}
    </Text>
  );
}

/**
 * Bookings and views take fixed shares and earnings the rest: in a row 300 wide that is 100 and
 * 60, leaving 140 less the two gaps.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: spacing.sm,
  },
  earnings: {
    flex: 1,
  },
  bookings: {
    width: '33.333%',
  },
  views: {
    width: '20%',
  },
});

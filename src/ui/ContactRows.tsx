import { StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import type { ClientView } from '@/api/state/booking';
import { getAddress } from '@/format/getAddress';
import { mailtoLink } from '@/model/siteLinks';
import { MaterialCommunityIcons } from '@/ui/icons/MaterialCommunityIcons';
import { LinkWithIcon } from '@/ui/LinkWithIcon';
import { Text } from '@/ui/Text';
import { makeStyles } from '@/ui/theme/makeStyles';
import { spacing } from '@/ui/theme/spacing';
import { useTheme } from '@/ui/theme/ThemeProvider';

export type ContactRowsProps = {
  client: ClientView;
  /** The client's booking page; without one (the answer lacks its id) the row is left out. */
  bookingLink: string | undefined;
  /**
   * "summary" (a full session's booking summary): the client's name first, the booking link
   * last and without a rule under it. "details" (the slot details): the booking link first, and
   * a rule under every row.
   */
  variant: 'summary' | 'details';
};

/**
 * How to reach the client who booked: e-mail, telephone (with its call-or-text menu), the
 * address when there is one, and the booking link.
 */
export function ContactRows({ client, bookingLink, variant }: ContactRowsProps) {
  const styles = useStyles();
  const theme = useTheme();
  const email = client.email ?? null;
  const phone = client.phone ?? null;
  const address = getAddress(client);
  const isSummary = variant === 'summary';

  const bookingRow = bookingLink ? (
    <Row key="booking" hasRule={!isSummary}>
      <LinkWithIcon icon="link" text={bookingLink} link={bookingLink} />
    </Row>
  ) : null;

  return (
    <View>
      {isSummary ? (
        <Row hasRule>
          <View style={styles.nameRow}>
            <View style={styles.glyph}>
              <MaterialCommunityIcons name="account" size={15} color={theme.colors.iconGrey} />
            </View>
            <Text variant="light" style={styles.fill}>
              {client.name ?? ''}
            </Text>
          </View>
        </Row>
      ) : (
        bookingRow
      )}
      <Row hasRule>
        <LinkWithIcon icon="email" text={email} link={mailtoLink(email)} />
      </Row>
      <Row hasRule>
        <LinkWithIcon icon="tel" text={phone} link={`tel:${phone ?? ''}`} />
      </Row>
      {address.hasAddress ? (
        <Row hasRule>
          <LinkWithIcon icon="map-marker" text={address.address} link={address.mapUrl} />
        </Row>
      ) : null}
      {isSummary ? bookingRow : null}
    </View>
  );
}

function Row({ hasRule, children }: { hasRule: boolean; children: ReactNode }) {
  const styles = useStyles();
  return <View style={hasRule ? styles.rule : null}>{children}</View>;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    rule: {
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.separator,
    },
    nameRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: spacing.sm,
    },
    glyph: {
      width: spacing.xl,
    },
    fill: {
      flex: 1,
    },
  }),
);

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { Slot } from '@/api/records';
import type { SessionsStackParamList } from '@/app/navigators/types';
import { BookingSiteBaseUrl } from '@/config/config';
import { formatDate } from '@/format/formatDate';
import { formatTimeRange } from '@/format/formatTimeRange';
import { getAddress } from '@/format/getAddress';
import { FieldLabel } from '@/screens/booking/FieldLabel';
import { hasItems, type RecordKind, recordKinds } from '@/screens/booking/recordKinds';
import { ViewAnswers } from '@/screens/booking/ViewAnswers';
import { ViewContract } from '@/screens/booking/ViewContract';
import { ViewInvoices } from '@/screens/booking/ViewInvoices';
import { ViewSelectedAddons } from '@/screens/booking/ViewSelectedAddons';
import { Booked } from '@/ui/Badges';
import { ErrorView } from '@/ui/ErrorView';
import { GalleryCover } from '@/ui/GalleryCover';
import { LinkWithIcon } from '@/ui/LinkWithIcon';
import { SegmentedControl } from '@/ui/SegmentedControl';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/spacing';

export type BookedViewProps = {
  slot: Slot;
};

/** The body of a booked slot: the client and the booking, then a switcher between its records. */
export function BookedView({ slot }: BookedViewProps) {
  const navigation = useNavigation<NativeStackNavigationProp<SessionsStackParamList>>();
  // Lives as long as the body; a shorter list of kinds leaves it pointing at nothing.
  const [selectedIndex, setSelectedIndex] = useState(0);

  const client = slot.client;
  if (!client) return <ErrorView />;

  const bookingLink = `${BookingSiteBaseUrl}/b/${encodeURIComponent(slot.uuid)}`;
  const day = slotDay(slot.date?.date);
  const address = getAddress(client);
  const packageName = slot.selected_package ? (slot.selected_package.name ?? '') : null;
  const kinds = recordKinds(slot);
  const shownKind = kinds[selectedIndex];

  return (
    <View>
      <Text variant="light" size="xl">
        {client.name ?? ''}
      </Text>
      <View style={styles.timeRow}>
        <Text variant="light" size="lg" style={styles.time}>
          {formatTimeRange(slot.time_offset_start, slot.time_offset_end)}
        </Text>
        <Booked />
      </View>
      {day ? (
        <Text variant="light" style={styles.date}>
          {day}
        </Text>
      ) : null}
      <View style={styles.cover}>
        <GalleryCover
          data={slot}
          clientName={client.name}
          onPress={() => navigation.navigate('SessionGallery', { slot_id: slot.id })}
        />
      </View>
      <View style={styles.links}>
        <LinkRow icon="link" link={bookingLink} text={bookingLink} />
        <LinkRow icon="email" link={mailtoLink(client.email)} text={client.email} />
        <LinkRow icon="tel" link={`tel:${client.phone ?? ''}`} text={client.phone} />
        {address.hasAddress ? (
          <LinkRow icon="map-marker" link={address.mapUrl} text={address.address} />
        ) : null}
      </View>
      {packageName !== null ? (
        <>
          <FieldLabel text="Package" />
          <Text variant="light" size="lg">
            {packageName}
          </Text>
        </>
      ) : null}
      {hasItems(slot.selected_addons) ? (
        <>
          <FieldLabel text="Add-ons" />
          <ViewSelectedAddons addons={slot.selected_addons} />
        </>
      ) : null}
      <View style={styles.records}>
        {kinds.length > 1 ? (
          <SegmentedControl
            testID="slot.records"
            values={kinds}
            selectedIndex={selectedIndex}
            onChange={(event) => setSelectedIndex(event.nativeEvent.selectedSegmentIndex)}
          />
        ) : null}
        {kinds.length === 1 ? (
          <Text variant="medium" size="lg" headingLevel={2}>
            {kinds[0]}
          </Text>
        ) : null}
        {shownKind ? <RecordContent kind={shownKind} slot={slot} /> : null}
      </View>
    </View>
  );
}

function RecordContent({ kind, slot }: { kind: RecordKind; slot: Slot }) {
  switch (kind) {
    case 'Answers':
      return (
        <View style={styles.answers}>
          {hasItems(slot.answers) ? (
            <>
              <SectionHeading text="Booking questionnaire" />
              <ViewAnswers answers={slot.answers} />
            </>
          ) : null}
          {hasItems(slot.answers2) ? (
            <>
              <SectionHeading text="Post-booking questionnaire" />
              <ViewAnswers answers={slot.answers2} />
            </>
          ) : null}
        </View>
      );
    case 'Invoices':
      return <ViewInvoices invoices={slot.invoices ?? []} />;
    case 'Contract':
      return slot.contract ? <ViewContract contract={slot.contract} /> : null;
  }
}

/**
 * The client's address is their own text: encoded, a "?" or "&" in it cannot add recipients or a
 * message to the mail the owner writes. The "@" stays readable.
 */
function mailtoLink(email: string | null): string {
  return `mailto:${encodeURIComponent(email ?? '').replace(/%40/g, '@')}`;
}

/** The slot's day as "March 5, 2024"; a day that does not parse is left out. */
function slotDay(day: string | null | undefined): string | null {
  if (!day) return null;
  try {
    return formatDate(day);
  } catch {
    return null;
  }
}

function LinkRow(props: { icon: string; link: string; text: string | null }) {
  return (
    <View style={styles.linkRow}>
      <LinkWithIcon {...props} />
    </View>
  );
}

function SectionHeading({ text }: { text: string }) {
  return (
    <Text headingLevel={2} style={styles.sectionHeading}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  timeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.xs,
  },
  time: {
    flexShrink: 1,
  },
  date: {
    marginTop: spacing.xs,
  },
  cover: {
    marginTop: spacing.lg,
  },
  links: {
    marginTop: spacing.md,
  },
  linkRow: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  records: {
    marginTop: spacing.xl,
    gap: spacing.md,
  },
  answers: {
    paddingBottom: spacing.xxxl,
  },
  sectionHeading: {
    fontWeight: '500',
    marginTop: spacing.md,
  },
});

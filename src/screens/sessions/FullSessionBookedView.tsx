import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { SlotDetailsDocument } from '@/api/queries/booking';
import type { SlotFieldsData } from '@/api/queries/fields';
import type { FullSessionDate as SessionDateRecord } from '@/api/queries/sessions';
import type { SessionsStackParamList } from '@/app/navigators/types';
import { countLabel } from '@/format/countLabel';
import { formatCents } from '@/format/formatCents';
import { readFlag, readNonEmptyText, readRecord, readText } from '@/model/readAnswer';
import { bookingLink } from '@/model/siteLinks';
import { bookedSummary } from '@/screens/sessions/bookedSummary';
import { FullSessionDate } from '@/screens/sessions/FullSessionDate';
import { FullSessionListItem } from '@/screens/sessions/FullSessionListItem';
import { Booked } from '@/ui/Badges';
import { ContactRows } from '@/ui/ContactRows';
import { ErrorView } from '@/ui/ErrorView';
import { GalleryCover } from '@/ui/GalleryCover';
import { MaterialCommunityIcons } from '@/ui/icons/MaterialCommunityIcons';
import { Text } from '@/ui/Text';
import { type ColorName } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/spacing';
import { useTheme } from '@/ui/theme/ThemeProvider';

export type FullSessionBookedViewProps = {
  slot: Pick<SlotFieldsData, 'id'>;
  date: SessionDateRecord | null;
  sessionId: string;
};

/** The booking of a full session: when, who, how to reach them, and what the booking holds. */
export function FullSessionBookedView({ slot, date, sessionId }: FullSessionBookedViewProps) {
  const navigation = useNavigation<NativeStackNavigationProp<SessionsStackParamList>>();
  const { data, loading } = useQuery(SlotDetailsDocument, {
    variables: { sessionId, slotId: slot.id },
  });

  if (!data) {
    if (loading) {
      return (
        <View style={styles.state}>
          <ActivityIndicator accessibilityLabel="Loading" />
        </View>
      );
    }
    return <ErrorView variant="screen" style={styles.state} />;
  }

  const record = readRecord(readRecord(data.viewer)?.flite);
  const booking = readRecord(record?.slot);
  const client = readRecord(booking?.client);
  if (!record || !booking || !client) return <ErrorView variant="screen" style={styles.state} />;

  const summary = bookedSummary(record);
  const pageParams = { session_id: sessionId, slot_id: booking.id };
  // A gallery opened for no slot would ask the service for none.
  const galleryId = readNonEmptyText(booking.id);
  const paid = `Paid ${formatCents(summary.currency, summary.paidCents)}`;
  const due =
    summary.dueCents > 0 ? `(Due ${formatCents(summary.currency, summary.dueCents)})` : null;
  const addons = countLabel(summary.addonCount, 'Add-on');
  const questionnaire = 'View questionnaire answers';

  return (
    <View style={styles.summary}>
      <Booked />
      <FullSessionDate date={date} />
      <GalleryCover
        data={booking}
        clientName={client.name}
        onPress={
          galleryId
            ? () => navigation.navigate('SessionGallery', { slot_id: galleryId })
            : undefined
        }
      />
      <ContactRows client={client} bookingLink={bookingLink(booking.uuid)} variant="summary" />

      <View>
        {summary.hasPackage ? (
          <FullSessionListItem>
            <RowGlyph />
            <RowText>{`Selected ${readText(readRecord(booking.selected_package)?.name) ?? ''}`}</RowText>
          </FullSessionListItem>
        ) : null}
        {summary.hasAddons ? (
          <FullSessionListItem
            label={addons}
            onPress={() => navigation.navigate('FullSessionAddons', pageParams)}
          >
            <RowGlyph />
            <RowText>{addons}</RowText>
          </FullSessionListItem>
        ) : null}
        {summary.hasAnswers ? (
          <FullSessionListItem
            label={questionnaire}
            onPress={() => navigation.navigate('FullSessionQuestionnaire', pageParams)}
          >
            <RowGlyph />
            <RowText>{questionnaire}</RowText>
          </FullSessionListItem>
        ) : null}
        {summary.paidCents + summary.dueCents > 0 ? (
          <FullSessionListItem
            label={due ? `${paid} ${due}` : paid}
            onPress={() => navigation.navigate('FullSessionInvoices', pageParams)}
          >
            {due ? <RowGlyph name="circle-outline" color="dueGrey" /> : <RowGlyph />}
            <RowText>{paid}</RowText>
            {due ? <RowText>{due}</RowText> : null}
          </FullSessionListItem>
        ) : null}
        {readFlag(booking.has_contract) ? (
          <FullSessionListItem>
            <RowGlyph />
            <RowText>Contract signed</RowText>
          </FullSessionListItem>
        ) : null}
        {readFlag(booking.has_contract2) ? (
          <FullSessionListItem>
            <RowGlyph />
            <RowText>Additional contract signed</RowText>
          </FullSessionListItem>
        ) : null}
      </View>
    </View>
  );
}

type RowGlyphProps = {
  name?: 'check-circle-outline' | 'circle-outline';
  color?: ColorName;
};

function RowGlyph({ name = 'check-circle-outline', color = 'doneGlyph' }: RowGlyphProps) {
  const theme = useTheme();
  return <MaterialCommunityIcons name={name} size={28} color={theme.colors[color]} />;
}

function RowText({ children }: { children: string }) {
  return <Text variant="light">{children}</Text>;
}

const styles = StyleSheet.create({
  state: {
    flex: 1,
    minHeight: 200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  summary: {
    gap: spacing.md,
  },
});

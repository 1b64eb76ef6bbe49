/*
 * Loads one booked slot of a session and draws its summary: badge, date, gallery cover, contact
 * rows and a list of what the booking holds. Until the slot is ready, or when it arrives without a
 * client, a centred state view takes the place of the whole summary. The list's rows depend on
 * what the booking has, and those for add-ons, questionnaire and payment open their own pages with
 * the same session and slot ids.
 */
import { StyleSheet, View } from 'react-native';

import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { useSlotDetails } from '@/api/state/booking';
import type { SessionDay } from '@/api/state/sessions';
import type { SessionsStackParamList } from '@/app/navigators/types';
import { countLabel } from '@/format/countLabel';
import { formatCents } from '@/format/formatCents';
import { bookingLink } from '@/model/siteLinks';
import { SlotGalleryCover } from '@/screens/booking/SlotGalleryCover';
import { bookedSummary } from '@/screens/sessions/bookedSummary';
import { FullSessionDate } from '@/screens/sessions/FullSessionDate';
import { FullSessionListItem } from '@/screens/sessions/FullSessionListItem';
import { Booked } from '@/ui/Badges';
import { ContactRows } from '@/ui/ContactRows';
import { MaterialCommunityIcons } from '@/ui/icons/MaterialCommunityIcons';
import { QueryStateView } from '@/ui/QueryStateView';
import { Text } from '@/ui/Text';
import { type ColorName } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/spacing';
import { useTheme } from '@/ui/theme/ThemeProvider';

export type FullSessionBookedViewProps = {
  /** The booked slot, whose booking the summary loads. */
  slotId: string;
  /**
   * Passed straight on to the date line; the slot's own query does not supply it.
   */
  date: SessionDay | null;
  sessionId: string;
};

/** The booking of a full session: when, who, how to reach them, and what the booking holds. */
export function FullSessionBookedView({ slotId, date, sessionId }: FullSessionBookedViewProps) {
  // Both hooks run before the early returns below, as React needs the same hooks in the same order
  // on every render.
  const navigation = useNavigation<NativeStackNavigationProp<SessionsStackParamList>>();
  // Its own query, apart from the session's: a refresh of the session leaves it drawn.
  const state = useSlotDetails(sessionId, slotId);

  // Covers every status but ready, so the slot's data may be read freely below this point.
  if (state.status !== 'ready') {
    return (
      <View style={styles.state}>
        <QueryStateView state={state} shouldOfferRetry={false} />
      </View>
    );
  }

  const booking = state.data.slot;
  const client = booking.client;
  // A booking whose client did not come has nothing to sum up: no usable answer.
  if (!client) {
    // The query itself succeeded here, so a failed state is built by hand, with the query's
    // refresh as its retry.
    return (
      <View style={styles.state}>
        <QueryStateView
          state={{ status: 'failed', retry: state.refresh }}
          shouldOfferRetry={false}
        />
      </View>
    );
  }

  const summary = bookedSummary(state.data);
  // Shared by the three pages the rows open, so they all look up the same booking.
  const pageParams = { session_id: sessionId, slot_id: slotId };
  const paid = `Paid ${formatCents(summary.currency, summary.paidCents)}`;
  // Null when nothing is owed, and that one value decides three things in the payment row: the
  // spoken label, the open or ticked circle, and whether a second text follows.
  const due =
    summary.dueCents > 0 ? `(Due ${formatCents(summary.currency, summary.dueCents)})` : null;
  // Used both as the row's text and as its label, so what is read aloud matches what is shown.
  const addons = countLabel(summary.addonCount, 'Add-on');
  const questionnaire = 'View questionnaire answers';

  // The payment row appears when paid and due together exceed 0: nothing paid with 5000 cents due
  // shows it with an open circle, while 0 and 0 leave it out. The package and contract rows get no
  // onPress, so they are plain lines without a chevron.
  return (
    <View style={styles.summary}>
      <Booked />
      <FullSessionDate date={date} />
      <SlotGalleryCover slot={booking} />
      <ContactRows client={client} bookingLink={bookingLink(booking.uuid)} variant="summary" />

      <View>
        {summary.hasPackage ? (
          <FullSessionListItem>
            <RowGlyph />
            <RowText>{`Selected ${booking.selected_package?.name ?? ''}`}</RowText>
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
        {booking.has_contract ? (
          <FullSessionListItem>
            <RowGlyph />
            <RowText>Contract signed</RowText>
          </FullSessionListItem>
        ) : null}
        {booking.has_contract2 ? (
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

/**
 * The defaults mark a row as done; only a payment with an amount still due passes another icon and
 * colour.
 */
function RowGlyph({ name = 'check-circle-outline', color = 'doneGlyph' }: RowGlyphProps) {
  const theme = useTheme();
  return <MaterialCommunityIcons name={name} size={28} color={theme.colors[color]} />;
}

/**
 * Takes a single string, which is why callers build their text with a template instead of mixing
 * words and values in the markup.
 */
function RowText({ children }: { children: string }) {
  return <Text variant="light">{children}</Text>;
}

/**
 * The state's minimum height keeps room for the loading or failure view where the parent gives it
 * no height to fill.
 */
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

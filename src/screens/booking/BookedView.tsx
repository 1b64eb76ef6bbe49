/*
 * Lays out a booked slot: client, time, day, cover, contact details, package and add-ons, then one
 * of its records at a time and a calendar button. Nearly everything shown is read from the slot;
 * the only state is the position of the selected record kind. That position points into a list of
 * kinds worked out anew on each render, and the kind found there decides which record viewer is
 * drawn. Optional parts are left out with their headings when the slot has nothing for them.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SlotView } from '@/api/state/booking';
import { appOrigin } from '@/config/appOrigin';
import { formatDate } from '@/format/formatDate';
import { formatTimeRange } from '@/format/formatTimeRange';
import { slotEvent } from '@/model/calendarEvent';
import { bookingLink, sessionPageAddress } from '@/model/siteLinks';
import { FieldLabel } from '@/screens/booking/FieldLabel';
import { type RecordKind, recordKinds } from '@/screens/booking/recordKinds';
import { SlotGalleryCover } from '@/screens/booking/SlotGalleryCover';
import { ViewAnswers } from '@/screens/booking/ViewAnswers';
import { ViewContract } from '@/screens/booking/ViewContract';
import { ViewInvoices } from '@/screens/booking/ViewInvoices';
import { ViewSelectedAddons } from '@/screens/booking/ViewSelectedAddons';
import { AddToCalendarButton } from '@/ui/AddToCalendarButton';
import { Booked } from '@/ui/Badges';
import { ContactRows } from '@/ui/ContactRows';
import { ErrorView } from '@/ui/ErrorView';
import { SegmentedControl } from '@/ui/SegmentedControl';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme/spacing';

export type BookedViewProps = {
  slot: SlotView;
  /** The slot's session: its name and the slot's page make the booking's calendar event. */
  session: { id: string; name?: string };
};

/** The body of a booked slot: the client and the booking, then a switcher between its records. */
export function BookedView({ slot, session }: BookedViewProps) {
  // Lives as long as the body; a shorter list of kinds leaves it pointing at nothing.
  const [selectedIndex, setSelectedIndex] = useState(0);

  const client = slot.client;
  // A booked body makes no sense without a client, so the error view replaces all of it. The
  // useState call has to stay above this return, since React needs the same hooks on every render.
  if (!client) return <ErrorView />;

  const day = slotDay(slot.day);
  // Null covers both no package and a package without a name; either way the heading goes too.
  const packageName = slot.selected_package?.name ?? null;
  // The same list supplies the switcher's labels and the record shown, so a position means the
  // same in both. If it holds Answers and then Invoices, position 1 shows the invoices.
  const kinds = recordKinds(slot);
  const shownKind = kinds[selectedIndex];
  // Joins the session's name and the slot's own data with a link to the slot's page under the
  // app's origin. It is rebuilt on each render, so it follows changes to the slot.
  const event = slotEvent(session.name, slot, {
    location: slot.location,
    url: sessionPageAddress(appOrigin(), session.id, slot.id),
  });

  // The number of kinds decides the head of the records: none gives neither heading nor switcher,
  // one gives a plain heading, two or more give the switcher. Inside its onChange, event is the
  // control's native change event and hides the calendar event of the same name.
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
        <SlotGalleryCover slot={slot} />
      </View>
      <View style={styles.links}>
        <ContactRows client={client} bookingLink={bookingLink(slot.uuid)} variant="details" />
      </View>
      {packageName !== null ? (
        <>
          <FieldLabel text="Package" />
          <Text variant="light" size="lg">
            {packageName}
          </Text>
        </>
      ) : null}
      {slot.selected_addons && slot.selected_addons.length > 0 ? (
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
      {/* Last, so that the booking's own rows and records keep their places. */}
      <AddToCalendarButton event={event} style={styles.calendar} />
    </View>
  );
}

/**
 * Draws the single record chosen in BookedView. Invoices and contract go straight to their
 * viewers, while Answers is put together here from two lists.
 */
function RecordContent({ kind, slot }: { kind: RecordKind; slot: SlotView }) {
  // There is no default case, so a new kind needs its own case here; without one the function
  // returns undefined and no record is drawn.
  switch (kind) {
    case 'Answers':
      // Each questionnaire brings its heading only when it has answers, so a slot with just
      // post-booking answers shows that section alone.
      return (
        <View style={styles.answers}>
          {slot.answers.length > 0 ? (
            <>
              <SectionHeading text="Booking questionnaire" />
              <ViewAnswers answers={slot.answers} />
            </>
          ) : null}
          {slot.answers2.length > 0 ? (
            <>
              <SectionHeading text="Post-booking questionnaire" />
              <ViewAnswers answers={slot.answers2} />
            </>
          ) : null}
        </View>
      );
    case 'Invoices':
      return <ViewInvoices invoices={slot.invoices} />;
    case 'Contract':
      return <ViewContract contract={slot.contract} />;
  }
}

/** The slot's day as "March 5, 2024"; a day that does not parse is left out. */
function slotDay(day: string | undefined): string | null {
  // Catches an empty string as well as a missing day.
  if (!day) return null;
  try {
    // A throw from here would otherwise happen during render and take the whole body down. Caught,
    // it costs only the date line, which BookedView omits on null.
    return formatDate(day);
  } catch {
    return null;
  }
}

/**
 * Uses heading level 2, the same as the plain heading shown for a single kind of record.
 */
function SectionHeading({ text }: { text: string }) {
  return (
    <Text headingLevel={2} style={styles.sectionHeading}>
      {text}
    </Text>
  );
}

/**
 * These styles use no theme colours, so one sheet made at load time serves every render, with no
 * themed hook. The time may shrink, which lets a long range wrap instead of pushing the badge out
 * of the row.
 */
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
  calendar: {
    marginTop: spacing.xl,
  },
  cover: {
    marginTop: spacing.lg,
  },
  links: {
    marginTop: spacing.md,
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

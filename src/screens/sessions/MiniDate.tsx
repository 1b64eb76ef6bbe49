import { StyleSheet, View } from 'react-native';

import type { FullSession, SessionDay } from '@/api/state/sessions';
import { appOrigin } from '@/config/appOrigin';
import { sessionDateEvent } from '@/model/calendarEvent';
import { sessionPageAddress } from '@/model/siteLinks';
import { DateMetaData } from '@/screens/sessions/DateMetaData';
import { dayText } from '@/screens/sessions/dayText';
import { AddToCalendarButton } from '@/ui/AddToCalendarButton';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme/spacing';

export type MiniDateProps = {
  date: SessionDay;
  /** The session the date belongs to: its name and page make the date's calendar event. */
  session: Pick<FullSession, 'id' | 'name'>;
};

/** The heading of one date of a mini session; its slot rows follow it in the list. */
export function MiniDate({ date, session }: MiniDateProps) {
  const event = sessionDateEvent(session.name, date, sessionPageAddress(appOrigin(), session.id));
  return (
    <View style={styles.heading}>
      <Text variant="medium" size="lg" headingLevel={2}>
        {dayText(date.date, 'EEEE, MMMM d, yyyy')}
      </Text>
      <DateMetaData date={date} />
      <AddToCalendarButton event={event} style={styles.action} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    paddingBottom: spacing.md,
  },
  action: {
    marginTop: spacing.sm,
  },
});

/*
 * Stacks the day as a level-two heading, the start time below it, and then the duration and
 * location, which it leaves to DateMetaData.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { SessionDay } from '@/api/state/sessions';
import { formatOffestTime } from '@/format/formatOffestTime';
import { DateMetaData } from '@/screens/sessions/DateMetaData';
import { dayText } from '@/screens/sessions/dayText';
import { Text } from '@/ui/Text';

export type FullSessionDateProps = {
  /**
   * Asks only for the fields drawn here or passed on to DateMetaData.
   */
  date: Pick<
    SessionDay,
    'date' | 'meta_start_time_offset_minutes' | 'meta_duration_minutes' | 'location'
  > | null;
  /** Spacing from the caller. */
  style?: StyleProp<ViewStyle>;
};

/** A full session's day, start time and length; nothing for a session without one date. */
export function FullSessionDate({ date, style }: FullSessionDateProps) {
  // Returns before the wrapping View, so the caller's `style` leaves no empty gap either.
  if (!date) return null;
  return (
    <View style={style}>
      <Text variant="medium" size="lg" headingLevel={2}>
        {dayText(date.date, 'EEEE MMMM d, yyyy')}
      </Text>
      <Text variant="light" size="lg">
        {formatOffestTime(date.meta_start_time_offset_minutes)}
      </Text>
      <DateMetaData date={date} />
    </View>
  );
}

import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import type { CalendarEvent } from '@/model/calendarEvent';
import { addToCalendar } from '@/ui/addToCalendar';
import { Button } from '@/ui/Button';

export type AddToCalendarButtonProps = {
  /** Nothing is drawn without an event (a date whose day the answer lacks). */
  event: CalendarEvent | undefined;
  style?: StyleProp<ViewStyle>;
};

/** Puts a session date or a booking into the owner's own calendar. */
export function AddToCalendarButton({ event, style }: AddToCalendarButtonProps) {
  if (!event) return null;
  return (
    <Button
      text="Add to calendar"
      variant="outline"
      onPress={() => addToCalendar(event)}
      style={[styles.button, style]}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
  },
});

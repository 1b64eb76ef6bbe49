import { createEventInCalendarAsync } from 'expo-calendar';

import type { CalendarEvent } from '@/model/calendarEvent';

/**
 * Opens the system's own new-event editor filled in with the event, where the owner picks the
 * calendar and saves. The editor needs no access to the calendars (iOS 17 and later, Android), so
 * the app asks for none; where it would need one, nothing opens.
 */
export function addToCalendar(event: CalendarEvent): void {
  createEventInCalendarAsync({
    title: event.title,
    startDate: event.start,
    endDate: event.end,
    allDay: event.isAllDay,
    ...(event.location ? { location: event.location } : null),
    ...(event.url ? { url: event.url } : null),
  }).catch(() => undefined);
}

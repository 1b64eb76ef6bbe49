import { createEvent, type DateArray, type EventAttributes } from 'ics';

import type { CalendarEvent } from '@/model/calendarEvent';

export type IcsFile = { name: string; text: string };

function dayOf(date: Date): DateArray {
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()];
}

/**
 * The event as an iCalendar file: a timed event at its instants (written in UTC, so any calendar
 * shows it at the owner's local time), an all-day event on its days. Undefined when the library
 * refuses the event.
 */
export function icsFile(event: CalendarEvent): IcsFile | undefined {
  const attributes: EventAttributes = {
    productId: 'tavrin-companion',
    title: event.title,
    start: event.isAllDay ? dayOf(event.start) : event.start.getTime(),
    end: event.isAllDay ? dayOf(event.end) : event.end.getTime(),
    ...(event.location ? { location: event.location } : null),
    ...(event.url ? { url: event.url } : null),
  };
  const { error, value } = createEvent(attributes);
  if (error || !value) return undefined;
  return { name: `${fileName(event.title)}.ics`, text: value };
}

/** The title without the characters that file systems refuse in a name. */
function fileName(title: string): string {
  const name = title.replace(/[\\/:*?"<>|\u0000-\u001f]+/g, ' ').replace(/\s+/g, ' ');
  return name.trim() || 'Session';
}

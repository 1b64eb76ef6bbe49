import type { CalendarEvent } from '@/model/calendarEvent';
import { icsFile } from '@/ui/icsFile';

/**
 * Downloads the event as an iCalendar file, which the browser hands to the owner's calendar (or
 * keeps, to open in any calendar).
 */
export function addToCalendar(event: CalendarEvent): void {
  const file = icsFile(event);
  if (!file) return;
  const address = URL.createObjectURL(new Blob([file.text], { type: 'text/calendar' }));
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the file by the next task.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}

import type { CalendarEvent } from '@/model/calendarEvent';

export type IcsFile = { name: string; text: string };

/**
 * The event as an iCalendar file (RFC 5545): a timed event at its instants (written in UTC, so any
 * calendar shows it at the owner's local time), an all-day event on its days. Undefined when the
 * event has no valid start or end, or ends before it starts.
 */
export function icsFile(event: CalendarEvent, now: Date = new Date()): IcsFile | undefined {
  const { start, end } = event;
  if (!isValid(start) || !isValid(end) || end.getTime() < start.getTime()) return undefined;
  const when = (name: string, date: Date) =>
    event.isAllDay ? `${name};VALUE=DATE:${localDay(date)}` : `${name}:${utcInstant(date)}`;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:tavrin-companion',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${utcInstant(now)}-${Math.random().toString(36).slice(2)}@tavrin-companion`,
    `DTSTAMP:${utcInstant(now)}`,
    `SUMMARY:${escapeText(event.title)}`,
    when('DTSTART', start),
    when('DTEND', end),
    ...(event.location ? [`LOCATION:${escapeText(event.location)}`] : []),
    // A link is written as it is, but never across lines.
    ...(event.url ? [`URL:${event.url.replace(/[\r\n]+/g, '')}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return { name: `${fileName(event.title)}.ics`, text: `${lines.map(fold).join('\r\n')}\r\n` };
}

const isValid = (date: Date) => !Number.isNaN(date.getTime());
const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** 20260310 for a day, as the owner's calendar shows it. */
function localDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

/** 20260310T090000Z: the instant in UTC. */
function utcInstant(date: Date): string {
  const day = `${pad(date.getUTCFullYear(), 4)}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}`;
  return `${day}T${pad(date.getUTCHours())}${pad(date.getUTCMinutes())}${pad(date.getUTCSeconds())}Z`;
}

/** A text value: backslashes, semicolons, commas and line breaks escaped. */
function escapeText(text: string): string {
  return text.replace(/[\\;,]/g, (mark) => `\\${mark}`).replace(/\r\n|\r|\n/g, '\\n');
}

/** The line folded into lines of at most 75 octets, each after the first led by a space. */
function fold(line: string): string {
  const encoder = new TextEncoder();
  const parts: string[] = [];
  let part = '';
  let octets = 0;
  for (const character of line) {
    const size = encoder.encode(character).length;
    // The first line holds 75 octets; each one after it holds 74 behind its leading space.
    if (octets + size > (parts.length === 0 ? 75 : 74)) {
      parts.push(part);
      part = '';
      octets = 0;
    }
    part += character;
    octets += size;
  }
  parts.push(part);
  return parts.join('\r\n ');
}

/** The title without the characters that file systems refuse in a name. */
function fileName(title: string): string {
  const name = title.replace(/[\\/:*?"<>|\u0000-\u001f]+/g, ' ').replace(/\s+/g, ' ');
  return name.trim() || 'Session';
}

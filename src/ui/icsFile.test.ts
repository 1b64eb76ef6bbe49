/*
 * Tests icsFile by reading its text back with ical.js and comparing the event that comes out with
 * the one that went in. Cases spread one shared timed event and replace the fields under test. The
 * whole text is never compared, because its UID and DTSTAMP change from run to run; raw lines are
 * examined only for their length, the number of events and stray line breaks.
 */
import ICAL from 'ical.js';

import type { CalendarEvent } from '@/model/calendarEvent';
import { icsFile } from '@/ui/icsFile';

/** The one event of a file, as a calendar reads it back. */
function readBack(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const event = new ICAL.Event(calendar.getFirstSubcomponent('vevent') ?? undefined);
  // The all-day flag comes from the type of the start: DTSTART;VALUE=DATE:20260310 reads back as a
  // date, a start with a time does not. A missing place or link reads back as null, not undefined.
  return {
    title: event.summary,
    start: event.startDate.toJSDate(),
    end: event.endDate.toJSDate(),
    isAllDay: event.startDate.isDate,
    location: event.location,
    url: event.component.getFirstPropertyValue('url'),
  };
}

/**
 * Months count from 0, so this is 8 March, 10:00 to 12:30 local time. The comma in the place has
 * to survive escaping in the cases that read it back.
 */
const timed: CalendarEvent = {
  title: 'Okafor Newborn Session',
  start: new Date(2026, 2, 8, 10, 0),
  end: new Date(2026, 2, 8, 12, 30),
  isAllDay: false,
  location: 'Juniper & Oak Studio, 12 SE Ash St',
  url: 'https://app.example/sessions/201',
};

describe('icsFile', () => {
  it.each<{ name: string; event: CalendarEvent; expected: Record<string, unknown> }>([
    {
      name: 'a timed event with a place and a link',
      event: timed,
      expected: { ...timed, location: timed.location, url: timed.url },
    },
    {
      name: 'an all-day event without a place',
      event: {
        title: 'Spring Minis',
        start: new Date(2026, 2, 10),
        end: new Date(2026, 2, 11),
        isAllDay: true,
      },
      expected: {
        title: 'Spring Minis',
        start: new Date(2026, 2, 10),
        end: new Date(2026, 2, 11),
        isAllDay: true,
        location: null,
        url: null,
      },
    },
  ])('writes $name that a calendar reads back the same', ({ event, expected }) => {
    const file = icsFile(event);
    expect(file).toBeDefined();
    expect(readBack(file?.text ?? '')).toEqual(expected);
  });

  it('keeps marks, line breaks and long texts in any script as they are, on lines of at most 75 octets', () => {
    // The literal holds one backslash and a real line break, so each kind of mark that escapeText
    // handles is present.
    const title = 'Okafor; Newborn, \\ "first" session\nat home';
    // Cyrillic letters take two octets each in UTF-8, so folding by character count would overrun
    // 75 octets.
    const location =
      'Ателье «Можжевельник и дуб», улица Ясеневая, дом 12, второй этаж, вход со двора';
    const file = icsFile({ ...timed, title, location });
    expect(readBack(file?.text ?? '')).toMatchObject({ title, location });
    const lines = (file?.text ?? '').split('\r\n');
    expect(lines.every((line) => new TextEncoder().encode(line).length <= 75)).toBe(true);
    // readBack looks at the first event only, so a second one would go unnoticed without this
    // count.
    expect(lines.filter((line) => line.startsWith('BEGIN:VEVENT'))).toHaveLength(1);
  });

  // The invalid start needs a check of its own, since comparisons with NaN are false and the order
  // test would let it pass. An end equal to the start is still accepted.
  it.each([
    { name: 'no valid start', event: { ...timed, start: new Date(Number.NaN) } },
    { name: 'an end before its start', event: { ...timed, end: new Date(2026, 2, 8, 9, 0) } },
  ])('writes no file for an event with $name', ({ event }) => {
    expect(icsFile(event)).toBeUndefined();
  });

  it('writes a link that holds line breaks on one line', () => {
    // The break is removed rather than escaped, which joins both halves into one value; left in,
    // it would start a separate ATTENDEE property.
    const file = icsFile({ ...timed, url: 'https://app.example/s/1\r\nATTENDEE:x' });
    expect(file?.text).not.toContain('\r\nATTENDEE');
    expect(readBack(file?.text ?? '').url).toBe('https://app.example/s/1ATTENDEE:x');
  });

  it('names the file after the event, without the characters a file name cannot hold', () => {
    // The colon, slash and quotes become spaces, runs of spaces shrink to one and the last is
    // trimmed before ".ics" is added.
    expect(icsFile({ ...timed, title: 'Brand Headshots: A/B "test"' })?.name).toBe(
      'Brand Headshots A B test.ics',
    );
  });
});

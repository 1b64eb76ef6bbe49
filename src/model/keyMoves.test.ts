/*
 * Runs tables of key presses through segmentAfterKey and dayAfterKey and compares each answer with
 * the expected position or day. A row carries its whole input, the press together with the place
 * it starts from, so rows share no state and can run in any order. An expected null means the key
 * is not a move, and the control leaves it to the browser. The segment rows turn on wrapping and
 * clamping of an index, the day rows on calendar edges such as month ends, leap days and weeks
 * that cross a month.
 */
import { dayAfterKey, type KeyPress, segmentAfterKey } from '@/model/keyMoves';

// The index is clamped to 0..count - 1 before the step, so -1 (nothing selected) counts as 0 and
// ArrowRight gives 1. Stepping left adds count before the remainder because % keeps the sign in
// JavaScript: from 0 of 3, (0 - 1 + 3) % 3 is 2, where -1 % 3 would be -1.
describe('segmentAfterKey', () => {
  // A count of 0 has to return null before any arithmetic, since a remainder by 0 is NaN. With a
  // count of 1 the step comes back to the same place, (0 + 1) % 1 = 0, so the key still counts as
  // handled.
  it.each<{ name: string; press: KeyPress; index: number; count: number; to: number | null }>([
    { name: 'right steps on', press: { key: 'ArrowRight' }, index: 0, count: 3, to: 1 },
    { name: 'right wraps to the first', press: { key: 'ArrowRight' }, index: 2, count: 3, to: 0 },
    { name: 'left wraps to the last', press: { key: 'ArrowLeft' }, index: 0, count: 3, to: 2 },
    { name: 'down acts as right', press: { key: 'ArrowDown' }, index: 1, count: 3, to: 2 },
    { name: 'up acts as left', press: { key: 'ArrowUp' }, index: 1, count: 3, to: 0 },
    { name: 'Home goes to the first', press: { key: 'Home' }, index: 2, count: 3, to: 0 },
    { name: 'End goes to the last', press: { key: 'End' }, index: 0, count: 3, to: 2 },
    { name: 'one segment stays', press: { key: 'ArrowRight' }, index: 0, count: 1, to: 0 },
    { name: 'no segments', press: { key: 'ArrowRight' }, index: 0, count: 0, to: null },
    {
      name: 'nothing selected starts from the first',
      press: { key: 'ArrowRight' },
      index: -1,
      count: 3,
      to: 1,
    },
    { name: 'Tab is left alone', press: { key: 'Tab' }, index: 0, count: 3, to: null },
    { name: 'Enter is left alone', press: { key: 'Enter' }, index: 0, count: 3, to: null },
    {
      name: 'Alt+Left is the browser back',
      press: { key: 'ArrowLeft', altKey: true },
      index: 1,
      count: 3,
      to: null,
    },
    {
      name: 'Ctrl+Right is left alone',
      press: { key: 'ArrowRight', ctrlKey: true },
      index: 1,
      count: 3,
      to: null,
    },
  ])('$name', ({ press, index, count, to }) => {
    // Position 0 and null are different answers here: 0 is the first segment, null is no move. A
    // caller must compare with null and not test for a falsy value.
    expect(segmentAfterKey(press, index, count)).toBe(to);
  });
});

// Weeks run from Sunday to Saturday, so from Tuesday the 5th Home gives the 3rd and End the 9th,
// while from Friday, March 1, Home crosses into February. Ctrl cannot be turned away at the top as
// in segmentAfterKey, because Ctrl+Home and Ctrl+End are moves; each other key refuses it in its
// own case. Month and year steps fall back to the last day of a shorter month: March 31 less a
// month is February 29.
describe('dayAfterKey', () => {
  // Tuesday, March 5, 2024; 2024 is a leap year.
  it.each<{ name: string; press: KeyPress; from: string; to: string | null }>([
    {
      name: 'right: the next day',
      press: { key: 'ArrowRight' },
      from: '2024-03-05',
      to: '2024-03-06',
    },
    {
      name: 'left: the day before',
      press: { key: 'ArrowLeft' },
      from: '2024-03-05',
      to: '2024-03-04',
    },
    { name: 'down: a week on', press: { key: 'ArrowDown' }, from: '2024-03-05', to: '2024-03-12' },
    { name: 'up: a week back', press: { key: 'ArrowUp' }, from: '2024-03-05', to: '2024-02-27' },
    {
      name: 'right past the month end',
      press: { key: 'ArrowRight' },
      from: '2024-03-31',
      to: '2024-04-01',
    },
    {
      name: 'left past the year start',
      press: { key: 'ArrowLeft' },
      from: '2024-01-01',
      to: '2023-12-31',
    },
    {
      name: 'down past the month end',
      press: { key: 'ArrowDown' },
      from: '2024-03-28',
      to: '2024-04-04',
    },
    {
      name: 'Home: Sunday of the week',
      press: { key: 'Home' },
      from: '2024-03-05',
      to: '2024-03-03',
    },
    {
      name: 'End: Saturday of the week',
      press: { key: 'End' },
      from: '2024-03-05',
      to: '2024-03-09',
    },
    {
      name: 'Home on a Sunday stays',
      press: { key: 'Home' },
      from: '2024-03-03',
      to: '2024-03-03',
    },
    {
      name: 'Home of a week that starts last month',
      press: { key: 'Home' },
      from: '2024-03-01',
      to: '2024-02-25',
    },
    {
      name: 'Ctrl+Home: the month first day',
      press: { key: 'Home', ctrlKey: true },
      from: '2024-03-20',
      to: '2024-03-01',
    },
    {
      name: 'Ctrl+End: the month last day',
      press: { key: 'End', ctrlKey: true },
      from: '2024-02-10',
      to: '2024-02-29',
    },
    {
      name: 'Page Up: a month back',
      press: { key: 'PageUp' },
      from: '2024-03-05',
      to: '2024-02-05',
    },
    {
      name: 'Page Down: a month on',
      press: { key: 'PageDown' },
      from: '2024-03-05',
      to: '2024-04-05',
    },
    {
      name: 'Page Up from the 31st: the shorter month last day',
      press: { key: 'PageUp' },
      from: '2024-03-31',
      to: '2024-02-29',
    },
    {
      name: 'Page Down across the year',
      press: { key: 'PageDown' },
      from: '2024-12-15',
      to: '2025-01-15',
    },
    {
      name: 'Shift+Page Up: a year back, from the leap day',
      press: { key: 'PageUp', shiftKey: true },
      from: '2024-02-29',
      to: '2023-02-28',
    },
    {
      name: 'Shift+Page Down: a year on',
      press: { key: 'PageDown', shiftKey: true },
      from: '2024-03-05',
      to: '2025-03-05',
    },
    { name: 'Tab is left alone', press: { key: 'Tab' }, from: '2024-03-05', to: null },
    { name: 'Enter is left alone', press: { key: 'Enter' }, from: '2024-03-05', to: null },
    {
      name: 'Alt+Left is the browser back',
      press: { key: 'ArrowLeft', altKey: true },
      from: '2024-03-05',
      to: null,
    },
    {
      name: 'Ctrl+Right is left alone',
      press: { key: 'ArrowRight', ctrlKey: true },
      from: '2024-03-05',
      to: null,
    },
    {
      name: 'a day key that is no date',
      press: { key: 'ArrowRight' },
      from: '2024-02-30',
      to: null,
    },
  ])('$name', ({ press, from, to }) => {
    // The answer is a day key without a time, so it does not matter that End lands on the last
    // moment of its day. A starting key such as 2024-02-30 gives null before the key pressed is
    // looked at.
    expect(dayAfterKey(press, from)).toBe(to);
  });
});

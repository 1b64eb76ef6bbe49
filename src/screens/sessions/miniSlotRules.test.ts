/*
 * Pins the wording of break labels and the statuses whose slots open details.
 */
import { breakLabel, slotOpensDetails } from '@/screens/sessions/miniSlotRules';

describe('breakLabel', () => {
  // 90 minutes splits into 1 hour and 30 minutes, and 120 leaves no minutes part.
  it.each([
    { name: 'minutes only', minutes: 15, label: '15 minute break' },
    { name: 'hours and minutes stay singular', minutes: 90, label: '1 hour 30 minute break' },
    { name: 'whole hours', minutes: 120, label: '2 hour break' },
  ])('$name', ({ minutes, label }) => {
    expect(breakLabel(minutes)).toBe(label);
  });
});

describe('slotOpensDetails', () => {
  // Anything other than BOOKED or RESERVED stays closed, including a status the app does not know
  // and an absent one.
  it.each([
    { name: 'booked', status: 'BOOKED', opens: true },
    { name: 'reserved', status: 'RESERVED', opens: true },
    { name: 'available', status: 'AVAILABLE', opens: false },
    { name: 'pending', status: 'PENDING', opens: false },
    { name: 'an unknown status', status: 'WAITLISTED', opens: false },
    { name: 'no status', status: undefined, opens: false },
  ])('$name', ({ status, opens }) => {
    expect(slotOpensDetails(status)).toBe(opens);
  });
});

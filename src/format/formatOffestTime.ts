const MINUTES_PER_DAY = 24 * 60;

/**
 * A time of day given in minutes after midnight, as a 12-hour clock ("9:05 AM"). Slots that end
 * after midnight run past 1440; those read as the next day's clock time.
 */
export function formatOffestTime(minutes: number | null | undefined): string {
  const whole = typeof minutes === 'number' && Number.isFinite(minutes) ? Math.floor(minutes) : 0;
  // Wrapping by whole days also keeps negative or multi-day values on the clock face.
  const ofDay = ((whole % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  const hour = Math.floor(ofDay / 60);
  const minute = ofDay % 60;
  const shownHour = hour === 0 ? 12 : hour > 12 ? hour - 12 : hour;
  const period = hour >= 12 ? 'PM' : 'AM';
  return `${shownHour}:${minute < 10 ? '0' : ''}${minute} ${period}`;
}

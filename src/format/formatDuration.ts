function pluralizeWork(word: string, count: number, pluralize: boolean): string {
  return pluralize && count !== 1 ? `${word}s` : word;
}

/**
 * A count of minutes in words ("1 hour 30 minutes"). With `pluralize` off both words stay
 * singular, as in the break label "1 hour 30 minute break". Zero or less gives "".
 */
export function formatDuration(minutes: number | null | undefined, pluralize = true): string {
  const total = typeof minutes === 'number' && Number.isFinite(minutes) ? minutes : 0;
  const hours = Math.floor(total / 60);
  const rest = Math.floor(total % 60);
  const pieces: string[] = [];
  if (hours > 0) {
    pieces.push(`${hours} ${pluralizeWork('hour', hours, pluralize)}`);
  }
  if (rest > 0) {
    pieces.push(`${rest} ${pluralizeWork('minute', rest, pluralize)}`);
  }
  return pieces.join(' ');
}

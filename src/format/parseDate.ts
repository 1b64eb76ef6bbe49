const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Reads a day key ("2024-03-05") as local midnight of that day. Anything else, including a date
 * that does not exist ("2024-02-30") or a looser form ("2024-3-5", "2024-03-05 "), gives an
 * invalid date rather than an error.
 */
export function parseDate(text: unknown): Date {
  const match = typeof text === 'string' ? DAY_KEY.exec(text) : null;
  if (!match) return new Date(NaN);
  const year = Number(match[1]);
  const month = Number(match[2]) - 1;
  const day = Number(match[3]);
  // Built field by field: the Date constructor would read years below 100 as 19xx. A day that
  // does not exist rolls over into the next month, which the check below catches.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, day);
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) {
    return new Date(NaN);
  }
  return date;
}

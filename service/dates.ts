// Day keys ("yyyy-MM-dd") are calendar dates without a time zone, so the arithmetic runs in UTC
// where no day is 23 or 25 hours long.

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MS = 86_400_000;

/** Whether `value` is a real calendar date written yyyy-MM-dd (2024-02-30 is not). */
export function isDayKey(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const match = DAY_KEY.exec(value);
  if (!match) return false;
  const [, y, m, d] = match.map(Number) as [number, number, number, number];
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

function toUtcMs(dayKey: string): number {
  const [y, m, d] = dayKey.split('-').map(Number) as [number, number, number];
  return Date.UTC(y, m - 1, d);
}

function fromUtcMs(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

export function addDays(dayKey: string, days: number): string {
  return fromUtcMs(toUtcMs(dayKey) + days * DAY_MS);
}

/** Whole days from `from` to `to`; negative when `to` is earlier. */
export function daysBetween(from: string, to: string): number {
  return Math.round((toUtcMs(to) - toUtcMs(from)) / DAY_MS);
}

/** The local calendar date of `date`, as a day key. */
export function localDayKey(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Unix seconds of local time `minutes` after midnight on `dayKey`. */
export function unixSecondsAt(dayKey: string, minutes: number): number {
  const [y, m, d] = dayKey.split('-').map(Number) as [number, number, number];
  return Math.floor(new Date(y, m - 1, d, 0, minutes).getTime() / 1000);
}

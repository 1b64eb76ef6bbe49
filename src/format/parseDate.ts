import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

const DAY_KEY_SHAPE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Reads a day key ("2024-03-05") as local midnight of that day. Anything else, including a date
 * that does not exist ("2024-02-30") or a looser form ("2024-3-5", "2024-03-05 "), gives an
 * invalid date rather than an error.
 */
export function parseDate(text: unknown): Date {
  // date-fns alone accepts one-digit fields, two-digit years and trailing text.
  if (typeof text !== 'string' || !DAY_KEY_SHAPE.test(text)) {
    return new Date(NaN);
  }
  const parsed = parse(text, 'yyyy-MM-dd', new Date());
  if (!isValid(parsed) || format(parsed, 'yyyy-MM-dd') !== text) {
    return new Date(NaN);
  }
  return parsed;
}

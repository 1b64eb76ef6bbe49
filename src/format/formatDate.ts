import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';

import { parseDate } from '@/format/parseDate';

/**
 * Renders a date, or a day key from the service, with an LDML pattern in US English.
 * Throws on an invalid date, so callers holding service data can skip what does not parse.
 */
export function formatDate(value: Date | string, pattern = 'MMMM d, yyyy'): string {
  const date = value instanceof Date ? value : parseDate(value);
  if (!isValid(date)) {
    throw new RangeError('Invalid date');
  }
  return format(date, pattern, { locale: enUS });
}

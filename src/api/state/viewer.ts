import type { Viewer } from '@/api/records';
import { readRecord, readText } from '@/model/readAnswer';

/**
 * The signed-in owner's currency symbol, or undefined when their record lacks it. The owner's
 * record comes from the sign-in state, read from the `User` answer as it came.
 */
export function viewerCurrencySymbol(user: Viewer | null | undefined): string | undefined {
  return readText(readRecord(readRecord(user)?.payment)?.currency_symbol);
}

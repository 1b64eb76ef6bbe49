import type { Viewer } from '@/api/records';
import { readNumber, readRecord, readText } from '@/model/readAnswer';
import { homepageLink } from '@/model/siteLinks';

// The signed-in owner's record, as the sign-in keeps it, read into what the screens show.

/** What the account screen shows of the owner; each text is empty when the record lacks it. */
export type AccountIdentity = {
  businessName: string;
  email: string;
  initial: string;
  /** The owner's public booking page; undefined when the record names no home page. */
  bookingSite: string | undefined;
};

/** Reads the signed-in owner's record as the account screen shows it. */
export function accountIdentity(user: Viewer | null | undefined): AccountIdentity {
  const owner = readRecord(user);
  const businessName = readText(owner?.business_name) ?? '';
  return {
    businessName,
    email: readText(owner?.email) ?? '',
    initial: accountInitial(businessName),
    bookingSite: bookingSiteAddress(owner?.homepage),
  };
}

/**
 * The monogram: the first character of the business name once blanks are trimmed. It takes a
 * whole code point, so a name that starts with an emoji shows the emoji, not half of it.
 */
export function accountInitial(businessName: unknown): string {
  const [first] = Array.from((readText(businessName) ?? '').trim());
  return first ?? '';
}

/** The owner's public booking page, or undefined when the service sent no home page. */
export function bookingSiteAddress(homepage: Viewer['homepage'] | undefined): string | undefined {
  return homepageLink(readRecord(homepage)?.uuid);
}

/** The number of open inquiries to show, or null when there is none to show. */
export function openInquiryCount(
  user: Pick<Viewer, 'inquiry_count'> | null | undefined,
): number | null {
  const number = readNumber(readRecord(user)?.inquiry_count);
  // Whole inquiries only: a share of one is none to show.
  const whole = number === undefined ? 0 : Math.floor(number);
  return whole > 0 ? whole : null;
}

/**
 * The signed-in owner's currency symbol, or undefined when their record lacks it. The owner's
 * record comes from the sign-in state, read from the `User` answer as it came.
 */
export function viewerCurrencySymbol(user: Viewer | null | undefined): string | undefined {
  return readText(readRecord(readRecord(user)?.payment)?.currency_symbol);
}

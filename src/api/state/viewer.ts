import { readNumber, readRecord, readText } from '@/api/state/readAnswer';
import { homepageLink } from '@/model/siteLinks';

/**
 * The signed-in owner as the screens show them, read once from the `User` answer when the sign-in
 * state takes it: the account screen's names and booking site, the inquiry tray's count and the
 * mini session's currency. Each text is empty when the record lacks it.
 */
export type OwnerView = {
  businessName: string;
  email: string;
  /** The monogram. */
  initial: string;
  /** The owner's public booking page; undefined when the record names no home page. */
  bookingSite: string | undefined;
  /** The open inquiries to show, or null when there is none to show. */
  inquiryCount: number | null;
  currencySymbol: string | undefined;
};

/** The owner of a `viewer` record; undefined when the value is no record. */
export function readOwner(viewer: unknown): OwnerView | undefined {
  const owner = readRecord(viewer);
  if (!owner) return undefined;
  const businessName = readText(owner.business_name) ?? '';
  return {
    businessName,
    email: readText(owner.email) ?? '',
    initial: accountInitial(businessName),
    bookingSite: homepageLink(readRecord(owner.homepage)?.uuid),
    inquiryCount: wholeCount(readNumber(owner.inquiry_count)),
    currencySymbol: readText(readRecord(owner.payment)?.currency_symbol),
  };
}

/**
 * The monogram: the first character of the business name once blanks are trimmed. It takes a
 * whole code point, so a name that starts with an emoji shows the emoji, not half of it.
 */
export function accountInitial(businessName: string): string {
  const [first] = Array.from(businessName.trim());
  return first ?? '';
}

// Whole inquiries only: a share of one is none to show.
function wholeCount(number: number | undefined): number | null {
  const whole = number === undefined ? 0 : Math.floor(number);
  return whole > 0 ? whole : null;
}

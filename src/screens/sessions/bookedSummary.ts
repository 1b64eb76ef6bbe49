import type { SlotDetailsView } from '@/api/state/booking';
import { invoiceTotalCents } from '@/screens/booking/invoiceRules';

export type BookedSummary = {
  /** The symbol both totals are shown with. */
  currency: string;
  paidCents: number;
  dueCents: number;
  hasAnswers: boolean;
  hasPackage: boolean;
  hasAddons: boolean;
  addonCount: number;
};

const DEFAULT_CURRENCY = '$';

/** What the booked summary of a full session shows about its slot's booking. */
export function bookedSummary({
  slot,
  inquiryAnswers,
}: Pick<SlotDetailsView, 'slot' | 'inquiryAnswers'>): BookedSummary {
  // A booking's invoices share one currency in practice; when they do not, the last one wins.
  let currency = DEFAULT_CURRENCY;
  let paidCents = 0;
  let dueCents = 0;
  for (const invoice of slot.invoices) {
    currency = invoice.currency_symbol ?? currency;
    if (invoice.is_paid) paidCents += invoiceTotalCents(invoice);
    else dueCents += invoiceTotalCents(invoice);
  }

  const addonCount = slot.selected_addons?.length ?? 0;
  return {
    currency,
    paidCents,
    dueCents,
    hasAnswers: slot.answers.length > 0 || inquiryAnswers.length > 0 || slot.answers2.length > 0,
    hasPackage: slot.selected_package !== undefined,
    hasAddons: addonCount > 0,
    addonCount,
  };
}

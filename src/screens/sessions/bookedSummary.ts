import type { SlotDetailsRecord } from '@/api/queries/booking';
import type { Invoice } from '@/api/records';
import {
  readFlag,
  readList,
  readNumber,
  readRecord,
  readRecords,
  readText,
} from '@/model/readAnswer';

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

function cents(value: unknown): number {
  return readNumber(value) ?? 0;
}

function invoiceTotal(invoice: Pick<Invoice, 'amount_cents' | 'tax_cents'>): number {
  return cents(invoice.amount_cents) + cents(invoice.tax_cents);
}

function hasItems(list: readonly unknown[] | null | undefined): boolean {
  return readList(list).length > 0;
}

/** What the booked summary of a full session shows about its slot's booking. */
export function bookedSummary(
  record: Pick<SlotDetailsRecord, 'inquiry' | 'slot'> | null | undefined,
): BookedSummary {
  const slot = readRecord(readRecord(record)?.slot);
  const invoices = readRecords(slot?.invoices);

  // A booking's invoices share one currency in practice; when they do not, the last one wins.
  let currency = DEFAULT_CURRENCY;
  let paidCents = 0;
  let dueCents = 0;
  for (const invoice of invoices) {
    currency = readText(invoice.currency_symbol) ?? currency;
    if (readFlag(invoice.is_paid)) paidCents += invoiceTotal(invoice);
    else dueCents += invoiceTotal(invoice);
  }

  const addonCount = readRecords(slot?.selected_addons).length;
  return {
    currency,
    paidCents,
    dueCents,
    hasAnswers:
      hasItems(slot?.answers) ||
      hasItems(readRecord(record?.inquiry)?.answers) ||
      hasItems(slot?.answers2),
    hasPackage: readRecord(slot?.selected_package) !== undefined,
    hasAddons: addonCount > 0,
    addonCount,
  };
}

import { format } from 'date-fns/format';
import { fromUnixTime } from 'date-fns/fromUnixTime';
import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';

import type { Invoice, InvoiceLineItem, PaymentType } from '@/api/records';
import { readNumber, readRecords, readText } from '@/model/readAnswer';

/**
 * Unpaid invoices first. Both groups keep the order they arrived in; the list given is left as
 * it is, since it belongs to the query's cache.
 */
export function orderInvoices(invoices: readonly Invoice[] | null | undefined): Invoice[] {
  const all = readRecords(invoices);
  return [...all.filter((invoice) => !isPaid(invoice)), ...all.filter(isPaid)];
}

export function isPaid(invoice: Pick<Invoice, 'is_paid'>): boolean {
  return invoice.is_paid === true;
}

// A map, not an object, so that a type such as "constructor" finds nothing.
const paymentLabels = new Map<PaymentType, string>([
  ['FULL', 'Full fee'],
  ['DEPOSIT', 'Retainer fee'],
  ['REMAINDER', 'Remaining balance'],
  ['PARTIAL', 'Partial payment'],
]);

/** What an invoice pays for; a payment type the app does not know is just a "Payment". */
export function paymentLabel(paymentType: PaymentType | null | undefined): string {
  const known = readText(paymentType);
  return (known !== undefined ? paymentLabels.get(known) : undefined) ?? 'Payment';
}

/** The amount the client pays, tax included. */
export function invoiceTotalCents(invoice: Pick<Invoice, 'amount_cents' | 'tax_cents'>): number {
  return centsOrZero(invoice.amount_cents) + centsOrZero(invoice.tax_cents);
}

/** The tips the client added on top of the invoice. */
export function tipTotalCents(lineItems: readonly InvoiceLineItem[] | null | undefined): number {
  return readRecords(lineItems)
    .filter((item) => item.kind === 'TIP')
    .reduce((sum, item) => sum + centsOrZero(item.amount_cents), 0);
}

/**
 * The day an invoice was paid, on the phone's own calendar ("March 5, 2024"); null when the
 * service sent no usable time.
 */
export function paidDateText(datePaidSeconds: number | null | undefined): string | null {
  const seconds = readNumber(datePaidSeconds);
  if (seconds === undefined) return null;
  const date = fromUnixTime(seconds);
  return isValid(date) ? format(date, 'MMMM d, yyyy', { locale: enUS }) : null;
}

function centsOrZero(cents: unknown): number {
  return readNumber(cents) ?? 0;
}

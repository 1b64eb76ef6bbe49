import { format } from 'date-fns/format';
import { fromUnixTime } from 'date-fns/fromUnixTime';
import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';

import type { PaymentType } from '@/api/records';
import type { InvoiceLineItemView, InvoiceView } from '@/api/state/booking';

/**
 * Unpaid invoices first. Both groups keep the order they arrived in; the list given is left as
 * it is, since it belongs to the query's cache.
 */
export function orderInvoices(invoices: readonly InvoiceView[]): InvoiceView[] {
  return [...invoices.filter((invoice) => !isPaid(invoice)), ...invoices.filter(isPaid)];
}

export function isPaid(invoice: Pick<InvoiceView, 'is_paid'>): boolean {
  return invoice.is_paid;
}

// A map, not an object, so that a type such as "constructor" finds nothing.
const paymentLabels = new Map<PaymentType, string>([
  ['FULL', 'Full fee'],
  ['DEPOSIT', 'Retainer fee'],
  ['REMAINDER', 'Remaining balance'],
  ['PARTIAL', 'Partial payment'],
]);

/** What an invoice pays for; a payment type the app does not know is just a "Payment". */
export function paymentLabel(paymentType: PaymentType | undefined): string {
  return (paymentType !== undefined ? paymentLabels.get(paymentType) : undefined) ?? 'Payment';
}

/** The amount the client pays, tax included. */
export function invoiceTotalCents(
  invoice: Pick<InvoiceView, 'amount_cents' | 'tax_cents'>,
): number {
  return (invoice.amount_cents ?? 0) + (invoice.tax_cents ?? 0);
}

/** The tips the client added on top of the invoice. */
export function tipTotalCents(lineItems: readonly InvoiceLineItemView[]): number {
  return lineItems
    .filter((item) => item.kind === 'TIP')
    .reduce((sum, item) => sum + (item.amount_cents ?? 0), 0);
}

/**
 * The day an invoice was paid, on the phone's own calendar ("March 5, 2024"); null when the
 * service sent no usable time.
 */
export function paidDateText(datePaidSeconds: number | undefined): string | null {
  if (datePaidSeconds === undefined) return null;
  const date = fromUnixTime(datePaidSeconds);
  return isValid(date) ? format(date, 'MMMM d, yyyy', { locale: enUS }) : null;
}

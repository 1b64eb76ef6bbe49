/*
 * Draws a list of invoices, each with its label, total and, where they apply, a paid pill, a paid
 * date and a tip line. ViewInvoices orders the list and spaces the entries; ViewInvoice asks the
 * invoice rules for each value and only decides which lines appear. Neither keeps state, so what
 * is drawn follows from the props and the theme alone.
 */
import { StyleSheet, View } from 'react-native';

import type { InvoiceView } from '@/api/state/booking';
import { formatCents } from '@/format/formatCents';
import {
  invoiceTotalCents,
  isPaid,
  orderInvoices,
  paidDateText,
  paymentLabel,
  tipTotalCents,
} from '@/screens/booking/invoiceRules';
import { Green } from '@/ui/Badges';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme/spacing';

export type ViewInvoicesProps = {
  invoices: readonly InvoiceView[];
};

/** A booked slot's invoices, unpaid ones first. Read-only; the container decides on scrolling. */
export function ViewInvoices({ invoices }: ViewInvoicesProps) {
  // The index in the key keeps entries apart when ids are missing: two invoices without one get
  // "-0" and "-1". The first entry takes the smaller top margin, and an empty list leaves an empty
  // View.
  return (
    <View>
      {orderInvoices(invoices).map((invoice, index) => (
        <View key={`${invoice.id ?? ''}-${index}`} style={index === 0 ? styles.first : styles.next}>
          <ViewInvoice invoice={invoice} />
        </View>
      ))}
    </View>
  );
}

function ViewInvoice({ invoice }: { invoice: InvoiceView }) {
  // Without a currency symbol the amounts are formatted with an empty one. The total and the tip
  // share the same symbol.
  const symbol = invoice.currency_symbol ?? '';
  const paid = isPaid(invoice);
  // A paid invoice without a usable paid time shows no date line rather than a made-up date.
  const paidOn = paid ? paidDateText(invoice.date_paid) : null;
  // The sum of the invoice's tips in cents, so 1000 and 1500 give one line for 2500. A sum of 0
  // draws no line.
  const tipCents = tipTotalCents(invoice.line_items);

  return (
    <View>
      <View style={styles.firstLine}>
        <View style={styles.labelWithPill}>
          <Text variant="light" size="lg" style={styles.label}>
            {paymentLabel(invoice.payment_type)}
          </Text>
          {paid ? <Green text="Paid" style={styles.pill} /> : null}
        </View>
        <Text variant="light" size="lg">
          {formatCents(symbol, invoiceTotalCents(invoice))}
        </Text>
      </View>
      {paidOn != null ? (
        <Text variant="light" color="textDim">
          {`Paid on ${paidOn}`}
        </Text>
      ) : null}
      {tipCents > 0 ? (
        <Text variant="light" color="textDim">
          {`Includes ${formatCents(symbol, tipCents)} Tip!`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  first: {
    marginTop: spacing.md,
  },
  next: {
    marginTop: spacing.xl,
  },
  firstLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  labelWithPill: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    marginRight: spacing.md,
  },
  label: {
    flexShrink: 1,
  },
  // The pill sizes itself to its one word instead of taking the badges' fixed width.
  pill: {
    marginLeft: spacing.sm,
  },
});

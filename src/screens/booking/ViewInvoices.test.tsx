/*
 * Checks the invoice list by the texts it draws, top to bottom, so one comparison covers order,
 * labels, totals, dates and tips at once. Records from the builders pass through readInvoices
 * before they reach the view, and fields a case leaves out take the builders' defaults.
 */
import { render, screen } from '@testing-library/react-native';

import { buildInvoice, buildInvoiceLineItem } from '@/api/recordBuilders.testing';
import { readInvoices } from '@/api/state/booking';
import { ViewInvoices } from '@/screens/booking/ViewInvoices';

// Every text drawn, in the order the owner reads them.
function shownTexts(): string[] {
  return screen.queryAllByText(/.*/).map((node) => String(node.props.children));
}

const noon5March2024 = 1709640000;
/**
 * The timestamp is in seconds and Date wants milliseconds. The day is worked out in the machine's
 * own time zone, since noon UTC on March 5 is already March 6 far enough east.
 */
const localDay = new Date(noon5March2024 * 1000).toLocaleDateString('en-US', {
  month: 'long',
  day: 'numeric',
  year: 'numeric',
});

describe('ViewInvoices', () => {
  it('draws the unpaid invoices first, with the pill and paid date only on paid ones', () => {
    const invoices = [
      buildInvoice({
        id: 'A',
        payment_type: 'DEPOSIT',
        amount_cents: 5000,
        tax_cents: null,
        line_items: [],
      }),
      buildInvoice({
        id: 'B',
        payment_type: 'FULL',
        is_paid: true,
        date_paid: noon5March2024,
        amount_cents: 10000,
        tax_cents: 825,
        line_items: [
          buildInvoiceLineItem({ kind: 'TIP', amount_cents: 1000 }),
          buildInvoiceLineItem({ kind: 'TIP', amount_cents: 1500 }),
        ],
      }),
      buildInvoice({
        id: 'C',
        payment_type: 'SOMETHING_NEW',
        currency_symbol: '£',
        amount_cents: 20000,
        line_items: [buildInvoiceLineItem({ kind: 'TIP', amount_cents: 700 })],
      }),
    ];

    render(<ViewInvoices invoices={readInvoices(invoices)} />);

    // B comes last because it is paid: 10000 + 825 tax gives $108.25, and its tips of 1000 and
    // 1500 add up to $25. A has null tax, which adds nothing to its $50. C's unknown type falls
    // back to "Payment", and its £7 tip is not added to the £200.
    expect(shownTexts()).toEqual([
      'Retainer fee',
      '$50',
      'Payment',
      '£200',
      'Includes £7 Tip!',
      'Full fee',
      'Paid',
      '$108.25',
      `Paid on ${localDay}`,
      'Includes $25 Tip!',
    ]);
    // The records handed in must keep their order, so nothing on the way may sort that array in
    // place.
    expect(invoices.map((invoice) => invoice.id)).toEqual(['A', 'B', 'C']);
  });

  it('leaves out the paid date of a paid invoice that has none, and a tip line of 0', () => {
    render(
      <ViewInvoices
        invoices={readInvoices([
          buildInvoice({
            is_paid: true,
            date_paid: null,
            line_items: [buildInvoiceLineItem({ kind: 'TIP', amount_cents: 0 })],
          }),
        ])}
      />,
    );

    expect(shownTexts()).toEqual(['Full fee', 'Paid', '$200']);
  });

  it.each([
    { name: 'an empty list', invoices: [] },
    { name: 'no list', invoices: null },
  ])('draws no entry for $name', ({ invoices }) => {
    render(<ViewInvoices invoices={readInvoices(invoices)} />);

    // The outer View is drawn even for an empty list, so the check is for no texts rather than for
    // no output.
    expect(shownTexts()).toEqual([]);
  });
});

/*
 * Shows one slot's invoices under a heading, reading them from the context that FullSlotInnerPage
 * provides around the page.
 */
import { View } from 'react-native';

import type { SessionsScreenProps } from '@/app/navigators/types';
import { FullSlotInnerPage, useFullSessionPageContext } from '@/screens/booking/FullSlotInnerPage';
import { SlotPageHeading } from '@/screens/booking/SlotPageHeading';
import { ViewInvoices } from '@/screens/booking/ViewInvoices';

/** The invoices of a booked slot, on a page of their own. */
export function FullSessionInvoices({ route }: SessionsScreenProps<'FullSessionInvoices'>) {
  return (
    <FullSlotInnerPage route={route}>
      <InvoicesPage />
    </FullSlotInnerPage>
  );
}

function InvoicesPage() {
  // May be undefined, when there is no page context. The heading is then still drawn, in the
  // plural, and only the list is left out.
  const invoices = useFullSessionPageContext()?.slot.invoices;
  return (
    <View>
      <SlotPageHeading text={invoices?.length === 1 ? 'Invoice' : 'Invoices'} />
      {invoices ? <ViewInvoices invoices={invoices} /> : null}
    </View>
  );
}

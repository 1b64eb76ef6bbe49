import { StyleSheet, View } from 'react-native';

import type { SlotParams } from '@/app/navigators/types';
import { FullSlotInnerPage, useFullSessionPageContext } from '@/screens/booking/FullSlotInnerPage';
import { SlotPageHeading } from '@/screens/booking/SlotPageHeading';
import { ViewContract } from '@/screens/booking/ViewContract';

export type SlotContractPageProps = {
  route: { params: SlotParams };
  /** Which of the booking's contracts the page shows. */
  field: 'contract' | 'contract2';
  heading: string;
};

/** A contract a client signed with their booking, on a page of its own. */
export function SlotContractPage({ route, field, heading }: SlotContractPageProps) {
  return (
    <FullSlotInnerPage route={route}>
      <ContractPage field={field} heading={heading} />
    </FullSlotInnerPage>
  );
}

function ContractPage({ field, heading }: Omit<SlotContractPageProps, 'route'>) {
  const contract = useFullSessionPageContext()?.slot[field];
  // As tall as the screen's own area (below its header, above the tabs), so that the contract
  // below the heading gets three quarters of what the page has: a column as tall as the whole
  // window ran off the bottom of a short one, where the page does not scroll.
  return (
    <View style={styles.column}>
      <SlotPageHeading text={heading} />
      <ViewContract contract={contract} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignSelf: 'stretch',
  },
});

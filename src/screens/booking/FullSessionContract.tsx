import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { SessionsScreenProps } from '@/app/navigators/types';
import { FullSlotInnerPage, useFullSessionPageContext } from '@/screens/booking/FullSlotInnerPage';
import { SlotPageHeading } from '@/screens/booking/SlotPageHeading';
import { ViewContract } from '@/screens/booking/ViewContract';

/** The contract a client signed with their booking. */
export function FullSessionContract({ route }: SessionsScreenProps<'FullSessionContract'>) {
  return (
    <FullSlotInnerPage route={route}>
      <ContractPage />
    </FullSlotInnerPage>
  );
}

function ContractPage() {
  const contract = useFullSessionPageContext().slot?.contract;
  // As tall as the screen, so that the contract below the heading gets three quarters of it.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.column, { height }]}>
      <SlotPageHeading text="Contract" />
      {contract ? <ViewContract contract={contract} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    alignSelf: 'stretch',
  },
});

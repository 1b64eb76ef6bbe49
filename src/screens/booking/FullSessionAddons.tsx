/*
 * Shows the selected add-ons of one slot on a page of their own. FullSlotInnerPage receives the
 * route and provides the slot through context, which AddonsPage reads, so AddonsPage has to be
 * rendered inside that frame.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { SessionsScreenProps } from '@/app/navigators/types';
import { FullSlotInnerPage, useFullSessionPageContext } from '@/screens/booking/FullSlotInnerPage';
import { SlotPageHeading } from '@/screens/booking/SlotPageHeading';
import { ViewSelectedAddons } from '@/screens/booking/ViewSelectedAddons';
import { spacing } from '@/ui/theme/spacing';

/** The add-ons a client chose with their booking. */
export function FullSessionAddons({ route }: SessionsScreenProps<'FullSessionAddons'>) {
  return (
    <FullSlotInnerPage route={route}>
      <AddonsPage />
    </FullSlotInnerPage>
  );
}

function AddonsPage() {
  const addons = useFullSessionPageContext()?.slot.selected_addons;
  // A missing list draws nothing at all, while an empty one still gets the plural heading
  // "Selected add-ons".
  if (!addons) return null;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <SlotPageHeading text={addons.length === 1 ? 'Selected add-on' : 'Selected add-ons'} />
      <ViewSelectedAddons addons={addons} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingBottom: spacing.xxl,
  },
});

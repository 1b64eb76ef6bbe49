import { createContext, type ReactNode, use, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { type SlotDetailsView, useSlotDetails } from '@/api/state/booking';
import type { SessionsStackParamList, SlotParams } from '@/app/navigators/types';
import { useFailureTitle } from '@/app/navigators/useFailureTitle';
import { QueryStateView } from '@/ui/QueryStateView';
import { spacing } from '@/ui/theme/spacing';

const PageContext = createContext<SlotDetailsView | null>(null);

/** The booked slot and its inquiry's answers of the surrounding page frame; null outside one. */
export function useFullSessionPageContext(): SlotDetailsView | null {
  return use(PageContext);
}

export type FullSlotInnerPageProps = {
  route: { params: SlotParams };
  children: ReactNode;
};

/**
 * The frame of every slot record page: loads the slot, titles the screen with the client's name
 * and hands the slot to the page inside it.
 */
export function FullSlotInnerPage({ route, children }: FullSlotInnerPageProps) {
  const navigation = useNavigation<NativeStackNavigationProp<SessionsStackParamList>>();
  const { session_id, slot_id } = route.params;
  const state = useSlotDetails(session_id, slot_id);
  const clientName = state.status === 'ready' ? state.data.slot.client?.name : undefined;
  useFailureTitle(state.status === 'failed');

  useEffect(() => {
    // An empty name is still the client's name, and replaces "Loading...".
    if (clientName !== undefined) navigation.setOptions({ title: clientName });
  }, [clientName, navigation]);

  // A page without its slot would show only its heading, as if the booking held no records.
  if (state.status !== 'ready') return <QueryStateView state={state} isHeading />;

  return (
    <PageContext value={state.data}>
      <View testID="slot.page" style={styles.frame}>
        {children}
      </View>
    </PageContext>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
  },
});

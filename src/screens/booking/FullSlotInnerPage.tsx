import { createContext, type ReactNode, use, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { SlotDetailsDocument, type SlotDetailsRecord } from '@/api/queries/booking';
import type { Slot } from '@/api/records';
import type { SessionsStackParamList, SlotParams } from '@/app/navigators/types';
import { readRecord, readText } from '@/model/readAnswer';
import { ErrorView } from '@/ui/ErrorView';
import { inBrowser } from '@/ui/inBrowser';
import { LoadingView } from '@/ui/LoadingView';
import { spacing } from '@/ui/theme/spacing';

/** What a record page reads: the booked slot and the inquiry of its session. */
export type SlotPageContext = {
  slot: Slot | null;
  inquiry: SlotDetailsRecord['inquiry'];
};

const PageContext = createContext<SlotPageContext>({ slot: null, inquiry: null });

/** The slot and inquiry of the surrounding page frame; both are null outside one. */
export function useFullSessionPageContext(): SlotPageContext {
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
  const { data, loading, refetch } = useQuery(SlotDetailsDocument, {
    variables: { sessionId: session_id, slotId: slot_id },
  });
  const session = readRecord(readRecord(data?.viewer)?.flite);
  const slot = readRecord(session?.slot);
  const clientName = readText(readRecord(slot?.client)?.name);

  useEffect(() => {
    // An empty name is still the client's name, and replaces "Loading...".
    if (typeof clientName === 'string') navigation.setOptions({ title: clientName });
  }, [clientName, navigation]);

  if (loading) return <LoadingView />;

  // A page without its slot would show only its heading, as if the booking held no records.
  if (!session || !slot) {
    return (
      <ErrorView
        variant="screen"
        onRetry={inBrowser(() => {
          refetch().catch(() => undefined);
        })}
      />
    );
  }

  return (
    <PageContext value={{ slot, inquiry: readRecord(session.inquiry) ?? null }}>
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

/*
 * Turns the two ids in the route into one slot's page. Until the query is ready its state is drawn
 * by a shared view; after that the slot's status picks the body. The session's name travels with
 * the slot's data and serves as the navigator's title, the modal header and part of the session
 * given to a booked slot.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { type SlotView, useSlotDetails } from '@/api/state/booking';
import type { SessionsScreenProps } from '@/app/navigators/types';
import { useCloseOnEscape } from '@/app/navigators/useCloseOnEscape';
import { useFailureTitle } from '@/app/navigators/useFailureTitle';
import { AvailableView } from '@/screens/booking/AvailableView';
import { BookedView, type BookedViewProps } from '@/screens/booking/BookedView';
import { ReservedView } from '@/screens/booking/ReservedView';
import { ModalHeader } from '@/ui/ModalHeader';
import { QueryStateView } from '@/ui/QueryStateView';
import { spacing } from '@/ui/theme/spacing';

/** One slot of a session in detail, shown as a modal. */
export function SlotDetails({ navigation, route }: SessionsScreenProps<'SlotDetails'>) {
  const { session_id, slot_id } = route.params;
  const state = useSlotDetails(session_id, slot_id);
  const name = state.status === 'ready' ? state.data.name : undefined;
  useCloseOnEscape();
  useFailureTitle(state.status === 'failed');

  // This effect and the hooks above it stay ahead of the early return, since React needs the same
  // hooks in the same order on each draw, whatever the query's status.
  useLayoutEffect(() => {
    // A missing or empty name leaves the navigator's title as it was.
    if (name) navigation.setOptions({ title: name });
  }, [name, navigation]);

  if (state.status !== 'ready') return <QueryStateView state={state} isHeading />;

  return (
    <View style={styles.screen}>
      <ModalHeader title={name ?? ''} onClose={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <SlotBody slot={state.data.slot} session={{ id: session_id, name }} />
      </ScrollView>
    </View>
  );
}

function SlotBody({ slot, session }: { slot: SlotView; session: BookedViewProps['session'] }) {
  switch (slot.status) {
    case 'AVAILABLE':
      return <AvailableView slot={slot} />;
    case 'BOOKED':
      return <BookedView slot={slot} session={session} />;
    case 'RESERVED':
      return <ReservedView slot={slot} />;
    default:
      // A booking in progress, or a status the app does not know yet.
      return null;
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  body: {
    padding: spacing.lg,
  },
});

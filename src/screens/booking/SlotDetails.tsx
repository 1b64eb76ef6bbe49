import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useQuery } from '@apollo/client/react';

import { SlotDetailsDocument } from '@/api/queries/booking';
import type { Slot } from '@/api/records';
import type { SessionsScreenProps } from '@/app/navigators/types';
import { useCloseOnEscape } from '@/app/navigators/useCloseOnEscape';
import { readNonEmptyText, readRecord, readText } from '@/model/readAnswer';
import { AvailableView } from '@/screens/booking/AvailableView';
import { BookedView } from '@/screens/booking/BookedView';
import { ReservedView } from '@/screens/booking/ReservedView';
import { ErrorView } from '@/ui/ErrorView';
import { inBrowser } from '@/ui/inBrowser';
import { LoadingView } from '@/ui/LoadingView';
import { ModalHeader } from '@/ui/ModalHeader';
import { spacing } from '@/ui/theme/spacing';

/** One slot of a session in detail, shown as a modal. */
export function SlotDetails({ navigation, route }: SessionsScreenProps<'SlotDetails'>) {
  const { session_id, slot_id } = route.params;
  const { data, loading, refetch } = useQuery(SlotDetailsDocument, {
    variables: { sessionId: session_id, slotId: slot_id },
  });
  const session = readRecord(readRecord(data?.viewer)?.flite);
  const name = readNonEmptyText(session?.name);
  useCloseOnEscape();

  useLayoutEffect(() => {
    if (name) navigation.setOptions({ title: name });
  }, [name, navigation]);

  if (loading) return <LoadingView />;

  const slot = readRecord(session?.slot);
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
    <View style={styles.screen}>
      <ModalHeader title={readText(session.name) ?? ''} onClose={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <SlotBody slot={slot} />
      </ScrollView>
    </View>
  );
}

function SlotBody({ slot }: { slot: Slot }) {
  switch (slot.status) {
    case 'AVAILABLE':
      return <AvailableView slot={slot} />;
    case 'BOOKED':
      return <BookedView slot={slot} />;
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

import { useLayoutEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { type FullSession, useFullSession } from '@/api/state/sessions';
import type { CalendarScreenProps } from '@/app/navigators/types';
import { useCloseOnEscape } from '@/app/navigators/useCloseOnEscape';
import { FullSessionHeader } from '@/screens/sessions/FullSessionHeader';
import { MiniSessionHeader } from '@/screens/sessions/MiniSessionHeader';
import { BottomModal } from '@/ui/BottomModal';
import { Button } from '@/ui/Button';
import { CloseButton } from '@/ui/CloseButton';
import { QueryStateView } from '@/ui/QueryStateView';
import { SessionTypeWithColor } from '@/ui/SessionTypeWithColor';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme/spacing';

/** A session's name, type and summary in a sheet over the calendar, with the way to its page. */
export function SessionQuickView({ navigation, route }: CalendarScreenProps<'SessionQuickView'>) {
  useCloseOnEscape();
  const { session_id } = route.params;
  const state = useFullSession(session_id);
  const close = () => navigation.goBack();
  const name = state.status === 'ready' ? state.data.name : undefined;
  // No header draws it: the title names the browser's tab.
  useLayoutEffect(() => {
    if (name) navigation.setOptions({ title: name });
  }, [navigation, name]);

  // A refresh of the sheet fails like its first answer: the message, with the way out.
  if (state.status === 'failed' || (state.status === 'ready' && state.refreshFailed)) {
    const retry = state.status === 'failed' ? state.retry : state.refresh;
    return (
      <BottomModal testID="quickView.sheet" label="Session" modalStyle={styles.sheet}>
        <View style={styles.closeRow}>
          <CloseButton onPress={close} color="text" style={styles.close} />
        </View>
        <QueryStateView state={{ status: 'failed', retry }} variant="screen" isHeading />
      </BottomModal>
    );
  }
  if (state.status === 'loading') {
    return (
      <BottomModal
        testID="quickView.sheet"
        label="Session"
        modalStyle={[styles.sheet, styles.centred]}
      >
        <QueryStateView state={state} spinnerTone="neutral" />
      </BottomModal>
    );
  }
  const session = state.data;

  return (
    <BottomModal
      testID="quickView.sheet"
      label={session.name || 'Session'}
      modalStyle={[styles.sheet, styles.spread]}
    >
      <View>
        <View style={styles.nameRow}>
          <Text size="lg" numberOfLines={1} headingLevel={1} style={styles.name}>
            {session.name ?? ''}
          </Text>
          <CloseButton onPress={close} color="text" style={styles.close} />
        </View>
        <SessionTypeWithColor session={session} />
        <Summary session={session} />
      </View>
      <Button
        text="Open"
        onPress={() => {
          close();
          // The detail screen lives in the Sessions tab's stack: that tab comes to the front with
          // the session on top of what it showed, and this stack is left showing the calendar.
          // It opens the session this sheet asked for, whatever id the answer carries.
          const open = () =>
            navigation.navigate('Sessions', {
              screen: 'SessionDetail',
              params: { session_id },
              initial: false,
            });
          // A browser takes the closing as a step back in its history before the session is
          // added to it, so Back from the session returns to the calendar, not to this sheet.
          if (Platform.OS === 'web') setTimeout(open, 0);
          else open();
        }}
      />
    </BottomModal>
  );
}

function Summary({ session }: { session: FullSession }) {
  switch (session.session_type) {
    case 'MULTI':
      return (
        <View style={styles.summary}>
          <MiniSessionHeader session={session} />
        </View>
      );
    case 'SINGLE':
      return (
        <View style={styles.summary}>
          <FullSessionHeader session={session} />
        </View>
      );
    default:
      return null;
  }
}

// Every state of the sheet has this height, so it does not jump when the answer arrives. It is a
// least height: large text makes the sheet taller rather than cutting its content off.
const SHEET_HEIGHT = 300;

const styles = StyleSheet.create({
  sheet: {
    minHeight: SHEET_HEIGHT,
  },
  centred: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  spread: {
    justifyContent: 'space-between',
  },
  closeRow: {
    alignItems: 'flex-end',
  },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: spacing.xs,
  },
  name: {
    flex: 1,
  },
  close: {
    marginLeft: spacing.md,
  },
  summary: {
    marginTop: spacing.lg,
  },
});

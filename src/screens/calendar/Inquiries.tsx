/*
 * Shows the inquiries as a modal list with a title and a close control, each row leading to the
 * web calendar. The query's state picks what is drawn: a bare loading view, the list, or an inline
 * message under the header. A list already held stays on screen when a refresh fails, with a
 * notice above it.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { useInquiries } from '@/api/state/calendar';
import type { CalendarScreenProps } from '@/app/navigators/types';
import { useCloseOnEscape } from '@/app/navigators/useCloseOnEscape';
import { WebAppBaseUrl } from '@/config/config';
import { InquiryItem } from '@/screens/calendar/InquiryItem';
import { ModalHeader } from '@/ui/ModalHeader';
import { openLink } from '@/ui/openLink';
import { QueryStateView } from '@/ui/QueryStateView';
import { RefreshFailedNotice } from '@/ui/RefreshFailedNotice';
import { Text } from '@/ui/Text';
import { makeStyles } from '@/ui/theme/makeStyles';
import { spacing } from '@/ui/theme/spacing';

/** The clients' open inquiries; each opens the web application, where they are reviewed. */
export function Inquiries({ navigation }: CalendarScreenProps<'Inquiries'>) {
  const styles = useStyles();
  // Must stay above the loading return, as must the other hooks: React needs the same hooks in the
  // same order at every draw.
  useCloseOnEscape();
  // Every opening asks the service again, showing what the cache holds meanwhile.
  const state = useInquiries();
  const close = () => navigation.goBack();

  // The spinner only while nothing is known; a failure keeps the header and its close control.
  if (state.status === 'loading') return <QueryStateView state={state} />;

  // Past the loading return the header is drawn whatever the outcome. An empty list still counts
  // as ready and shows the hint alone. Every row opens the same address, so nothing about the
  // pressed inquiry is passed on.
  return (
    <View style={styles.screen}>
      <ModalHeader title="Inquiries" onClose={close} />
      {state.status === 'ready' ? (
        <>
          <RefreshFailedNotice isShown={state.refreshFailed} />
          <FlatList
            data={state.data}
            keyExtractor={(inquiry) => inquiry.id}
            ListHeaderComponent={
              <Text variant="light" style={styles.hint}>
                Tap on an inquiry to review and approve in your browser
              </Text>
            }
            renderItem={({ item }) => (
              <InquiryItem inquiry={item} onPress={() => openLink(`${WebAppBaseUrl}/calendar`)} />
            )}
          />
        </>
      ) : (
        <QueryStateView state={state} variant="inline" />
      )}
    </View>
  );
}

/**
 * Defined below the component that uses it, which works because the component runs only after the
 * whole module has been evaluated.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      backgroundColor: theme.colors.background,
    },
    hint: {
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.md,
    },
  }),
);

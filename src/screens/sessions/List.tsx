/*
 * Turns the session query's status into one of three screens: a failure message that can be
 * retried, a loading view, or the searchable list. A ready answer is split by processList into the
 * rows shown here and a count of past sessions, while NextUpBand receives the answer unsplit. Rows
 * and band open a session through the same callback, and the footer leads on to PastList.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSessionList } from '@/api/state/sessions';
import type { SessionsScreenProps } from '@/app/navigators/types';
import { countLabel } from '@/format/countLabel';
import { processList } from '@/model/processList';
import { NextUpBand } from '@/screens/sessions/NextUpBand';
import { useSessionSearch } from '@/screens/sessions/useSessionSearch';
import { MaterialCommunityIcons } from '@/ui/icons/MaterialCommunityIcons';
import { onPhones } from '@/ui/inBrowser';
import { PressableRow } from '@/ui/PressableRow';
import { QueryStateView } from '@/ui/QueryStateView';
import { RefreshControl } from '@/ui/RefreshControl';
import { RefreshFailedNotice } from '@/ui/RefreshFailedNotice';
import { SearchableSessionList } from '@/ui/SearchableSessionList';
import { Text } from '@/ui/Text';
import { makeStyles } from '@/ui/theme/makeStyles';
import { spacing } from '@/ui/theme/spacing';
import { useTheme } from '@/ui/theme/ThemeProvider';

export function List({ navigation }: SessionsScreenProps<'List'>) {
  const styles = useStyles();
  const state = useSessionList();
  const [query, setQuery] = useSessionSearch(navigation);

  // The hooks above run before either early return, so React sees them in the same order whatever
  // the status is.
  if (state.status === 'failed') {
    // Without an answer the owner would otherwise read an empty list as having no sessions;
    // the message keeps pull-to-refresh so they can try again (in a browser, "Try again").
    const pull = <RefreshControl refreshing={false} onRefresh={state.retry} />;
    return (
      <ScrollView contentContainerStyle={styles.fill} refreshControl={onPhones(pull)}>
        <QueryStateView state={state} variant="inline" />
      </ScrollView>
    );
  }
  // Past this line the failed and loading cases are gone, so state.data can be read.
  if (state.status === 'loading') return <QueryStateView state={state} />;

  // The search text plays no part in this split, so the past count stays the same while the owner
  // types.
  const { futureAndNoDate, pastCount } = processList(state.data);
  // Takes the session's id, not a date's, so two rows for different dates of one session open the
  // same page.
  const openSession = (sessionId: string) =>
    navigation.navigate('SessionDetail', { session_id: sessionId });

  return (
    <View style={styles.page}>
      {/* A failed refresh keeps the rows it had, and says they could not be brought up to date. */}
      <RefreshFailedNotice isShown={state.refreshFailed} />
      <SearchableSessionList
        sections={futureAndNoDate}
        query={query}
        onChangeQuery={setQuery}
        onPressSession={(occurrence) => openSession(occurrence.session.id)}
        banner={<NextUpBand sessions={state.data} onOpenSession={openSession} />}
        refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={state.refresh} />}
        footer={
          pastCount > 0 ? (
            <PastSessionsRow count={pastCount} onPress={() => navigation.navigate('PastList')} />
          ) : null
        }
      />
    </View>
  );
}

/**
 * Drawn just for a count above zero. One label serves as both visible text and accessible name, so
 * the two cannot drift apart; a count of 1 reads '1 Past session' and 2 reads '2 Past sessions'.
 */
function PastSessionsRow({ count, onPress }: { count: number; onPress: () => void }) {
  const styles = useStyles();
  const theme = useTheme();
  const label = countLabel(count, 'Past session');
  return (
    <PressableRow accessibilityLabel={label} onPress={onPress} style={styles.pastRow}>
      <Text variant="light" style={styles.pastLabel}>
        {label}
      </Text>
      <MaterialCommunityIcons name="chevron-right" size={24} color={theme.colors.text} />
    </PressableRow>
  );
}

/**
 * The fill style lets the failed screen's short message grow to the height of its scroll view,
 * while page gives the ready screen's column the full room for the notice and the list.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    fill: {
      flexGrow: 1,
    },
    page: {
      flex: 1,
    },
    pastRow: {
      flexDirection: 'row',
      alignItems: 'center',
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: theme.colors.separator,
      marginTop: spacing.lg,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.lg,
      backgroundColor: theme.colors.background,
    },
    pastLabel: {
      flex: 1,
    },
  }),
);

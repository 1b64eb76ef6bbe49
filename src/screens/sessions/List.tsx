import { ScrollView, StyleSheet } from 'react-native';

import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { SmallSessionListDocument } from '@/api/queries/sessions';
import type { SessionsScreenProps } from '@/app/navigators/types';
import { countLabel } from '@/format/countLabel';
import { processList } from '@/model/processList';
import { readRecord } from '@/model/readAnswer';
import { ErrorView } from '@/ui/ErrorView';
import { MaterialCommunityIcons } from '@/ui/icons/MaterialCommunityIcons';
import { inBrowser, onPhones } from '@/ui/inBrowser';
import { LoadingView } from '@/ui/LoadingView';
import { PressableRow } from '@/ui/PressableRow';
import { RefreshControl } from '@/ui/RefreshControl';
import { SessionSectionList } from '@/ui/SessionSectionList';
import { Text } from '@/ui/Text';
import { makeStyles } from '@/ui/theme/makeStyles';
import { spacing } from '@/ui/theme/spacing';
import { useTheme } from '@/ui/theme/ThemeProvider';

export function List({ navigation }: SessionsScreenProps<'List'>) {
  const styles = useStyles();
  const { data, loading, refetch, networkStatus } = useQuery(SmallSessionListDocument);
  const flites = readRecord(data?.viewer)?.flites;
  // Something other than a list is no answer: read as empty, it would say there are no sessions.
  const sessions = Array.isArray(flites) ? flites : undefined;

  const refresh = () => {
    // A failed refetch shows through the query's own state.
    refetch().catch(() => undefined);
  };
  const refreshControl = (
    <RefreshControl refreshing={networkStatus === NetworkStatus.refetch} onRefresh={refresh} />
  );

  if (!sessions) {
    if (loading) return <LoadingView />;
    // Without an answer the owner would otherwise read an empty list as having no sessions;
    // the message keeps pull-to-refresh so they can try again (in a browser, "Try again").
    return (
      <ScrollView contentContainerStyle={styles.fill} refreshControl={onPhones(refreshControl)}>
        <ErrorView onRetry={inBrowser(refresh)} />
      </ScrollView>
    );
  }

  const { futureAndNoDate, pastCount } = processList(sessions);

  return (
    <SessionSectionList
      sections={futureAndNoDate}
      onPressSession={(occurrence) =>
        navigation.navigate('SessionDetail', { session_id: occurrence.session.id })
      }
      refreshControl={refreshControl}
      footer={
        pastCount > 0 ? (
          <PastSessionsRow count={pastCount} onPress={() => navigation.navigate('PastList')} />
        ) : null
      }
    />
  );
}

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

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    fill: {
      flexGrow: 1,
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

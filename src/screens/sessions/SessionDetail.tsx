import { useLayoutEffect } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { FullSessionDocument } from '@/api/queries/sessions';
import type { SessionsScreenProps } from '@/app/navigators/types';
import { readRecord, readText } from '@/model/readAnswer';
import { FullSessionView } from '@/screens/sessions/FullSessionView';
import { MiniSessionView } from '@/screens/sessions/MiniSessionView';
import { SessionMenu } from '@/screens/sessions/SessionMenu';
import { ErrorView } from '@/ui/ErrorView';
import { inBrowser } from '@/ui/inBrowser';
import { LoadingView } from '@/ui/LoadingView';
import { RefreshControl } from '@/ui/RefreshControl';
import { SessionTypeWithColor } from '@/ui/SessionTypeWithColor';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/spacing';

export function SessionDetail({ navigation, route }: SessionsScreenProps<'SessionDetail'>) {
  const { session_id } = route.params;
  const { data, error, loading, networkStatus, refetch } = useQuery(FullSessionDocument, {
    variables: { id: session_id },
  });
  const session = readRecord(readRecord(data?.viewer)?.flite) ?? null;

  // The menu comes with the first session record and stays: a failed refresh leaves it in place.
  useLayoutEffect(() => {
    if (!session) return;
    navigation.setOptions({
      headerRight: () => <SessionMenu session={session} />,
      // In a browser the header draws no title; this one names the tab.
      ...(Platform.OS === 'web' ? { title: readText(session.name) ?? 'Session' } : null),
    });
  }, [navigation, session]);

  const refresh = () => {
    // A failed refresh shows through the query's own error.
    refetch().catch(() => undefined);
  };

  if (error) return <FailedView onRetry={refresh} />;
  // An answer without data ends loading with neither data nor an error: it failed all the same.
  if (!data) return loading ? <LoadingView /> : <FailedView onRetry={refresh} />;
  if (!session) return <FailedView onRetry={refresh} />;

  const refreshControl = (
    <RefreshControl refreshing={networkStatus === NetworkStatus.refetch} onRefresh={refresh} />
  );
  const title = (
    <View>
      <Text size="lg" headingLevel={1}>
        {readText(session.name) ?? ''}
      </Text>
      <View style={styles.type}>
        <SessionTypeWithColor session={session} />
      </View>
    </View>
  );

  if (session.session_type === 'MULTI') {
    return <MiniSessionView session={session} header={title} refreshControl={refreshControl} />;
  }

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
    >
      {title}
      <View style={styles.body}>
        <FullSessionView session={session} />
      </View>
    </ScrollView>
  );
}

function FailedView({ onRetry }: { onRetry: () => void }) {
  // The header draws no title here, so the message heads the screen.
  return (
    <ErrorView variant="screen" style={styles.failed} onRetry={inBrowser(onRetry)} isHeading />
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.background,
  },
  content: {
    padding: spacing.lg,
    paddingBottom: spacing.xxxl,
  },
  type: {
    marginTop: spacing.xs,
  },
  body: {
    marginTop: spacing.lg,
  },
  failed: {
    backgroundColor: colors.errorScreen,
  },
});

import { useLayoutEffect } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { type FullSession, useFullSession } from '@/api/state/sessions';
import type { SessionsScreenProps } from '@/app/navigators/types';
import { FullSessionView } from '@/screens/sessions/FullSessionView';
import { MiniSessionView } from '@/screens/sessions/MiniSessionView';
import { SessionMenu } from '@/screens/sessions/SessionMenu';
import { errorMessage } from '@/ui/ErrorView';
import { QueryStateView } from '@/ui/QueryStateView';
import { RefreshControl } from '@/ui/RefreshControl';
import { SessionTypeWithColor } from '@/ui/SessionTypeWithColor';
import { Text } from '@/ui/Text';
import { makeStyles } from '@/ui/theme/makeStyles';
import { spacing } from '@/ui/theme/spacing';

export function SessionDetail({ navigation, route }: SessionsScreenProps<'SessionDetail'>) {
  const styles = useStyles();
  const { session_id } = route.params;
  const state = useFullSession(session_id);
  const session: FullSession | undefined = state.status === 'ready' ? state.data : undefined;

  // The menu comes with the first session record and stays: a failed refresh leaves it in place.
  useLayoutEffect(() => {
    if (!session) return;
    navigation.setOptions({
      headerRight: () => <SessionMenu session={session} />,
      // In a browser the header draws no title; this one names the tab.
      ...(Platform.OS === 'web' ? { title: session.name ?? 'Session' } : null),
    });
  }, [navigation, session]);
  // Without a session the tab is named after what the screen says.
  const hasFailed = state.status === 'failed';
  useLayoutEffect(() => {
    if (hasFailed && Platform.OS === 'web') navigation.setOptions({ title: errorMessage });
  }, [navigation, hasFailed]);

  // A refresh that fails replaces the body too: what is shown must not look fresh when it is not.
  if (state.status === 'failed') return <FailedView retry={state.retry} />;
  if (state.status === 'loading') return <QueryStateView state={state} />;
  if (state.refreshFailed) return <FailedView retry={state.refresh} />;

  const refreshControl = <RefreshControl refreshing={state.refreshing} onRefresh={state.refresh} />;
  const title = (
    <View>
      <Text size="lg" headingLevel={1}>
        {state.data.name ?? ''}
      </Text>
      <View style={styles.type}>
        <SessionTypeWithColor session={state.data} />
      </View>
    </View>
  );

  if (state.data.session_type === 'MULTI') {
    return <MiniSessionView session={state.data} header={title} refreshControl={refreshControl} />;
  }

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
    >
      {title}
      <View style={styles.body}>
        <FullSessionView session={state.data} />
      </View>
    </ScrollView>
  );
}

function FailedView({ retry }: { retry: () => void }) {
  const styles = useStyles();
  // The header draws no title here, so the message heads the screen.
  return (
    <QueryStateView
      state={{ status: 'failed', retry }}
      style={styles.failed}
      variant="screen"
      isHeading
    />
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: {
      flex: 1,
      backgroundColor: theme.colors.background,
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
      backgroundColor: theme.colors.errorScreen,
    },
  }),
);

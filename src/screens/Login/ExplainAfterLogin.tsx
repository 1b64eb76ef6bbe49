import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { WelcomeScreenProps } from '@/app/navigators/types';
import { useAuthContext } from '@/auth/Auth';
import { Button } from '@/ui/Button';
import { ErrorView } from '@/ui/ErrorView';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme/spacing';

export function ExplainAfterLogin({ route }: WelcomeScreenProps<'ExplainAfterLogin'>) {
  const { setToken } = useAuthContext();
  const [hasFailed, setHasFailed] = useState(false);

  // The screen neither waits nor closes itself: once a viewer is known the whole signed-out
  // world gives way to the tabs. When the owner could not be fetched (network, service), or the
  // token could not be stored, the screen says so; the button stays enabled and a press
  // tries again.
  const onGotIt = () => {
    setHasFailed(false);
    setToken(route.params.token)
      .then((isSignedIn) => {
        if (!isSignedIn) setHasFailed(true);
      })
      .catch(() => setHasFailed(true));
  };

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text variant="medium" size="xxl" headingLevel={1}>
        About this app
      </Text>
      <Text color="textDim" style={styles.paragraph}>
        The Tavrin companion app will help you stay up to date with system notifications and access
        to all essential booking details you need.
      </Text>
      <Text color="textDim" style={styles.paragraph}>
        Use the full version of Tavrin in your browser to edit or create new content.
      </Text>
      <Button text="Got it!" onPress={onGotIt} />
      {hasFailed ? <ErrorView /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xxl,
    gap: spacing.lg,
  },
  paragraph: {
    lineHeight: 22,
  },
});

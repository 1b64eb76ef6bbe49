import { ScrollView, StyleSheet } from 'react-native';

import type { WelcomeScreenProps } from '@/app/navigators/types';
import { useAuthContext } from '@/auth/Auth';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme/spacing';

export function ExplainAfterLogin({ route }: WelcomeScreenProps<'ExplainAfterLogin'>) {
  const { setToken } = useAuthContext();

  // The screen neither waits nor closes itself: once a viewer is known the whole signed-out
  // world gives way to the tabs. A failed store write leaves the screen as it was; pressing
  // again retries.
  const onGotIt = () => {
    setToken(route.params.token).catch(() => undefined);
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

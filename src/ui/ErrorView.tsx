import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme/spacing';

export const errorMessage = 'Something went wrong...';

export type ErrorViewProps = {
  /** "inline" sits where the missing content would; "screen" fills its parent, centred. */
  variant?: 'inline' | 'screen';
  style?: StyleProp<ViewStyle>;
  /** Runs the failed query again; with it a "Try again" button sits under the message. */
  onRetry?: () => void;
  /** The message is the screen's top-level heading, for a screen that has no other. */
  isHeading?: boolean;
};

/** What a screen says when its query ended without usable data. */
export function ErrorView({ variant = 'inline', style, onRetry, isHeading }: ErrorViewProps) {
  return (
    <View style={[styles.box, variant === 'screen' ? styles.screen : null, style]}>
      {isHeading ? (
        <View accessibilityRole="alert">
          <Text variant="light" color="errorText" align="center" headingLevel={1}>
            {errorMessage}
          </Text>
        </View>
      ) : (
        <Text variant="light" color="errorText" align="center" accessibilityRole="alert">
          {errorMessage}
        </Text>
      )}
      {onRetry ? <Button text="Try again" onPress={onRetry} style={styles.retry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    padding: spacing.xl,
    alignItems: 'center',
  },
  retry: {
    marginTop: spacing.lg,
  },
  screen: {
    flex: 1,
    justifyContent: 'center',
  },
});

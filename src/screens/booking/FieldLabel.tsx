import { StyleSheet } from 'react-native';

import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme/spacing';

/** The small dimmed label over a value of a booking. */
export function FieldLabel({ text }: { text: string }) {
  return (
    <Text variant="light" size="sm" color="textDim" style={styles.label}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    marginTop: spacing.lg,
    marginBottom: spacing.xs,
  },
});

import { StyleSheet } from 'react-native';

import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme/spacing';

/** The heading at the top of a record page. */
export function SlotPageHeading({ text }: { text: string }) {
  return (
    <Text size="xl" headingLevel={2} style={styles.heading}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: {
    marginBottom: spacing.md,
  },
});

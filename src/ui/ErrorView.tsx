import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme/spacing';

export const errorMessage = 'Something went wrong...';

/** What a screen says when its query ended without usable data. */
export function ErrorView() {
  return (
    <View style={styles.box}>
      <Text variant="light" color="textDim" align="center" accessibilityRole="alert">
        {errorMessage}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    padding: spacing.xl,
    alignItems: 'center',
  },
});

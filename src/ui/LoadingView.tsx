import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme/colors';

/** The busy indicator a screen shows, alone, while its query loads. */
export function LoadingView() {
  return (
    <View style={styles.fill}>
      <ActivityIndicator color={colors.brandDark} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

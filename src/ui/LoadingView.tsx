import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '@/ui/theme/ThemeProvider';

/** The busy indicator a screen shows, alone, while its query loads. */
export function LoadingView() {
  const theme = useTheme();
  return (
    <View style={styles.fill}>
      <ActivityIndicator color={theme.colors.brandDark} accessibilityLabel="Loading" />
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

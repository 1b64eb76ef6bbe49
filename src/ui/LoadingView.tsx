import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '@/ui/theme/ThemeProvider';

export type LoadingViewProps = {
  /** "brand" (the brand dark) on a screen; "neutral" (a grey) in a sheet. */
  tone?: 'brand' | 'neutral';
};

/** The busy indicator a screen shows, alone, while its query loads. */
export function LoadingView({ tone = 'brand' }: LoadingViewProps) {
  const theme = useTheme();
  const color = tone === 'brand' ? theme.colors.brandDark : theme.colors.spinnerNeutral;
  return (
    <View style={styles.fill}>
      <ActivityIndicator color={color} accessibilityLabel="Loading" />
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

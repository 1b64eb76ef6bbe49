import { ActivityIndicator, type RefreshControlProps, StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { spacing } from '@/ui/theme/spacing';
import { useTheme } from '@/ui/theme/ThemeProvider';

/**
 * The browser's stand-in for pull-to-refresh. A scroll view draws its refresh control around
 * itself (react-native-web clones it with the scroll view as its child), so this puts a
 * "Refresh" button, or the spinner while refreshing, above the list it refreshes.
 */
export function RefreshControl({ refreshing, onRefresh, style, children }: RefreshControlProps) {
  const theme = useTheme();
  return (
    <View style={[styles.frame, style]}>
      <View style={styles.bar}>
        {refreshing ? (
          <ActivityIndicator color={theme.colors.brandDark} accessibilityLabel="Refreshing" />
        ) : (
          <Button
            variant="outline"
            text="Refresh"
            onPress={() => onRefresh?.()}
            style={styles.button}
          />
        )}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
  },
  bar: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
  },
  button: {
    alignSelf: 'flex-end',
  },
});

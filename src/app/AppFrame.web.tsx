import { StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import { makeStyles } from '@/ui/theme/makeStyles';
import { COLUMN_MAX_WIDTH } from '@/ui/useColumnWidth';

/**
 * In a browser the app is a phone-width column in the middle of the window, on the brand
 * background, rather than a phone stretched across a laptop. Sheets and modals are drawn inside
 * it, since their providers sit within.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.window}>
      <View style={styles.column} testID="app.column">
        {children}
      </View>
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    window: {
      flex: 1,
      alignItems: 'center',
      backgroundColor: theme.colors.pageBackground,
    },
    column: {
      flex: 1,
      width: '100%',
      maxWidth: COLUMN_MAX_WIDTH,
      overflow: 'hidden',
      backgroundColor: theme.colors.background,
    },
  }),
);

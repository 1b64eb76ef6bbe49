import { type ReactNode } from 'react';
import { type DimensionValue, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MaterialIcons } from '@/ui/icons/MaterialIcons';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme/spacing';
import { useTheme } from '@/ui/theme/ThemeProvider';

/**
 * The "Signed!" line over the contract's page, in a column three quarters as tall as its parent.
 * In a parent without a height of its own (a scroll view) the column takes three quarters of the
 * window instead, since a web view has no height of its own to offer.
 */
export function ContractColumn({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.column, { height: Math.round(height * 0.75), maxHeight: parentShare }]}>
      <View style={styles.signed}>
        <MaterialIcons name="check-circle-outline" size={20} color={theme.colors.successGreen} />
        <Text variant="light" style={styles.signedText}>
          Signed!
        </Text>
      </View>
      {children}
    </View>
  );
}

const parentShare: DimensionValue = '75%';

const styles = StyleSheet.create({
  column: {
    width: '100%',
  },
  signed: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  signedText: {
    marginLeft: spacing.xs,
  },
});

import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

import { makeStyles } from '@/ui/theme/makeStyles';
import { radius, spacing } from '@/ui/theme/spacing';

export type BottomModalProps = {
  children: ReactNode;
  modalStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A white sheet near the bottom of the screen, over whatever the screen below shows. */
export function BottomModal({ children, modalStyle, testID }: BottomModalProps) {
  const styles = useStyles();
  return (
    <View style={styles.column}>
      <View testID={testID} style={[styles.sheet, modalStyle]}>
        {children}
      </View>
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    column: {
      flex: 1,
      justifyContent: 'flex-end',
      paddingHorizontal: spacing.sm,
      paddingBottom: spacing.xxl,
    },
    sheet: {
      backgroundColor: theme.colors.background,
      borderRadius: radius.md,
      padding: spacing.lg,
    },
  }),
);

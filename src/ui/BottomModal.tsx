import { useRef } from 'react';
import {
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';
import type { ReactNode } from 'react';

import { makeStyles } from '@/ui/theme/makeStyles';
import { radius, spacing } from '@/ui/theme/spacing';
import { useModalLayer } from '@/ui/useModalLayer';

export type BottomModalProps = {
  children: ReactNode;
  modalStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The sheet's name for screen readers: what it shows. */
  label?: string;
};

/**
 * A white sheet near the bottom of the screen, over whatever the screen below shows. In a
 * browser it is a dialog that holds the focus: the page behind it is inert while it is open.
 */
export function BottomModal({ children, modalStyle, testID, label }: BottomModalProps) {
  const layer = useRef<ViewInstance>(null);
  useModalLayer(layer);
  const styles = useStyles();
  return (
    <View ref={layer} style={styles.column}>
      <View
        // React Native's role type has no dialogs; react-native-web hands the role to the page.
        // Phones keep the sheet as it was, read through its contents.
        {...(Platform.OS === 'web' ? ({ role: 'dialog', 'aria-label': label } as object) : null)}
        testID={testID}
        style={[styles.sheet, modalStyle]}
      >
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

import { useRef } from 'react';
import {
  Platform,
  ScrollView,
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
  /** Laid over the sheet's content: its least height, how it spreads its blocks. */
  modalStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The sheet's name for screen readers: what it shows. */
  label?: string;
};

/**
 * A white sheet near the bottom of the screen, over whatever the screen below shows. It is never
 * taller than the screen leaves it: in a short window, or with large text, its content scrolls
 * inside it, from the top, so its first controls are the first in reach. In a browser it is a
 * dialog that holds the focus: the page behind it is inert while it is open.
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
        style={styles.sheet}
      >
        <ScrollView
          style={styles.scroller}
          contentContainerStyle={[styles.content, modalStyle]}
          bounces={false}
        >
          {children}
        </ScrollView>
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
      paddingTop: spacing.sm,
      paddingBottom: spacing.xxl,
    },
    sheet: {
      maxHeight: '100%',
      backgroundColor: theme.colors.background,
      borderRadius: radius.md,
      overflow: 'hidden',
    },
    scroller: {
      flexGrow: 0,
    },
    content: {
      flexGrow: 1,
      padding: spacing.lg,
    },
  }),
);

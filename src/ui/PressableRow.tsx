import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

import { onPhones } from '@/ui/inBrowser';
import { makeStyles } from '@/ui/theme/makeStyles';

export type PressableRowProps = {
  /** Without an action the row is drawn as it is: no button role, nothing to press. */
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A list row that answers a press with the app's pressed shade. */
export function PressableRow({
  onPress,
  accessibilityLabel,
  testID,
  style,
  children,
}: PressableRowProps) {
  const styles = useStyles();
  if (!onPress) {
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      // In a browser the row is named by the texts it shows (see onPhones).
      accessibilityLabel={onPhones(accessibilityLabel)}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [style, pressed ? styles.pressed : null]}
    >
      {children}
    </Pressable>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    pressed: {
      backgroundColor: theme.colors.panel,
    },
  }),
);

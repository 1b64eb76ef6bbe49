import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { MaterialCommunityIcons } from '@/ui/icons/MaterialCommunityIcons';
import { type ColorName } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/spacing';
import { useTheme } from '@/ui/theme/ThemeProvider';

export type CloseButtonProps = {
  onPress: () => void;
  /** The cross's colour. */
  color: ColorName;
  style?: StyleProp<ViewStyle>;
};

/** The cross that closes a modal screen or a sheet, named "Close". */
export function CloseButton({ onPress, color, style }: CloseButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      // The cross stays small: phones reach it through the slop (44 points in all), and a
      // browser, which has no slop, gets a target of 24 px at least.
      hitSlop={spacing.md}
      onPress={onPress}
      style={[styles.target, style]}
    >
      <MaterialCommunityIcons name="close" size={20} color={theme.colors[color]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: 24,
    minHeight: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

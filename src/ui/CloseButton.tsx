import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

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
      hitSlop={spacing.md}
      onPress={onPress}
      style={style}
    >
      <MaterialCommunityIcons name="close" size={20} color={theme.colors[color]} />
    </Pressable>
  );
}

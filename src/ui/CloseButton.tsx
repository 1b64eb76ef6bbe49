import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialCommunityIcons } from '@/ui/icons/MaterialCommunityIcons';
import { type ColorName, colors } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/spacing';

export type CloseButtonProps = {
  onPress: () => void;
  /** The cross's colour. */
  color: ColorName;
  style?: StyleProp<ViewStyle>;
};

/** The cross that closes a modal screen or a sheet, named "Close". */
export function CloseButton({ onPress, color, style }: CloseButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={spacing.md}
      onPress={onPress}
      style={style}
    >
      <MaterialCommunityIcons name="close" size={20} color={colors[color]} />
    </Pressable>
  );
}

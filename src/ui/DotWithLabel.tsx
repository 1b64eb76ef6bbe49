import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { dotColor } from '@/ui/theme/dotColor';
import { spacing } from '@/ui/theme/spacing';
import { useTheme } from '@/ui/theme/ThemeProvider';

export type DotWithLabelProps = {
  /** The dot's fill; null draws the dot without one. */
  color: string | null;
  label: string;
};

/** A coloured dot with a one-line label: the kind of a session or an inquiry. */
export function DotWithLabel({ color, label }: DotWithLabelProps) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <View style={[styles.dot, color ? { backgroundColor: dotColor(color, theme) } : null]} />
      <Text variant="light" size="sm" color="textDim" numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

const DOT = 8;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
  },
  label: {
    flexShrink: 1,
    marginLeft: spacing.xs + spacing.xxs,
  },
});

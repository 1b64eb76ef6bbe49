import { Pressable, StyleSheet, View } from 'react-native';

import type { SegmentedControlProps } from '@react-native-segmented-control/segmented-control';

import { Text } from '@/ui/Text';
import { makeStyles } from '@/ui/theme/makeStyles';
import { radius, spacing } from '@/ui/theme/spacing';
import { useSegmentKeys } from '@/ui/useSegmentKeys';

type Props = Pick<
  SegmentedControlProps,
  'values' | 'selectedIndex' | 'onChange' | 'testID' | 'style'
>;

/**
 * The segmented control as a row of tabs: each segment is a tab that says whether it is the
 * selected one, and a press reports the index the way the phone control does. The row is one Tab
 * stop; the arrow keys, Home and End move the selection.
 */
export function SegmentedControl({ values = [], selectedIndex, onChange, testID, style }: Props) {
  const styles = useStyles();
  const choose = (index: number) => {
    const value = values[index] ?? '';
    // The phones' control hands over a native event; the callers read only these two fields.
    const event = { nativeEvent: { selectedSegmentIndex: index, value } };
    onChange?.(event as Parameters<NonNullable<Props['onChange']>>[0]);
  };
  const segmentProps = useSegmentKeys(values.length, selectedIndex ?? -1, choose);

  return (
    <View testID={testID} role="tablist" style={[styles.row, style]}>
      {values.map((value, index) => {
        const isSelected = index === selectedIndex;
        return (
          <Pressable
            key={value}
            {...segmentProps(index)}
            role="tab"
            aria-selected={isSelected}
            accessibilityLabel={value}
            onPress={() => choose(index)}
            style={[styles.segment, isSelected ? styles.selected : null]}
          >
            <Text variant={isSelected ? 'medium' : 'light'} size="sm" align="center">
              {value}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      padding: spacing.xxs,
      borderRadius: radius.md,
      backgroundColor: theme.colors.panel,
    },
    segment: {
      flex: 1,
      paddingVertical: spacing.sm,
      borderRadius: radius.md,
      // Beyond the default palette the selected segment is outlined too: its fill alone does not
      // stand out from the row's enough.
      ...(theme.variant === 'default' ? null : { borderWidth: 1, borderColor: 'transparent' }),
    },
    selected: {
      backgroundColor: theme.colors.background,
      ...(theme.variant === 'default' ? null : { borderColor: theme.colors.border }),
    },
  }),
);

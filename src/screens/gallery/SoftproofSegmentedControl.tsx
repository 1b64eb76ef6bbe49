import { Pressable, StyleSheet, View } from 'react-native';

import type { Stage } from '@/screens/gallery/galleryRules';
import { onPhones } from '@/ui/inBrowser';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme/spacing';
import { useSegmentKeys } from '@/ui/useSegmentKeys';

export type SoftproofSegmentedControlProps = {
  selected: Stage;
  onChange: (stage: Stage) => void;
  totalSoftproofSelected: number;
  totalSoftproofFinalEdit: number;
  totalSoftproofDelivered: number;
};

/** The soft-proof delivery stages, each with its count; the selected one is drawn black. */
export function SoftproofSegmentedControl({
  selected,
  onChange,
  totalSoftproofSelected,
  totalSoftproofFinalEdit,
  totalSoftproofDelivered,
}: SoftproofSegmentedControlProps) {
  const stages: { index: Stage; title: string; count: number }[] = [
    { index: 0, title: 'Ready for finals', count: totalSoftproofSelected },
    { index: 1, title: 'Ready for delivery', count: totalSoftproofFinalEdit },
    { index: 2, title: 'Delivered', count: totalSoftproofDelivered },
  ];
  const segmentProps = useSegmentKeys(stages.length, selected, (index) => {
    const stage = stages[index];
    if (stage) onChange(stage.index);
  });
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {stages.map((stage) => (
        <SoftproofSegmentControl
          key={stage.index}
          selected={selected}
          onChange={onChange}
          keyProps={segmentProps(stage.index)}
          {...stage}
        />
      ))}
    </View>
  );
}

type SoftproofSegmentControlProps = {
  selected: Stage;
  index: Stage;
  title: string;
  count: number;
  /** The browser's Tab stop and arrow keys for the stage (see useSegmentKeys). */
  keyProps: object;
  onChange: (stage: Stage) => void;
};

function SoftproofSegmentControl({
  selected,
  index,
  title,
  count,
  keyProps,
  onChange,
}: SoftproofSegmentControlProps) {
  const isSelected = selected === index;
  const color = isSelected ? 'stageSelected' : 'stageDim';
  return (
    <Pressable
      {...keyProps}
      accessibilityRole="tab"
      // In a browser the stage is named by the count and title it shows (see onPhones).
      accessibilityLabel={onPhones(`${title}, ${count}`)}
      // The ARIA form reaches the browser build as well as the phones' accessibility state.
      aria-selected={isSelected}
      onPress={() => onChange(index)}
      style={({ pressed }) => [styles.column, pressed ? styles.pressed : null]}
    >
      <Text variant="light" color={color} align="center">
        {String(count)}
      </Text>
      <Text variant="light" size="sm" color={color} align="center">
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignSelf: 'stretch',
  },
  column: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    gap: spacing.xxs,
  },
  pressed: {
    opacity: 0.5,
  },
});

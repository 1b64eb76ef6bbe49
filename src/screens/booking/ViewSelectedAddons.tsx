import { StyleSheet, View } from 'react-native';

import type { SelectedAddonView } from '@/api/state/booking';
import { addonLine } from '@/screens/booking/addonLine';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme/spacing';

export type ViewSelectedAddonsProps = {
  addons: readonly SelectedAddonView[];
};

/** The add-ons the client chose, one line each. */
export function ViewSelectedAddons({ addons }: ViewSelectedAddonsProps) {
  if (addons.length === 0) {
    return null;
  }
  return (
    <View>
      {addons.map((addon, index) => (
        // Add-ons carry no id, and the list is never reordered while it is shown.
        <Text key={index} variant="light" size="lg" style={index > 0 ? styles.next : undefined}>
          {addonLine(addon)}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  next: {
    marginTop: spacing.xs,
  },
});

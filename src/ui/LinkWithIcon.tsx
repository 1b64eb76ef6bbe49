import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '@/ui/icons/MaterialCommunityIcons';
import { linkGlyph } from '@/ui/linkGlyph';
import { openLink } from '@/ui/openLink';
import { TelephoneWithMenu } from '@/ui/TelephoneWithMenu';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme/spacing';
import { useTheme } from '@/ui/theme/ThemeProvider';

export type LinkWithIconProps = {
  /** "link", "tel", "email", "person" or "map-marker"; anything else shows as a link. */
  icon?: string | null;
  link: string;
  text?: string | null;
};

/**
 * A contact row that opens its link; a telephone row opens the call-or-text menu instead. A row
 * without text (a client with no e-mail or number) is drawn but does nothing, since its link has
 * nothing after the scheme.
 */
export function LinkWithIcon({ icon, link, text }: LinkWithIconProps) {
  const theme = useTheme();
  const row = (
    <View style={styles.row}>
      <View style={styles.glyph}>
        <MaterialCommunityIcons name={linkGlyph(icon)} size={15} color={theme.colors.iconGrey} />
      </View>
      <Text variant="light" style={styles.text}>
        {text ?? ''}
      </Text>
    </View>
  );

  if (!text) return row;
  if (icon === 'tel') return <TelephoneWithMenu phone={text}>{row}</TelephoneWithMenu>;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={() => openLink(link)}>
      {row}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
  },
  glyph: {
    width: spacing.xl,
  },
  text: {
    flex: 1,
  },
});

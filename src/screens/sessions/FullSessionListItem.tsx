import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '@/ui/icons/MaterialCommunityIcons';
import { PressableRow } from '@/ui/PressableRow';
import { makeStyles } from '@/ui/theme/makeStyles';
import { spacing } from '@/ui/theme/spacing';
import { useTheme } from '@/ui/theme/ThemeProvider';

export type FullSessionListItemProps = {
  /** Opens the row's page; a row without it has no chevron and is not a control. */
  onPress?: () => void;
  /** What the row says, for assistive technology. */
  label?: string;
  children: ReactNode;
};

/** One row of a booked full session's summary, under a thin divider. */
export function FullSessionListItem({ onPress, label, children }: FullSessionListItemProps) {
  const styles = useStyles();
  const theme = useTheme();
  const content = (
    <>
      <View style={styles.content}>{children}</View>
      {onPress ? (
        <MaterialCommunityIcons name="chevron-right" size={24} color={theme.colors.chevron} />
      ) : null}
    </>
  );

  return (
    <PressableRow onPress={onPress} accessibilityLabel={label} style={styles.row}>
      {content}
    </PressableRow>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: spacing.md,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: theme.colors.separator,
    },
    content: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
    },
  }),
);

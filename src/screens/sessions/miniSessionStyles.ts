import { StyleSheet } from 'react-native';

import { makeStyles } from '@/ui/theme/makeStyles';
import { spacing } from '@/ui/theme/spacing';

/** The mini session page's styles, shared by the phones' list and the browser's page. */
export const useMiniSessionStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: {
      flex: 1,
      backgroundColor: theme.colors.background,
    },
    content: {
      padding: spacing.lg,
      paddingBottom: spacing.xxxl,
    },
    // The name and type, then the figures, set apart from them.
    header: {
      gap: spacing.md,
      marginBottom: spacing.lg,
    },
    // The thin divider under a date's block, and the space before the next date.
    dateEnd: {
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: theme.colors.separator,
      marginBottom: spacing.xl,
    },
  }),
);

import { StyleSheet, View } from 'react-native';

import { errorMessage } from '@/ui/ErrorView';
import { Text } from '@/ui/Text';
import { makeStyles } from '@/ui/theme/makeStyles';
import { spacing } from '@/ui/theme/spacing';

export type RefreshFailedNoticeProps = {
  /** True while the content shown is the last good answer and the refresh after it failed. */
  isShown: boolean;
};

/**
 * Says that a refresh failed without taking the content's place: a band above what is still
 * shown, so stale data never looks fresh. It goes away when the next refresh starts.
 */
export function RefreshFailedNotice({ isShown }: RefreshFailedNoticeProps) {
  const styles = useStyles();
  if (!isShown) return null;
  return (
    <View style={styles.band}>
      <Text variant="light" align="center" accessibilityRole="alert">
        {errorMessage}
      </Text>
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    band: {
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.sm,
      backgroundColor: theme.colors.errorBackground,
    },
  }),
);

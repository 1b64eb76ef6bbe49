/*
 * Draws a month's title as a level-two heading in a box of fixed height, memoised so that a list
 * drawn again with the same title skips it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { makeStyles } from '@/ui/theme/makeStyles';
import { spacing } from '@/ui/theme/spacing';

/** Every month heading of the sessions list has this height. */
export const SESSION_SECTION_HEADER_HEIGHT = 40;

/** A month's heading in the sessions list. */
export const SessionSectionHeader = memo(function SessionSectionHeader({
  title,
}: {
  title: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <Text variant="light" color="textDim" headingLevel={2}>
        {title}
      </Text>
    </View>
  );
});

/**
 * The sessions lists compute row offsets from the same height constant, so a box sized by its text
 * would no longer match the places worked out for the rows.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    header: {
      height: SESSION_SECTION_HEADER_HEIGHT,
      justifyContent: 'flex-end',
      backgroundColor: theme.colors.background,
      paddingHorizontal: spacing.lg,
      paddingTop: spacing.lg,
      paddingBottom: spacing.xs,
    },
  }),
);

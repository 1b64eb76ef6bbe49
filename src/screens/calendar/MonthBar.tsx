/*
 * Lays out a month title beside a group of previous, today and next buttons. It holds no date: the
 * caller supplies the finished title and works out the new month when a callback fires. The bar
 * therefore changes only when its caller renders it with another title.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/ui/icons/MaterialIcons';
import { Text } from '@/ui/Text';
import { makeStyles } from '@/ui/theme/makeStyles';
import { radius, spacing } from '@/ui/theme/spacing';
import { useTheme } from '@/ui/theme/ThemeProvider';

export type MonthBarProps = {
  /** "March 2024". */
  title: string;
  onPrevious: () => void;
  /**
   * Called on each press, whichever month is showing; the bar cannot tell whether that is already
   * today's.
   */
  onToday: () => void;
  onNext: () => void;
};

/** The shown month's title and the three joined buttons that move between months. */
export function MonthBar({ title, onPrevious, onToday, onNext }: MonthBarProps) {
  const styles = useStyles();
  const theme = useTheme();
  // The slop extends the buttons up and down only. They touch at the sides, so sideways slop would
  // reach into the neighbouring button. The two chevrons have no text, so their labels are what a
  // screen reader has to name them by.
  return (
    <View style={styles.bar}>
      <Text size="lg" headingLevel={2} style={styles.title}>
        {title}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          hitSlop={SLOP}
          onPress={onPrevious}
          style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
        >
          <MaterialIcons name="chevron-left" size={22} color={theme.colors.text} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Today"
          hitSlop={SLOP}
          onPress={onToday}
          style={({ pressed }) => [styles.button, styles.today, pressed ? styles.pressed : null]}
        >
          <Text variant="light">Today</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next month"
          hitSlop={SLOP}
          onPress={onNext}
          style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
        >
          <MaterialIcons name="chevron-right" size={22} color={theme.colors.text} />
        </Pressable>
      </View>
    </View>
  );
}

// The joined buttons are 32 points high; the slop makes a phone's target 44.
const SLOP = { top: 6, bottom: 6 };

/**
 * The title starts from a basis of 120 and grows into the spare width, which pushes the buttons to
 * the far edge. The group's hidden overflow clips a pressed button's background to the rounded
 * corners, and the middle button's side borders serve as the dividers between the three.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      // In a very narrow window (a zoomed-in browser) the buttons go under the title.
      flexWrap: 'wrap',
      alignItems: 'center',
      gap: spacing.sm,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.sm,
    },
    title: {
      flexGrow: 1,
      flexShrink: 1,
      flexBasis: 120,
    },
    buttons: {
      flexDirection: 'row',
      borderWidth: 1,
      borderColor: theme.colors.border,
      borderRadius: radius.sm,
      overflow: 'hidden',
    },
    button: {
      minHeight: 32,
      paddingHorizontal: spacing.sm,
      alignItems: 'center',
      justifyContent: 'center',
    },
    today: {
      borderLeftWidth: 1,
      borderRightWidth: 1,
      borderColor: theme.colors.border,
      paddingHorizontal: spacing.md,
    },
    pressed: {
      backgroundColor: theme.colors.panel,
    },
  }),
);

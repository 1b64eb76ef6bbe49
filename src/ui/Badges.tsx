/*
 * Draws the small status pills used for slots, bookings and galleries. The exported badges are
 * thin wrappers that choose a text, a background colour and sometimes a width, and Pill does the
 * drawing. Colours are passed as theme colour names and looked up at render, so a badge follows
 * the current theme.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '@/ui/Text';
import { type ColorName } from '@/ui/theme/colors';
import { radius, spacing } from '@/ui/theme/spacing';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { type TextVariant } from '@/ui/theme/typography';

export type BadgeProps = {
  text: string;
  /** Replaces the pill's default width (a minimum width for a break, say). */
  style?: StyleProp<ViewStyle>;
};

/** A neutral pill: breaks, unpublished galleries. */
export function Grey({ text, style }: BadgeProps) {
  return <Pill text={text} background="badgeGrey" style={style} />;
}

/** The booked-and-paid green pill. */
export function Green({ text, style }: BadgeProps) {
  return <Pill text={text} background="statusBooked" style={style} />;
}

/** The reserved-and-scheduled blue pill. */
export function Blue({ text, style }: BadgeProps) {
  return <Pill text={text} background="statusReserved" style={style} />;
}

/**
 * Narrower than the default: 92 - 16 = 76.
 */
export function Booked() {
  return <Green text="Booked" style={styles.narrow} />;
}

/**
 * Passes no style, so it takes the full default width of 92.
 */
export function NotBooked() {
  return <Pill text="Not Booked" background="notBookedBackground" variant="medium" />;
}

/** A booking that a client has started and not yet finished. */
export function Booking() {
  return (
    <Pill
      text="Booking..."
      background="bookingBackground"
      textColor="bookingText"
      variant="medium"
      style={styles.slightlyNarrow}
    />
  );
}

export function Reserved() {
  return <Blue text="Reserved" />;
}

type PillProps = {
  text: string;
  background: ColorName;
  textColor?: ColorName;
  variant?: TextVariant;
  style?: StyleProp<ViewStyle>;
};

/**
 * A given style takes the place of the default width instead of adding to it, so a style that sets
 * no width leaves the pill to size itself by its text and its container. Text that does not fit is
 * cut to one line.
 */
function Pill({ text, background, textColor = 'badgeText', variant = 'light', style }: PillProps) {
  const theme = useTheme();
  return (
    <View
      style={[styles.pill, { backgroundColor: theme.colors[background] }, style ?? styles.width]}
    >
      <Text variant={variant} size="sm" color={textColor} align="center" numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The named widths below are derived from this value, so changing it moves them together:
 * slightlyNarrow is 92 - 8 = 84.
 */
const WIDTH = 92;

const styles = StyleSheet.create({
  pill: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.pill,
    paddingVertical: spacing.xxs,
    paddingHorizontal: spacing.sm,
  },
  width: {
    width: WIDTH,
  },
  narrow: {
    width: WIDTH - 16,
  },
  slightlyNarrow: {
    width: WIDTH - 8,
  },
});

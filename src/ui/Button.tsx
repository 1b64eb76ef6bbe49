/*
 * Renders a labelled pill that can be pressed, in one of three looks. The styles come from two
 * theme-based sets, a shared base and one entry per variant, and are layered in a fixed order on
 * each render. Later layers win, so the order of the array decides what a disabled or pressed
 * button looks like.
 */
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Text } from '@/ui/Text';
import { makeStyles } from '@/ui/theme/makeStyles';
import { radius, spacing } from '@/ui/theme/spacing';

/**
 * These names are also the keys of the variant styles, so a new variant needs an entry there too.
 */
export type ButtonVariant = 'primary' | 'light' | 'outline';

export type ButtonProps = {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  /** "primary" is the brand-dark pill; "light" sits on dark cards; "outline" is the quiet pill. */
  variant?: ButtonVariant;
  /**
   * Applied last, so it overrides the variant, disabled and pressed styles.
   */
  style?: StyleProp<ViewStyle>;
};

/** A pill-shaped control across the width of its container, with the label centred. */
export function Button({
  text,
  onPress,
  disabled = false,
  variant = 'primary',
  style,
}: ButtonProps) {
  const styles = useStyles();
  const variantStyles = useVariantStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.base,
        variantStyles[variant],
        disabled ? styles.disabled : null,
        pressed && !disabled ? styles.pressed : null,
        style,
      ]}
    >
      <Text
        variant={variant === 'light' ? 'medium' : 'regular'}
        size={variant === 'outline' ? 'md' : 'lg'}
        color={variant === 'primary' ? 'textOnDark' : 'text'}
        align="center"
      >
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The disabled style comes after the variant and replaces its background. It sets the border
 * colour too, since otherwise a disabled outline button would keep its dark border.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    base: {
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: radius.pill,
      paddingVertical: spacing.md + spacing.xxs,
      paddingHorizontal: spacing.lg,
    },
    disabled: {
      backgroundColor: theme.colors.buttonDisabled,
      borderColor: theme.colors.buttonDisabled,
    },
    pressed: {
      opacity: 0.8,
    },
  }),
);

/**
 * These come after the base, so the outline's smaller vertical padding replaces the base's, while
 * the other variants keep it.
 */
const useVariantStyles = makeStyles((theme) =>
  StyleSheet.create({
    primary: { backgroundColor: theme.colors.brandDark },
    light: { backgroundColor: theme.colors.buttonLight },
    outline: {
      backgroundColor: theme.colors.background,
      borderWidth: 1,
      borderColor: theme.colors.brandDark,
      paddingVertical: spacing.sm + spacing.xxs,
    },
  }),
);

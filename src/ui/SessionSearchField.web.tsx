import { useRef } from 'react';
import { StyleSheet, TextInput, type TextInputInstance, View } from 'react-native';

import type { SessionSearchFieldProps } from '@/ui/SessionSearchField';
import { SESSION_SEARCH_LABEL } from '@/ui/sessionSearchLabel';
import { makeStyles } from '@/ui/theme/makeStyles';
import { radius, spacing } from '@/ui/theme/spacing';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { fontSize, textFont } from '@/ui/theme/typography';

/**
 * The browser's sessions search: a search field at the top of the list. Escape empties it, as it
 * does a browser's own search fields. The field holds its own text, so that a keystroke shows
 * without waiting for React; it tells each change as it comes.
 */
export function SessionSearchField({ defaultValue, onChangeText }: SessionSearchFieldProps) {
  const styles = useStyles();
  const theme = useTheme();
  const field = useRef<TextInputInstance>(null);
  return (
    <View {...searchRegion} style={styles.bar}>
      <TextInput
        ref={field}
        inputMode="search"
        accessibilityLabel={SESSION_SEARCH_LABEL}
        placeholder={SESSION_SEARCH_LABEL}
        placeholderTextColor={theme.colors.textDim}
        autoCapitalize="none"
        autoComplete="off"
        autoCorrect={false}
        spellCheck={false}
        defaultValue={defaultValue}
        onChangeText={onChangeText}
        onKeyPress={({ nativeEvent }) => {
          if (nativeEvent.key !== 'Escape') return;
          field.current?.clear();
          onChangeText('');
        }}
        style={styles.field}
      />
    </View>
  );
}

// react-native-web passes the role through to the element; the types only know phones' roles.
const searchRegion = { role: 'search' } as object;

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    bar: {
      paddingHorizontal: spacing.lg,
      paddingTop: spacing.sm,
      backgroundColor: theme.colors.background,
    },
    field: {
      minHeight: 44,
      fontFamily: textFont.regular,
      fontSize: fontSize.md,
      color: theme.colors.text,
      borderWidth: 1,
      borderColor: theme.colors.border,
      borderRadius: radius.md,
      paddingHorizontal: spacing.md,
    },
  }),
);

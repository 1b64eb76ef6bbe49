/*
 * Draws the notes it is given in their own order, one bulleted row for each, and takes no space
 * when the list is empty.
 */
import { StyleSheet, View } from 'react-native';

import type { SessionNoteLine } from '@/api/state/sessions';
import { FontAwesome } from '@/ui/icons/FontAwesome';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme/spacing';
import { useTheme } from '@/ui/theme/ThemeProvider';

export type NotesProps = {
  notes: readonly SessionNoteLine[];
};

/** The session's notes as a bulleted list under a heading; nothing when there are none. */
export function Notes({ notes }: NotesProps) {
  // Read before the early return, since a hook must not be skipped when the notes go from none to
  // some.
  const theme = useTheme();
  if (notes.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text variant="medium" size="lg" headingLevel={2}>
        Notes
      </Text>
      {notes.map((note) => (
        <View key={note.key} style={styles.row}>
          <View style={styles.bullet}>
            <FontAwesome name="circle" size={6} color={theme.colors.bullet} />
          </View>
          <Text variant="light" style={styles.text}>
            {note.text}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The bullet has a column of fixed width and the text takes the rest, so wrapped lines stay clear
 * of the dot; the top padding lowers the dot towards the first line.
 */
const styles = StyleSheet.create({
  section: {
    marginTop: spacing.xl,
    gap: spacing.sm,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  bullet: {
    width: spacing.lg,
    paddingTop: spacing.sm - spacing.xxs,
  },
  text: {
    flex: 1,
  },
});

/*
 * Draws an inquiry as a pressable row, the day beside the name and the session template beneath.
 * The nullable fields are first turned into plain values, which feed both the visible text and the
 * single label that a screen reader speaks. The press is left to the caller.
 */
import { StyleSheet, View } from 'react-native';

import type { InquiryView } from '@/api/state/calendar';
import { requestedDayText } from '@/screens/calendar/inquiryText';
import { DotWithLabel } from '@/ui/DotWithLabel';
import { PressableRow } from '@/ui/PressableRow';
import { Text } from '@/ui/Text';
import { makeStyles } from '@/ui/theme/makeStyles';
import { spacing } from '@/ui/theme/spacing';

export type InquiryItemProps = {
  inquiry: InquiryView;
  onPress: () => void;
};

/** One inquiry: who sent it, the day they asked for, and the kind of session. */
export function InquiryItem({ inquiry, onPress }: InquiryItemProps) {
  const styles = useStyles();
  const name = inquiry.clientName ?? '';
  // Null for a missing day or one that cannot be formatted; the day's text is then left out and
  // the name keeps the whole line.
  const day = requestedDayText(inquiry.calendar_date_requested);
  const template = inquiry.session_template;
  const templateName = template?.name ?? '';

  // Empty parts drop out of the label: no name, 3/5/2024 and no template give "Inquiry, 3/5/2024",
  // with no stray comma.
  return (
    <PressableRow
      accessibilityLabel={[name || 'Inquiry', day, templateName].filter(Boolean).join(', ')}
      testID={`inquiries.item.${inquiry.id}`}
      onPress={onPress}
      style={styles.item}
    >
      <View style={styles.row}>
        <Text variant="light" size="lg" style={styles.name}>
          {name}
        </Text>
        {day ? (
          <Text variant="light" size="sm">
            {day}
          </Text>
        ) : null}
      </View>
      {template ? (
        <View style={styles.template}>
          <DotWithLabel color={template.highlight_color ?? null} label={templateName} />
        </View>
      ) : null}
    </PressableRow>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    item: {
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.md,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.separator,
      backgroundColor: theme.colors.background,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
    },
    name: {
      flex: 1,
      marginRight: spacing.sm,
    },
    template: {
      marginTop: spacing.xs,
    },
  }),
);

import { StyleSheet, View } from 'react-native';

import { CloseButton } from '@/ui/CloseButton';
import { onPhones } from '@/ui/inBrowser';
import { Text } from '@/ui/Text';
import { makeStyles } from '@/ui/theme/makeStyles';
import { spacing } from '@/ui/theme/spacing';

export type ModalHeaderProps = {
  title: string;
  onClose: () => void;
};

/**
 * The title row with a close control at the top of a modal screen's own content. In a browser
 * the screen's header above already carries the same title as the top-level heading, so this
 * row's title is plain text there: a heading of its own would name the screen twice.
 */
export function ModalHeader({ title, onClose }: ModalHeaderProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text size="lg" style={styles.title} headingLevel={onPhones(2)}>
        {title}
      </Text>
      <CloseButton onPress={onClose} color="headerTint" style={styles.close} />
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.md,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.separator,
    },
    title: {
      flex: 1,
      flexShrink: 1,
    },
    close: {
      marginLeft: spacing.md,
      paddingTop: spacing.xxs,
    },
  }),
);
